import { createStore, get, set } from 'idb-keyval';

import { readPlayedSongs, type SongHistoryStore } from '.';

const key = 'songs';

/**
 * IndexedDB through idb-keyval: the whole list under one key, at most a few hundred small records.
 * (expo-sqlite's web build would need cross-origin isolation, which would block the covers.)
 */
export async function openSongHistoryStore(): Promise<SongHistoryStore> {
  if (typeof indexedDB === 'undefined') throw new Error('This browser keeps no IndexedDB');
  const store = createStore('sonderwave-history', 'recently-played');
  return {
    load: async () => readPlayedSongs(await get(key, store)),
    save: (songs) => set(key, songs.map((song) => ({ ...song })), store),
  };
}
