/** Which way a listener nudges an adjustable control (a slider, a dial): one step up or down, or to an end. */
export type Nudge = 'up' | 'down' | 'min' | 'max';

/**
 * Props that let the keyboard (on the web) or the screen reader's adjust
 * gestures (on Android) move a custom control with the adjustable role.
 */
export { adjustableProps } from './adjustableProps';
