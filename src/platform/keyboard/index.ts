/**
 * Calls `onPress` at each press of the space bar that the focused element does not take for itself (a text
 * field, a slider, a button); returns the function that stops listening. Only where there is a keyboard to
 * speak of: the web.
 */
export type OnSpaceBar = (onPress: () => void) => () => void;

export { onSpaceBar } from './spaceBar';

/**
 * Calls `onPress` at each press of Escape, to close what is open in place (a question, a song's actions)
 * or the full-screen video; returns the function that stops listening. Only on the web.
 */
export type OnEscape = (onPress: () => void) => () => void;

export { onEscape } from './escape';
