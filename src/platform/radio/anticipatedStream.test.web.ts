import { anticipateStream, cancelAnticipatedStream, fetchStream } from './anticipatedStream.web';
import type { StationSettings } from './index';

const station: StationSettings = { title: 'Sonderwave', streamUrl: '/radio/live.aac', readStreamMetadata: true, lookUpArtwork: false };
/** What icecast-metadata-player passes to its fetch for that station's stream (a header's value as a number, too). */
const libraryAsk = (): RequestInit => ({
  method: 'GET',
  headers: { 'Icy-MetaData': 1, Range: 'bytes=0-' } as unknown as HeadersInit,
  signal: new AbortController().signal,
});

let requests: { url: string; init: RequestInit; response: Promise<Response> }[];
const signalOf = (request: number) => requests[request]!.init.signal!;

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const response = Promise.resolve({ url } as Response);
    requests.push({ url, init, response });
    return response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  cancelAnticipatedStream();
  jest.useRealTimers();
});

describe('the anticipated stream request', () => {
  it("is the library's first ask for the same stream, once, and the ask's abort cancels it", () => {
    anticipateStream(station);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe(`${location.origin}/radio/live.aac`);
    expect(new Headers(requests[0]!.init.headers).get('icy-metadata')).toBe('1');

    const ask = new AbortController();
    const taken = fetchStream('/radio/live.aac', { ...libraryAsk(), signal: ask.signal });
    expect(taken).toBe(requests[0]!.response);
    expect(requests).toHaveLength(1);
    expect(signalOf(0).aborted).toBe(false);
    ask.abort();
    expect(signalOf(0).aborted).toBe(true);

    // A reconnect gets a request of its own: the first one's body has been read.
    void fetchStream('/radio/live.aac', libraryAsk());
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['another stream', '/radio/other.aac', libraryAsk()],
    ['no titles asked for', '/radio/live.aac', { ...libraryAsk(), headers: { Range: 'bytes=0-' } }],
    ['another method', '/radio/live.aac', { ...libraryAsk(), method: 'HEAD' }],
  ])('is cancelled for a request of its own when the first ask differs: %s', (_case, url, init) => {
    anticipateStream(station);
    void fetchStream(url, init);
    expect(signalOf(0).aborted).toBe(true);
    expect(requests).toHaveLength(2);
    expect(requests[1]!.url).toBe(url);
  });

  it('is cancelled at once for an ask already aborted', () => {
    anticipateStream(station);
    const ask = new AbortController();
    ask.abort();
    void fetchStream('/radio/live.aac', { ...libraryAsk(), signal: ask.signal });
    expect(signalOf(0).aborted).toBe(true);
  });

  it('is cancelled when not taken over within 1 s, and the later ask makes its own', () => {
    anticipateStream(station);
    jest.advanceTimersByTime(999);
    expect(signalOf(0).aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signalOf(0).aborted).toBe(true);
    void fetchStream('/radio/live.aac', libraryAsk());
    expect(requests).toHaveLength(2);
  });

  it('leaves the asking to the library when the page cannot make it', () => {
    anticipateStream({ ...station, streamUrl: 'http://[not an address' });
    expect(requests).toHaveLength(0);
    void fetchStream('/radio/live.aac', libraryAsk());
    expect(requests).toHaveLength(1);
  });
});

describe('a stream request while the browser is offline', () => {
  let online: boolean;
  beforeEach(() => {
    online = false;
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());
  const goOnline = () => {
    online = true;
    window.dispatchEvent(new Event('online'));
  };

  it('is not made in advance, and the library\'s ask waits for the network, then goes at once', async () => {
    anticipateStream(station);
    const asked = fetchStream('/radio/live.aac', libraryAsk());
    window.dispatchEvent(new Event('offline'));
    expect(requests).toHaveLength(0);
    goOnline();
    await expect(asked).resolves.toEqual({ url: '/radio/live.aac' });
    expect(requests).toHaveLength(1);
  });

  it('is given up, never made, when the player stops trying meanwhile', async () => {
    const ask = new AbortController();
    const asked = fetchStream('/radio/live.aac', { ...libraryAsk(), signal: ask.signal });
    ask.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    goOnline();
    await Promise.resolve();
    expect(requests).toHaveLength(0);
  });
});
