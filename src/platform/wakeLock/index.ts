/**
 * Keeps the display on until the returned function is called. Where the
 * system refuses (a browser without the Screen Wake Lock API, say), the
 * display keeps its own timeout: nothing to tell anyone.
 */
export type KeepScreenOn = () => () => void;

export { keepScreenOn } from './keepScreenOn';
