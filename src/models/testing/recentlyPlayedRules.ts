import { StationConfig } from '../../constants/StationConfig';
import type { StreamMetadata } from '../../platform/radio';
import type { SongHistoryStore } from '../../platform/songHistory';
import { maxSongs, RecentlyPlayedModel } from '../RecentlyPlayedModel';

export interface StoreUnderTest {
  /** Opens the platform's real store, on a database that lives for the test. */
  open(): Promise<SongHistoryStore>;
  /** From now on the store cannot be opened. */
  breakOpening(): void;
  /** From now on the store can be opened and read, but not written. */
  breakWriting(): void;
}

/** Lets the store's requests run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** The rules of the history, the same on every platform's store. */
export function describeRecentlyPlayedRules(store: StoreUnderTest): void {
  let now: number;
  let error: jest.SpyInstance;
  const clock = () => now;
  const launch = async () => {
    const model = new RecentlyPlayedModel(() => store.open(), clock);
    await model.open();
    return model;
  };
  const play = (model: RecentlyPlayedModel, metadata: StreamMetadata) => {
    now += 60_000;
    model.record(metadata);
  };
  const shown = (model: RecentlyPlayedModel) => model.songs.map(({ artist, title }) => `${artist ?? ''} – ${title ?? ''}`);

  beforeEach(() => {
    now = Date.UTC(2026, 11, 20, 14, 5);
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it('keeps each new song newest first, with its cover and start, a repeat at once as one entry, across launches', async () => {
    const model = await launch();
    play(model, { artist: 'Aurora Vale', title: 'Night Drive' });
    // The same song again: its cover, which came later, and nothing else.
    play(model, { artist: 'Aurora Vale', title: 'Night Drive', artworkUrl: 'https://covers.example/night.jpg' });
    play(model, { artist: 'Aurora Vale', title: 'Night Drive', artworkUrl: 'https://covers.example/night.jpg' });
    play(model, { title: 'Only a Title' });
    play(model, { artist: 'Aurora Vale', title: 'Night Drive' });
    expect(shown(model)).toEqual(['Aurora Vale – Night Drive', ' – Only a Title', 'Aurora Vale – Night Drive']);
    expect(model.songs[2]).toEqual({
      artist: 'Aurora Vale',
      title: 'Night Drive',
      artworkUrl: 'https://covers.example/night.jpg',
      startedAt: Date.UTC(2026, 11, 20, 14, 6),
    });
    await settle();

    const next = await launch();
    expect(next.songs).toEqual(model.songs);
  });

  it.each<[string, StreamMetadata]>([
    ['nothing', {}],
    ['blanks', { artist: ' ', title: '' }],
    ["the station's name", { title: StationConfig.name }],
    ['the name and tag line', { artist: StationConfig.name, title: StationConfig.tagLine }],
    ['a web address', { title: 'http://www.sonderwave.example/live' }],
    ['a bare address', { artist: StationConfig.name, title: 'www.sonderwave.example' }],
  ])('never keeps %s', async (_, metadata) => {
    const model = await launch();
    play(model, metadata);
    expect(model.songs).toEqual([]);
  });

  it(`keeps the newest ${maxSongs}, dropping the oldest first`, async () => {
    const model = await launch();
    for (let i = 1; i <= maxSongs + 5; i++) play(model, { artist: 'Loop', title: `Song ${i}` });
    expect(model.songs).toHaveLength(maxSongs);
    expect([model.songs[0]?.title, model.songs.at(-1)?.title]).toEqual([`Song ${maxSongs + 5}`, 'Song 6']);
    await settle();
    expect((await launch()).songs).toHaveLength(maxSongs);
  });

  it('keeps the songs heard before the store answered above those of earlier launches', async () => {
    const first = await launch();
    play(first, { artist: 'Earlier', title: 'Launch' });
    await settle();
    const model = new RecentlyPlayedModel(() => store.open(), clock);
    play(model, { artist: 'This', title: 'Session' });
    await model.open();
    expect(shown(model)).toEqual(['This – Session', 'Earlier – Launch']);
    await settle();
    expect(shown(await launch())).toEqual(['This – Session', 'Earlier – Launch']);
  });

  it('empties the list and the store at a clear', async () => {
    const model = await launch();
    play(model, { artist: 'Aurora Vale', title: 'Night Drive' });
    model.clear();
    expect(model.songs).toEqual([]);
    await settle();
    expect((await launch()).songs).toEqual([]);
  });

  it.each([
    ['cannot be opened', () => store.breakOpening()],
    ['cannot be written', () => store.breakWriting()],
  ])('keeps the list for the session when the store %s, and says so once', async (_, breakStore) => {
    breakStore();
    const model = await launch();
    play(model, { artist: 'One', title: 'Song' });
    play(model, { artist: 'Two', title: 'Song' });
    await settle();
    play(model, { artist: 'Three', title: 'Song' });
    await settle();
    expect(shown(model)).toEqual(['Three – Song', 'Two – Song', 'One – Song']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toMatch(/kept for this session only/);
  });
}
