export interface BouncingBarProps {
  width: number;
  height: number;
  radius: number;
  color: string;
  /** One rise and fall. */
  periodMs: number;
  animate: boolean;
}

/** The lowest a bar sinks, as a share of its height. */
export const restingLevel = 0.3;

/**
 * A bar that rises and falls from its bottom edge without end, like a level
 * meter. The motion runs off the JavaScript thread: on the native driver, or
 * on the browser's compositor.
 */
export { BouncingBar } from './BouncingBar';
