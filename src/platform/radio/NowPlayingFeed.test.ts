import type { Artwork } from './artworkLookup';
import { EventStream } from './EventStream';
import type { StreamMetadata } from './index';
import { NowPlayingFeed } from './NowPlayingFeed';

const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
const cover = { url: 'https://art.example/600x600bb.jpg', bytes };

function setUp(lookUp: (artist?: string, title?: string) => Promise<Artwork | undefined>) {
  const events = new EventStream<StreamMetadata>();
  const seen: StreamMetadata[] = [];
  const errors: unknown[] = [];
  events.listen((m) => seen.push(m), { onError: (e) => errors.push(e) });
  return { feed: new NowPlayingFeed(events, jest.fn(lookUp)), seen, errors };
}

const on = { lookUpArtwork: true };

describe('NowPlayingFeed', () => {
  it('shows the song at once and again with its cover', async () => {
    const { feed, seen } = setUp(async () => cover);
    feed.onStreamTitle('Artist - Title', on);
    expect(seen).toEqual([{ artist: 'Artist', title: 'Title' }]);
    await Promise.resolve();
    await Promise.resolve();
    expect(seen[1]).toEqual({ artist: 'Artist', title: 'Title', artworkUrl: cover.url, artworkBytes: bytes });
  });

  it('drops a cover that arrives after the next song started', async () => {
    let finish: (artwork: Artwork) => void = () => {};
    const { feed, seen } = setUp(() => new Promise((resolve) => (finish = resolve)));
    feed.onStreamTitle('A - One', on);
    const first = finish;
    feed.onStreamTitle('B - Two', on);
    first(cover);
    await new Promise(setImmediate);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }, { artist: 'B', title: 'Two' }]);
  });

  it('ignores a repeated title, asks nothing without lookup or text, and reports a title of the wrong kind', async () => {
    const { feed, seen, errors } = setUp(async () => undefined);
    feed.onStreamTitle('A - One', { lookUpArtwork: false });
    feed.onStreamTitle('A - One', { lookUpArtwork: false });
    feed.onStreamTitle('', on);
    feed.onStreamTitle(7, on);
    expect(seen).toEqual([{ artist: 'A', title: 'One' }, {}]);
    expect(errors).toEqual([expect.any(TypeError)]);
  });

  it('counts the same title as new after forgetting', () => {
    const { feed, seen } = setUp(async () => undefined);
    feed.onStreamTitle('A - One', { lookUpArtwork: false });
    feed.forget();
    feed.onStreamTitle('A - One', { lookUpArtwork: false });
    expect(seen).toHaveLength(2);
  });
});
