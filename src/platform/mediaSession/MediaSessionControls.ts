import type { PlaybackStatus, StationSettings, StreamMetadata } from '../radio';

export interface MediaKeyActions {
  play(): void;
  pause(): void;
}

/** Who has each browser's media controls: the last to claim them, then the one before it. */
const owners = new WeakMap<MediaSession, MediaSessionControls[]>();

/**
 * The browser's own media controls for one player: the media keys, and the
 * system's now-playing panel with what plays, its picture and play or pause.
 * A live stream has no tracks to skip and nothing to seek, so only those are
 * offered. The controls serve one player at a time: the radio has them from
 * the start, the web TV takes them while it is open and gives them back when
 * it closes; each keeps what it shows, and shows it again when they come back.
 */
export class MediaSessionControls {
  private _metadata: MediaMetadataInit | null = null;
  private _state: MediaSessionPlaybackState = 'none';

  constructor(
    private readonly _session: MediaSession | undefined,
    private readonly _actions: MediaKeyActions,
  ) {
    this.claim();
  }

  /** Takes the controls from whoever has them. */
  claim(): void {
    if (!this._session) return;
    const list = owners.get(this._session) ?? [];
    owners.set(this._session, [...list.filter((owner) => owner !== this), this]);
    this._install();
  }

  /** Gives the controls back to whoever had them before. */
  release(): void {
    if (!this._session) return;
    const list = owners.get(this._session) ?? [];
    const wasShown = list.at(-1) === this;
    const rest = list.filter((owner) => owner !== this);
    owners.set(this._session, rest);
    if (wasShown) rest.at(-1)?._install();
  }

  showStatus(status: PlaybackStatus): void {
    if (status === 'buffering') return;
    this._state = status === 'playing' ? 'playing' : 'paused';
    if (this._shown()) this._session!.playbackState = this._state;
  }

  showSong(station: StationSettings, song: StreamMetadata): void {
    const artwork = song.artworkUrl ?? station.stationImage;
    this.showMetadata({
      title: song.title ?? station.title,
      artist: song.artist ?? '',
      album: station.title,
      artwork: artwork ? [{ src: artwork }] : [],
    });
  }

  showMetadata(metadata: MediaMetadataInit): void {
    this._metadata = metadata;
    if (this._shown()) this._showMetadata();
  }

  forget(): void {
    this._metadata = null;
    if (this._shown()) this._showMetadata();
  }

  private _shown(): boolean {
    return !!this._session && owners.get(this._session)?.at(-1) === this;
  }

  private _install(): void {
    const session = this._session!;
    // Handled here rather than by the browser, which would pause or resume the media element under the player.
    session.setActionHandler('play', () => this._actions.play());
    session.setActionHandler('pause', () => this._actions.pause());
    session.setActionHandler('stop', () => this._actions.pause());
    session.playbackState = this._state;
    this._showMetadata();
  }

  private _showMetadata(): void {
    if (typeof MediaMetadata === 'undefined') return;
    this._session!.metadata = this._metadata ? new MediaMetadata(this._metadata) : null;
  }
}
