import { StationConfig } from '../constants/StationConfig';
import { isNoSong } from '../metadata/streamTitle';
import type { StreamMetadata } from '../platform/radio';
import type { PlayedSong, SongHistoryStore } from '../platform/songHistory';
import { ObservableModel } from './ObservableModel';

/** The most songs kept; the oldest go first. */
export const maxSongs = 200;

const station = { title: StationConfig.name, streamUrl: StationConfig.streamUrl };

/**
 * Whether a now-playing record names a song. Nothing, the screen's own lines for no song (the
 * station's name and tag line), the name or an address are not songs, in either part.
 */
function isSong(metadata: StreamMetadata): boolean {
  const parts = [metadata.artist, metadata.title].map((part) => part?.trim()).filter((part): part is string => !!part);
  const standsForStation = (part: string) => part === StationConfig.tagLine || isNoSong(part, station);
  return parts.length > 0 && !parts.every(standsForStation);
}

const sameSong = (a: Pick<PlayedSong, 'artist' | 'title'>, b: Pick<PlayedSong, 'artist' | 'title'>) =>
  a.artist === b.artist && a.title === b.title;

/**
 * The songs the stream has played, newest first: each new title the stream sends, with its cover's
 * address once that is found and the time it began.
 *
 * The list is kept in a store across launches. The store opens in the background: songs that come
 * before it has answered are kept and saved with the rest. A store that cannot be opened or written
 * is reported once, and the list then lives in memory for the session.
 */
export class RecentlyPlayedModel extends ObservableModel {
  songs: readonly PlayedSong[] = [];
  private _store?: Promise<SongHistoryStore | undefined>;
  private _failed = false;
  /** Writes run one after another, each with the list as it then stands. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _openStore: () => Promise<SongHistoryStore>,
    private readonly _clock: () => number = Date.now,
  ) {
    super();
  }

  /** Opens the store and adds what it kept beneath the songs of this session. Later calls only wait. */
  open(): Promise<void> {
    this._store ??= this._openAndLoad();
    return this._store.then(() => {});
  }

  /** A now-playing record from the stream. Repeats of the newest song only bring its cover. */
  record(metadata: StreamMetadata): void {
    if (!isSong(metadata)) return;
    const [newest, ...older] = this.songs;
    if (newest && sameSong(newest, metadata)) {
      if (!metadata.artworkUrl || metadata.artworkUrl === newest.artworkUrl) return;
      this._change([{ ...newest, artworkUrl: metadata.artworkUrl }, ...older]);
      return;
    }
    const song: PlayedSong = { startedAt: this._clock() };
    if (metadata.artist) song.artist = metadata.artist;
    if (metadata.title) song.title = metadata.title;
    if (metadata.artworkUrl) song.artworkUrl = metadata.artworkUrl;
    this._change([song, ...this.songs]);
  }

  clear(): void {
    this._change([]);
  }

  private async _openAndLoad(): Promise<SongHistoryStore | undefined> {
    try {
      const store = await this._openStore();
      const kept = await store.load();
      const [oldestNew] = this.songs.slice(-1);
      // A song of this session that was on when the app last closed is still one entry.
      const earlier = oldestNew && kept[0] && sameSong(kept[0], oldestNew) ? kept.slice(1) : kept;
      if (earlier.length > 0) this._change([...this.songs, ...earlier], { save: false });
      return store;
    } catch (error) {
      this._onStoreFailure(error);
      return undefined;
    }
  }

  private _change(songs: PlayedSong[], { save = true } = {}): void {
    this.songs = songs.slice(0, maxSongs);
    this.notifyListeners();
    if (save) this._save();
  }

  private _save(): void {
    if (this._failed) return;
    this._writes = this._writes.then(async () => {
      const store = await (this._store ?? this.open().then(() => this._store));
      if (!store || this._failed) return;
      try {
        await store.save(this.songs);
      } catch (error) {
        this._onStoreFailure(error);
      }
    });
  }

  private _onStoreFailure(error: unknown): void {
    if (this._failed) return;
    this._failed = true;
    console.error('Recently played cannot be stored; it is kept for this session only:', error);
  }
}
