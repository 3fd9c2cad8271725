/**
 * Calls `onPress` at each press of the space bar that the focused element does not take for itself (a text
 * field, a slider, a button); returns the function that stops listening. Only where there is a keyboard to
 * speak of: the web.
 */
export type OnSpaceBar = (onPress: () => void) => () => void;

export { onSpaceBar } from './spaceBar';
