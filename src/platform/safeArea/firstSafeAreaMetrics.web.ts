import type { FirstSafeAreaMetrics } from './index';

/**
 * What the provider's own measurement on the web reports, so that it changes nothing when it comes: the
 * document's size, and no insets, since the page does not ask to be drawn under a notch (no
 * `viewport-fit=cover`). Should a browser report insets all the same, the measurement brings them.
 */
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = () => ({
  frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
