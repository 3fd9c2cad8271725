/**
 * Moments at which something that keeps time should catch up with the clock:
 * the app coming back to the foreground, and the beats of a source that keeps
 * running while the app is in the background and its own timers stall (a
 * hidden browser tab wakes its timers about once a minute; Android stops an
 * app's JavaScript timers altogether). The beats come from the playing radio.
 * Returns the function that stops the calls.
 */
export type CatchUpMoments = (listener: () => void) => () => void;

export { onCatchUpMoment } from './catchUpMoments';
