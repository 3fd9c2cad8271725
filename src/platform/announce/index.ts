/**
 * How a text interrupts: `polite` waits until the screen reader has finished what it is saying,
 * `assertive` cuts in at once.
 */
export type Politeness = 'polite' | 'assertive';

export interface Announcer {
  /**
   * Has the screen reader say `text`, after what it is saying unless `assertive`; a hold makes a polite
   * text wait. Returns its withdrawal, for a text with a time of its own (a notice): a text still held
   * is dropped, and one said is taken out of the page, unless something was said after it.
   */
  say(text: string, politeness?: Politeness): () => void;
  /**
   * Holds polite announcements while the listener drags a slider or the dial, whose values the screen
   * reader is reading; the latest one held is said once the last hold is let go. Returns the release.
   */
  hold(): () => void;
}

/** The screen reader's announcements: live regions on the web, Android's announcement API on Android. */
export { announcer } from './announcer';
