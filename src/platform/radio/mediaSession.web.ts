import type { PlaybackStatus, StationSettings, StreamMetadata } from './index';

export interface MediaKeyActions {
  play(): void;
  pause(): void;
}

/**
 * The browser's own media controls for the radio: the media keys, and the
 * system's now-playing panel with the song, its cover and play or pause. A live
 * stream has no tracks to skip and nothing to seek, so only those are offered.
 */
export class MediaSessionControls {
  constructor(
    private readonly _session: MediaSession | undefined,
    actions: MediaKeyActions,
  ) {
    if (!_session) return;
    // Handled here rather than by the browser, which would pause or resume the audio element under the player.
    _session.setActionHandler('play', () => actions.play());
    _session.setActionHandler('pause', () => actions.pause());
    _session.setActionHandler('stop', () => actions.pause());
  }

  showStatus(status: PlaybackStatus): void {
    // While it loads or reconnects the radio is still wanted: the keys keep offering a pause.
    if (!this._session || status === 'buffering' || status === 'reconnecting') return;
    this._session.playbackState = status === 'playing' ? 'playing' : 'paused';
  }

  showSong(station: StationSettings, song: StreamMetadata): void {
    if (!this._session || typeof MediaMetadata === 'undefined') return;
    const artwork = song.artworkUrl ?? station.stationImage;
    this._session.metadata = new MediaMetadata({
      title: song.title ?? station.title,
      artist: song.artist ?? '',
      album: station.title,
      artwork: artwork ? [{ src: artwork }] : [],
    });
  }

  forget(): void {
    if (this._session) this._session.metadata = null;
  }
}
