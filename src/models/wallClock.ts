/** The current wall-clock time in microseconds, the unit of the app's time rules. */
export type WallClock = () => number;

export const wallClock: WallClock = () => Date.now() * 1000;
