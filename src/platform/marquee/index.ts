import type { ReactNode } from 'react';

export interface MarqueeStripProps {
  /** How far one pass moves the strip to the left. */
  distance: number;
  passMs: number;
  delayMs: number;
  pauseMs: number;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that slides left by `distance` in `passMs`, jumps back and rests for
 * `pauseMs`, without end, after a first rest of `delayMs`. The motion runs off
 * the JavaScript thread: on the native driver, or on the browser's compositor.
 */
export { MarqueeStrip } from './MarqueeStrip';
