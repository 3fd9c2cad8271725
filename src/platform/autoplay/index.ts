/**
 * Whether the sound waits for the listener's first tap: browsers refuse to play before one on a site the
 * listener has not used yet, and the radio's player says so with `noteTapWanted`. Android plays at once.
 */
export type SoundWaitsForTap = () => boolean;

/** The radio's player was refused its play for want of a tap; the next tap, click or key ends the wait. */
export type NoteTapWanted = () => void;

export { noteTapWanted, soundWaitsForTap } from './tapWanted';
