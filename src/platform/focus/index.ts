/** A view or text as its ref holds it: a DOM element on the web, a host instance on Android. */
export type FocusTarget = object;

export interface Focus {
  /**
   * Moves the focus (the keyboard's on the web, the screen reader's on Android) to the first target
   * that is still on the screen; answers whether one took it. A target without a tab stop of its own
   * (a heading) takes the focus without getting one.
   */
  moveTo(...targets: (FocusTarget | null | undefined)[]): boolean;
  /** The target that has the keyboard focus, where the platform tells (the web). */
  current(): FocusTarget | undefined;
  /** Calls `onFocus` with each target inside `within` that takes the focus, until the returned function is called. */
  follow(within: FocusTarget | null, onFocus: (target: FocusTarget) => void): () => void;
}

export { focus } from './focus';
