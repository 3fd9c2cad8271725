import type { StationSettings } from './index';

/** The native player asks for the stream itself, off the JavaScript thread: there is nothing to anticipate. */
export function anticipateStream(_settings: StationSettings): void {}
