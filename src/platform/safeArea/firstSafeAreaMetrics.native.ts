import type { FirstSafeAreaMetrics } from './index';

/** Android's insets come from the native view's measurement, as they always have; the radio plays off the JS thread. */
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = () => undefined;
