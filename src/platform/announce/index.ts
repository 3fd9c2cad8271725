export interface Announcer {
  /** Has the screen reader say `text` politely, after what it is saying; a hold makes it wait. */
  say(text: string): void;
  /**
   * Holds announcements while the listener drags a slider or the dial, whose values the screen reader
   * is reading; the latest one held is said once the last hold is let go. Returns the release.
   */
  hold(): () => void;
}

/** The screen reader's polite announcements: a live region on the web, Android's announcement API on Android. */
export { announcer } from './announcer';
