import * as expoAudio from 'expo-audio';
import { AppState } from 'react-native';

import type * as MockAudio from '../../__mocks__/expo-audio';
import { NativeRadioStreamPlayer } from '../platform/radio/radioStreamPlayer.native';
import { openSongHistoryStore } from '../platform/songHistory';
import { forgetDatabases } from '../platform/songHistory/testing/nativeSQLite';
import { PlayerScreenModel } from './PlayerScreenModel';
import { recentlyPlayed } from './recentlyPlayedSession';

jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('../platform/songHistory/testing/nativeSQLite'));
// Its link to the development tools needs Metro's server, which a test has not.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
}));
jest.mock('../platform/notifications', () => ({ askForMediaNotificationOnce: jest.fn() }));

const audio = expoAudio as unknown as typeof MockAudio;
const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => realSetImmediate(resolve));
};

beforeEach(forgetDatabases);
afterEach(() => jest.useRealTimers());

test('keeps the songs that come with the screen off, where the app has no timers but the player still sends its events', async () => {
  // The artwork search answers, as network replies still do in the background; it knows no cover.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ resultCount: 0, results: [] }))) as typeof fetch;
  const player = new NativeRadioStreamPlayer();
  const playerScreenModel = new PlayerScreenModel(player);
  await settle();
  const native = audio.lastPlayer();
  native.emit('playbackStatusUpdate', { playing: true, isBuffering: false, playbackState: 'ready' });
  const history = recentlyPlayed(playerScreenModel);
  await settle();

  // The screen goes off: JavaScript timers stand still from here on.
  jest.useFakeTimers();
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'background' });
  for (const title of ['Night Owls - Screen Off', 'Lamplighters - Still Dark']) {
    native.emit('metadataUpdate', { title, url: null });
    await settle();
  }

  expect(history.songs.map((song) => song.title)).toEqual(['Still Dark', 'Screen Off']);
  // The store's writes finish on real file reads and the database's own work, in no fixed number of turns.
  const stored = async () => (await (await openSongHistoryStore()).load()).map(({ artist, title }) => `${artist} – ${title}`);
  const expected = ['Lamplighters – Still Dark', 'Night Owls – Screen Off'];
  let kept = await stored();
  for (let round = 0; kept.length < expected.length && round < 200; round++) {
    await settle();
    kept = await stored();
  }
  expect(kept).toEqual(expected);
  playerScreenModel.dispose();
});
