import { livePlaylistEnd, PlaylistEndWatch, readableByPage, readPlaylistEnd } from './livePlaylist';

const live = (...segments: string[]) =>
  ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:7', ...segments.flatMap((name) => ['#EXTINF:2.000000,', name]), ''].join('\r\n');

describe('livePlaylistEnd', () => {
  it('reads the last segment and the segment time of a live media playlist', () => {
    expect(livePlaylistEnd(live('seg_00007.ts', 'seg_00008.ts'))).toEqual({ segment: 'seg_00008.ts', targetSeconds: 2 });
  });

  it.each([
    ['a multivariant playlist, whose text never moves', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=900000\nlow/live.m3u8\n'],
    ['a playlist that has ended', `${live('seg_00007.ts')}#EXT-X-ENDLIST\n`],
    ['a live playlist with no segment yet', live()],
    ['a page that is not HLS', '<html><body>Maintenance</body></html>'],
    ['a playlist without its segment time', '#EXTM3U\n#EXTINF:2,\nseg_1.ts\n'],
  ])('tells nothing of %s', (_what, text) => {
    expect(livePlaylistEnd(text)).toBeUndefined();
  });
});

describe('PlaylistEndWatch', () => {
  const end = (segment: string) => ({ segment, targetSeconds: 2 });

  it('calls a playlist stale once its end has stood for three segment times, and live again once it moves', () => {
    const watch = new PlaylistEndWatch();
    expect(watch.stale(end('seg_8.ts'), 0)).toBe(false);
    expect(watch.stale(end('seg_8.ts'), 5_999)).toBe(false);
    expect(watch.stale(end('seg_8.ts'), 6_000)).toBe(true);
    expect(watch.stale(end('seg_9.ts'), 20_000)).toBe(false);
    // An encoder started afresh may name its segments as the old one did: a new end is timed anew.
    expect(watch.stale(end('seg_8.ts'), 21_000)).toBe(false);
    expect(watch.stale(end('seg_8.ts'), 26_000)).toBe(false);
  });
});

describe('PlaylistEndWatch before an opening', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const end = (segment: string) => ({ segment, targetSeconds: 2 });
  /** Reads of the playlist that find these ends in turn, then none. */
  const reads = (...segments: string[]) => jest.fn(async () => (segments.length > 0 ? end(segments.shift()!) : undefined));
  const wait = async (ms: number) => void jest.advanceTimersByTime(ms);

  it('reopens a stream that stood still only once its end is seen to move, and at once when it just moved', async () => {
    const watch = new PlaylistEndWatch();
    // The first opening believes one read.
    expect(await watch.standsStill(reads('seg_8.ts'), false, wait)).toBe(false);
    // A minute of play, then the picture stands still: the encoder stopped after writing seg_38.
    jest.advanceTimersByTime(60_000);
    const stopped = reads('seg_38.ts', 'seg_38.ts');
    await expect(watch.standsStill(stopped, true, wait)).resolves.toBe(true);
    expect(stopped).toHaveBeenCalledTimes(2);
    // The encoder back a moment later, numbering afresh: its new end follows the last read closely.
    jest.advanceTimersByTime(1_000);
    const back = reads('seg_0.ts');
    await expect(watch.standsStill(back, true, wait)).resolves.toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['moves between the two reads', ['seg_38.ts', 'seg_39.ts'], false],
    ['cannot be read the second time', ['seg_38.ts'], false],
    ['cannot be read at all', [], false],
  ])('reopens after a long play when the end %s', async (_what, segments, stands) => {
    const watch = new PlaylistEndWatch();
    await watch.standsStill(reads('seg_8.ts'), false, wait);
    jest.advanceTimersByTime(60_000);
    await expect(watch.standsStill(reads(...segments), true, wait)).resolves.toBe(stands);
  });
});

describe('readableByPage', () => {
  const page = 'https://radio.example/about?x=1';

  it.each([
    ['a path on the page\'s server', '/tv/live.m3u8', true],
    ['a full address on it', 'https://radio.example/tv/live.m3u8', true],
    ['the same host on another port', 'https://radio.example:8443/tv/live.m3u8', false],
    ['another host', 'https://tv.radio.example/live.m3u8', false],
    ['the same host over plain HTTP', 'http://radio.example/tv/live.m3u8', false],
    ['no address at all', 'http://', false],
  ])('%s: %s', (_what, url, readable) => {
    expect(readableByPage(url, page)).toBe(readable);
  });
});

describe('readPlaylistEnd', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up on a server that has not answered within five seconds, and the opening goes on without it', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(
      (_url: string, { signal }: RequestInit) => new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    global.fetch = fetch as never;
    let outcome: unknown = 'waiting';
    void readPlaylistEnd('https://tv.example/live.m3u8', { cache: 'no-store' }).then((end) => (outcome = end));
    expect(fetch).toHaveBeenCalledWith('https://tv.example/live.m3u8', expect.objectContaining({ cache: 'no-store' }));
    await jest.advanceTimersByTimeAsync(4_999);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
  });
});
