/**
 * Milliseconds on a clock that only moves forward at a steady pace: `performance.now()`, which
 * browsers and React Native (a monotonic clock on Android) both give. Setting the device's clock,
 * by hand or by the network, moves `Date.now()` but not this.
 */
export const steadyClock = (): number => performance.now();
