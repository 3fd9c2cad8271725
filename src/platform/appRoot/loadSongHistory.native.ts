import type { ChunkImport } from '.';

/**
 * Part of the app's own bundle here, so at once: a timer would stand still in the background, where
 * the songs must be kept all the same.
 */
export function loadSongHistory<SongHistory>(importSongHistory: ChunkImport<SongHistory>): Promise<SongHistory> {
  return importSongHistory();
}
