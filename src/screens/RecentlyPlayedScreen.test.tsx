import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { setStringAsync } from 'expo-clipboard';

import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { openExternally } from '../platform/linking';
import type { StreamMetadata } from '../platform/radio';
import { forgetDatabases } from '../platform/songHistory/testing/nativeSQLite';
import { playedAt } from './playedAt';
import { recentlyPlayed } from '../models/recentlyPlayedSession';
import { RecentlyPlayedScreen } from './RecentlyPlayedScreen';
import { ScreenProviders } from './testing/ScreenProviders';

jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('../platform/songHistory/testing/nativeSQLite'));
// Its link to the development tools needs Metro's server, which a test has not.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../platform/linking', () => ({ openExternally: jest.fn(async () => true) }));

let player: FakeRadioStreamPlayer;
let model: PlayerScreenModel;

beforeEach(() => {
  forgetDatabases();
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 14, 30) });
  player = new FakeRadioStreamPlayer();
  model = new PlayerScreenModel(player);
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
});

const song = (metadata: StreamMetadata) => act(() => player.metadataEvents.add(metadata));
const rows = () => screen.queryAllByTestId('played-song');

/** The screen is the first to ask for the history here: the session's history is made with it. */
test('lists the songs newest first, marks the one on air, copies or looks one up, and clears only once asked', async () => {
  render(
    <ScreenProviders model={model}>
      <RecentlyPlayedScreen findHistory={recentlyPlayed} />
    </ScreenProviders>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('The songs you hear will be listed here.')).toBeTruthy();

  act(() => player.statusEvents.add('playing'));
  song({ artist: 'Harbour Lights', title: 'First Tide', artworkUrl: 'https://covers.example/tide.jpg' });
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  song({ artist: 'Velvet Static', title: 'Second Signal' });
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['Velvet Static – Second Signal, on air now', 'Harbour Lights – First Tide, 14:30']);
  expect(within(rows()[0]!).getByText('On air')).toBeTruthy();
  const covers = screen.getAllByTestId('played-song-cover').map((cover) => cover.props.source);
  expect(covers[1]).toEqual({ uri: 'https://covers.example/tide.jpg' });
  expect(covers[0]).toEqual(jest.requireActual('../../assets/images/logo.png'));

  // Paused, nothing is on air; the time shows instead.
  act(() => player.statusEvents.add('paused'));
  expect(within(rows()[0]!).queryByText('On air')).toBeNull();
  expect(within(rows()[0]!).getByText('14:31')).toBeTruthy();

  fireEvent(rows()[1]!, 'longPress');
  fireEvent.press(screen.getByRole('button', { name: 'Copy “\u2068Harbour Lights\u2069 – \u2068First Tide\u2069”' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(setStringAsync).toHaveBeenCalledWith('Harbour Lights – First Tide');
  expect(screen.getByText('Copied')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More for Velvet Static – Second Signal' }));
  fireEvent.press(screen.getByRole('button', { name: 'Search the web' }));
  expect(openExternally).toHaveBeenCalledWith('https://www.google.com/search?q=Velvet%20Static%20%E2%80%93%20Second%20Signal');

  fireEvent.press(screen.getByRole('button', { name: 'Clear history' }));
  expect(screen.getByText('Clear history?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Clear history?')).toBeNull();
  expect(rows()).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Clear history' }));
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(rows()).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Clear history' }).props.accessibilityState).toMatchObject({ disabled: true });
});

test('scrolls the end of its list clear of a navigation bar drawn over it', async () => {
  render(
    <ScreenProviders model={model} navigationBar={48}>
      <RecentlyPlayedScreen findHistory={recentlyPlayed} />
    </ScreenProviders>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(48);
});

describe('playedAt', () => {
  const now = new Date(2026, 11, 20, 14, 30).getTime();
  it.each([
    [new Date(2026, 11, 20, 14, 5), '14:05'],
    [new Date(2026, 11, 20, 0, 0), '00:00'],
    [new Date(2026, 11, 19, 22, 41), 'Yesterday 22:41'],
    [new Date(2026, 11, 18, 9, 30), 'Dec 18 09:30'],
    [new Date(2025, 11, 31, 23, 59), 'Dec 31 2025 23:59'],
  ])('%s reads %s', (at, text) => {
    expect(playedAt(at.getTime(), now)).toBe(text);
  });

  it('says yesterday across a month and a year', () => {
    expect(playedAt(new Date(2026, 11, 31, 23, 0).getTime(), new Date(2027, 0, 1, 0, 10).getTime())).toBe('Yesterday 23:00');
  });
});
