import type { EventStream } from '../../events/EventStream';
import type { StreamMetadata } from '../../metadata/NowPlayingFeed';

/**
 * What the player is doing, as the listener hears it:
 * - `playing`: the stream sounds (a retry under way while the buffer still plays is still playing);
 * - `buffering`: a start is under way and has not sounded yet;
 * - `reconnecting`: the stream sounded since the last play and has stopped sounding (a drop, a stall, a
 *   source restart) while the listener still wants it, and the player is getting it back by itself. The
 *   trying has a bound of its own, counted from the moment it began. It ends in `playing` when the sound
 *   is back, or in `paused` when the listener pauses or the bound runs out; running out also puts a
 *   `StationUnreachableError` on `statusEvents`.
 * - `paused`: stopped, and not trying; `unknown`: any other state.
 *
 * The playback model treats `reconnecting` as neither playing nor stopped: the song's lines and cover stay,
 * the equaliser stands still, the play control shows a spinner that a tap turns into a pause, and the idle
 * watchdog does not count the time (the reconnect's own bound does). The other statuses keep their rules.
 */
export type PlaybackStatus = 'playing' | 'paused' | 'buffering' | 'reconnecting' | 'unknown';

export type MediaCommand = 'nextTrack' | 'previousTrack' | 'unknown';

export type { StreamMetadata } from '../../metadata/NowPlayingFeed';

export interface StationSettings {
  title: string;
  streamUrl: string;
  /** The media controls' picture for a song without a cover: kept for a station that has one; this app gives none. */
  stationImage?: string;
  readStreamMetadata: boolean;
  lookUpArtwork: boolean;
}

/**
 * Plays the station's live audio stream. Requests are carried out in the order
 * issued; what actually happens shows up on `statusEvents`.
 *
 * `loadStation`, `pause` and `reset` complete when the player has taken them.
 * `play` completes once the start is over: when the stream plays, or when the
 * start ends without playing (a pause, a reset, a browser that wants a tap
 * first). It fails when the stream cannot start, with a
 * `StationUnreachableError` when the station could not be reached in time.
 * A play while a start or a reconnect is under way joins it.
 */
export interface RadioStreamPlayer {
  loadStation(station: StationSettings): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Stops playback and forgets the station: `loadStation` hands one over again. On Android a `play` after a
   * reset plays the station it forgot, since the exit path resets and Android keeps the process for later.
   */
  reset(): Promise<void>;
  /**
   * The player's own volume, from 0 to 1, beneath the listener's media volume (the sleep timer
   * fades with it). It takes effect at once, out of the request order, and holds across stations.
   */
  setVolume(volume: number): void;
  readonly statusEvents: EventStream<PlaybackStatus>;
  readonly metadataEvents: EventStream<StreamMetadata>;
  /**
   * The system's next and previous buttons. A live station has nothing to skip to, so neither player offers
   * them (the media controls show play and pause only) and nothing arrives here; the playback model ignores
   * any command that would.
   */
  readonly commandEvents: EventStream<MediaCommand>;
}

export { StationUnreachableError } from './StationUnreachableError';
export { radioStreamPlayer } from './radioStreamPlayer';
export { EventStream, type Subscription } from '../../events/EventStream';
