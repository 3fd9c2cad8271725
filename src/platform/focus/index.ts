/** A view or text as its ref holds it: a DOM element on the web, a host instance on Android. */
export type FocusTarget = object;

export interface Focus {
  /**
   * Moves the focus (the keyboard's on the web, the screen reader's on Android) to the first target
   * that is still on the screen; answers whether one took it. A target without a tab stop of its own
   * (a heading) takes the focus without getting one; a wrapper around a control gives it to the control.
   */
  moveTo(...targets: (FocusTarget | null | undefined)[]): boolean;
  /** The target that has the keyboard focus, where the platform tells (the web). */
  current(): FocusTarget | undefined;
  /** Calls `onFocus` with each target inside `within` that takes the focus, until the returned function is called. */
  follow(within: FocusTarget | null, onFocus: (target: FocusTarget) => void): () => void;
}

export { focus } from './focus';

/**
 * The style of a round button's own pressable part inside a parent that clips to the round shape (Paper's
 * icon buttons): the browser draws the keyboard's focus ring round and just inside the shape, where the clip
 * leaves it whole, not as a square of which only four specks show. Android draws no such ring.
 */
export { roundFocusRing } from './roundFocusRing';
