import { EventStream } from '../radio/EventStream';

/**
 * The native radio player's periodic status updates (every half second while
 * it plays). They keep coming in the background, where the app's timers stop.
 */
export const playerBeats = new EventStream<void>();
