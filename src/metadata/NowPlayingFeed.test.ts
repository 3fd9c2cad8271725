import { EventStream } from '../events/EventStream';
import type { Artwork } from './artworkLookup';
import { coverWaitMs, NowPlayingFeed, type StreamMetadata } from './NowPlayingFeed';

const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
const cover = { url: 'https://art.example/600x600bb.jpg', bytes };
const withCover = { artworkUrl: cover.url, artworkBytes: bytes };

type LookUp = (artist?: string, title?: string, options?: { searchUrl: string; signal?: AbortSignal }) => Promise<Artwork | undefined>;

/** A lookup that answers each song when the test says so. */
function pendingLookUps() {
  const answers: ((artwork: Artwork | undefined) => void)[] = [];
  const lookUp: LookUp = () => new Promise((resolve) => answers.push(resolve));
  return { lookUp, answer: async (index: number, artwork: Artwork | undefined) => {
    answers[index]!(artwork);
    await jest.advanceTimersByTimeAsync(0);
  } };
}

const drawable = async () => true;

function setUp(lookUp: LookUp, prepareCover: (bytes: Uint8Array) => Promise<boolean> = drawable) {
  const events = new EventStream<StreamMetadata>();
  const seen: StreamMetadata[] = [];
  const errors: unknown[] = [];
  events.listen((m) => seen.push(m), { onError: (e) => errors.push(e) });
  return { feed: new NowPlayingFeed(events, 'https://search.example/search', prepareCover, jest.fn(lookUp)), seen, errors };
}

const station = { title: 'Sonderwave', streamUrl: 'https://radio.example/live.aac' };
const on = { ...station, lookUpArtwork: true };
const off = { ...station, lookUpArtwork: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NowPlayingFeed', () => {
  it('searches for covers where it was told', () => {
    const lookUp = jest.fn(() => Promise.resolve(undefined));
    new NowPlayingFeed(new EventStream<StreamMetadata>(), 'https://search.example/search', drawable, lookUp).onStreamTitle('A - One', on);
    expect(lookUp).toHaveBeenCalledWith('A', 'One', { searchUrl: 'https://search.example/search', signal: expect.any(AbortSignal) });
  });

  it('ends the lookup of a song when the next one comes and when it forgets', () => {
    const signals: AbortSignal[] = [];
    const { feed } = setUp((_artist, _title, options) => (signals.push(options!.signal!), new Promise(() => {})));
    feed.onStreamTitle('A - One', on);
    feed.onStreamTitle('B - Two', on);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    feed.forget();
    expect(signals[1]!.aborted).toBe(true);
  });

  it('holds a song until its cover is found, then delivers both in one record', async () => {
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp);
    feed.onStreamTitle('A - One', on);
    await jest.advanceTimersByTimeAsync(coverWaitMs - 200);
    expect(seen).toEqual([]);
    await answer(0, cover);
    expect(seen).toEqual([{ artist: 'A', title: 'One', ...withCover }]);
    expect(feed.current).toEqual(seen[0]);
    // The next song goes straight from one cover to the next: never a record without one between.
    feed.onStreamTitle('B - Two', on);
    await answer(1, cover);
    expect(seen).toEqual([{ artist: 'A', title: 'One', ...withCover }, { artist: 'B', title: 'Two', ...withCover }]);
  });

  it('delivers at once a song whose lookup finds nothing', async () => {
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp);
    feed.onStreamTitle('A - One', on);
    await answer(0, undefined);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }]);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen).toHaveLength(1);
  });

  it('holds a song while its cover decodes, and shows it at once without a cover that does not decode', async () => {
    const decodes: ((whole: boolean) => void)[] = [];
    const prepareCover = jest.fn(() => new Promise<boolean>((resolve) => decodes.push(resolve)));
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp, prepareCover);
    feed.onStreamTitle('A - One', on);
    await answer(0, cover);
    expect(prepareCover).toHaveBeenCalledWith(bytes);
    expect(seen).toEqual([]);
    decodes[0]!(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ artist: 'A', title: 'One', ...withCover }]);
    feed.onStreamTitle('B - Two', on);
    await answer(1, cover);
    decodes[1]!(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.slice(1)).toEqual([{ artist: 'B', title: 'Two' }]);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen).toHaveLength(2);
    // A cover found after its song has gone is not even decoded.
    feed.onStreamTitle('C - Three', on);
    feed.onStreamTitle('D - Four', on);
    await answer(2, cover);
    expect(prepareCover).toHaveBeenCalledTimes(2);
  });

  it('shows a song without its cover once the wait runs out, and with it if it still comes', async () => {
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp);
    feed.onStreamTitle('A - One', on);
    await jest.advanceTimersByTimeAsync(coverWaitMs - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }]);
    await answer(0, cover);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }, { artist: 'A', title: 'One', ...withCover }]);
  });

  it('never pairs a cover with a later song', async () => {
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp);
    feed.onStreamTitle('A - One', on);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    feed.onStreamTitle('B - Two', on);
    await answer(0, cover);
    // The new song's wait starts from its own title.
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }, { artist: 'B', title: 'Two' }]);
    // A song replaced while still held is never shown.
    feed.onStreamTitle('C - Three', on);
    feed.onStreamTitle('D - Four', on);
    await answer(2, cover);
    await answer(3, undefined);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen.slice(2)).toEqual([{ artist: 'D', title: 'Four' }]);
  });

  it('drops a held song and its cover on forgetting, and then counts the same title as new', async () => {
    const { lookUp, answer } = pendingLookUps();
    const { feed, seen } = setUp(lookUp);
    feed.onStreamTitle('A - One', on);
    feed.forget();
    await answer(0, cover);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen).toEqual([]);
    feed.onStreamTitle('A - One', on);
    await answer(1, undefined);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }]);
  });

  it('still shows the song when the lookup itself fails', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { feed, seen } = setUp(() => Promise.reject(new Error('lookup broke')));
    feed.onStreamTitle('A - One', on);
    await jest.advanceTimersByTimeAsync(coverWaitMs);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }]);
    reported.mockRestore();
  });

  it('delivers at once without lookup or text, ignores a repeated title and reports a title of the wrong kind', () => {
    const { feed, seen, errors } = setUp(async () => cover);
    feed.onStreamTitle('A - One', off);
    feed.onStreamTitle('A - One', off);
    feed.onStreamTitle('', on);
    feed.onStreamTitle(7, on);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }, {}]);
    expect(errors).toEqual([expect.any(TypeError)]);
  });
});
