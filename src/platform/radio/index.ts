import type { EventStream } from './EventStream';

export type PlaybackStatus = 'playing' | 'paused' | 'buffering' | 'unknown';

export type MediaCommand = 'nextTrack' | 'previousTrack' | 'unknown';

export interface StreamMetadata {
  artist?: string;
  title?: string;
  artworkUrl?: string;
  artworkBytes?: Uint8Array;
}

export interface StationSettings {
  title: string;
  streamUrl: string;
  stationImage?: string;
  readStreamMetadata: boolean;
  lookUpArtwork: boolean;
}

/**
 * Plays the station's live audio stream. Requests complete when the player
 * has taken them and are carried out in the order issued; what actually
 * happens shows up on `statusEvents`.
 */
export interface RadioStreamPlayer {
  loadStation(station: StationSettings): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and forgets the station: `loadStation` is needed again before `play`. */
  reset(): Promise<void>;
  readonly statusEvents: EventStream<PlaybackStatus>;
  readonly metadataEvents: EventStream<StreamMetadata>;
  readonly commandEvents: EventStream<MediaCommand>;
}

export { radioStreamPlayer } from './radioStreamPlayer';
export { EventStream, type Subscription } from './EventStream';
export { encodedImageUri } from './encodedImage';
