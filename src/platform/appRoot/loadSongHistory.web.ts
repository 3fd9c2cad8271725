import type { ChunkImport } from '.';

/**
 * Long enough after the first sound for the first screen to be up, so that its download never
 * competes with the first screen's own.
 */
const afterFirstSoundMs = 3_000;

/** The songs played and their store: a chunk of its own, fetched once the page has settled. */
export async function loadSongHistory<SongHistory>(importSongHistory: ChunkImport<SongHistory>): Promise<SongHistory> {
  await new Promise((resolve) => setTimeout(resolve, afterFirstSoundMs));
  return importSongHistory();
}
