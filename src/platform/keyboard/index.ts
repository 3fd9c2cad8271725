/**
 * Calls `onPress` at each press of a key that plays and pauses, as in the browser's other players (the space
 * bar and K), unless the focused element uses the key itself (typing, a slider, a button, a link) or a dialog
 * or the drawer is open; returns the function that stops listening. Only where there is a keyboard to speak
 * of: the web. Android's media keys reach the radio through its media session.
 */
export type OnPlayPauseKey = (onPress: () => void) => () => void;

/** Those keys as `aria-keyshortcuts` names them, for the play control to tell; none on Android. */
export type PlayPauseKeys = string | undefined;

export { onPlayPauseKey, playPauseKeys } from './keyboardShortcuts';

/**
 * Calls `onPress` at each press of Escape, to close what is open in place (a question, a song's actions)
 * or the full-screen video; returns the function that stops listening. Only on the web.
 */
export type OnEscape = (onPress: () => void) => () => void;

export { onEscape } from './escape';
