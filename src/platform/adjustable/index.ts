/** Which way a listener nudges an adjustable control (a slider, a dial): a step or a page up or down, or to an end. */
export type Nudge = 'up' | 'down' | 'pageUp' | 'pageDown' | 'min' | 'max';

/** Where an adjustable control stands, and how a screen reader says it ("10 minutes"). */
export interface AdjustableValue {
  min: number;
  max: number;
  now: number;
  text: string;
}

/**
 * Props that give a custom control with the adjustable role its value and let
 * the keyboard (on the web: arrows, PageUp and PageDown, Home and End) or the
 * screen reader's adjust gestures (on Android) move it.
 */
export { adjustableProps } from './adjustableProps';
