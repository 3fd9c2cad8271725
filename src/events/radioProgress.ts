import { EventStream } from './EventStream';

/**
 * The native radio player's periodic status updates (every half second while
 * it plays). They keep coming in the background, where the app's timers stop.
 */
export const radioProgress = new EventStream<void>();
