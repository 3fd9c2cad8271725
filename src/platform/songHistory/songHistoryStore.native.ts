import { openDatabaseAsync } from 'expo-sqlite';

import { readPlayedSongs, type SongHistoryStore } from '.';

/** expo-sqlite: one row per song, in a database file of the app's own. */
export async function openSongHistoryStore(): Promise<SongHistoryStore> {
  const db = await openDatabaseAsync('recently-played.db');
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS songs (position INTEGER PRIMARY KEY, artist TEXT, title TEXT, artwork_url TEXT, started_at REAL NOT NULL)',
  );
  return {
    load: async () => {
      const rows = await db.getAllAsync<{ artist: string | null; title: string | null; artwork_url: string | null; started_at: number }>(
        'SELECT artist, title, artwork_url, started_at FROM songs ORDER BY position',
      );
      return readPlayedSongs(rows.map((row) => ({ artist: row.artist, title: row.title, artworkUrl: row.artwork_url, startedAt: row.started_at })));
    },
    save: (songs) =>
      db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM songs');
        for (const [position, song] of songs.entries()) {
          await db.runAsync(
            'INSERT INTO songs (position, artist, title, artwork_url, started_at) VALUES (?, ?, ?, ?, ?)',
            position,
            song.artist ?? null,
            song.title ?? null,
            song.artworkUrl ?? null,
            song.startedAt,
          );
        }
      }),
  };
}
