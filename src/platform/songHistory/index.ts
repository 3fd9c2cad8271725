/** A song as the history keeps it: what the stream said, the cover's address if one was found, when it began. */
export interface PlayedSong {
  artist?: string;
  title?: string;
  artworkUrl?: string;
  /** Clock milliseconds. */
  startedAt: number;
}

/**
 * Where the songs played are kept across launches: SQLite on Android, IndexedDB in a browser.
 * `open` fails when there is no store to be had (private mode, a corrupt file, no room), and so
 * may `load` and `save`; the caller then keeps the songs in memory.
 */
export interface SongHistoryStore {
  /** The songs kept, newest first. */
  load(): Promise<PlayedSong[]>;
  /** Keeps exactly these songs, newest first, in place of those kept before. */
  save(songs: readonly PlayedSong[]): Promise<void>;
}

export { openSongHistoryStore } from './songHistoryStore';

/** Keeps what a store gave back only where it is a song, so that a damaged record cannot reach the screen. */
export function readPlayedSongs(raw: unknown): PlayedSong[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { artist, title, artworkUrl, startedAt } = item as Record<string, unknown>;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return [];
    const song: PlayedSong = { startedAt };
    if (typeof artist === 'string' && artist) song.artist = artist;
    if (typeof title === 'string' && title) song.title = title;
    if (typeof artworkUrl === 'string' && artworkUrl) song.artworkUrl = artworkUrl;
    return song.artist || song.title ? [song] : [];
  });
}
