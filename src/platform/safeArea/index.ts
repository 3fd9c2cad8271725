import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window and its safe-area insets as the app's first render may take them, or `undefined` where only a
 * measurement after that render can tell.
 *
 * Without them the safe-area provider draws nothing at first, and the first screen renders only after that
 * empty commit, from the measurement's update: on the web, later, and as more work on the one thread that the
 * radio's start shares with it.
 */
export type FirstSafeAreaMetrics = () => Metrics | undefined;

export { firstSafeAreaMetrics } from './firstSafeAreaMetrics';
