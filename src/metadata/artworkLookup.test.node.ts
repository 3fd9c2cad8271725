import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { lookUpArtwork } from './artworkLookup';

/** A PNG's signature, its header stating the size, and the end chunk: whole, as far as the lookup can tell. */
const pngOf = (side: number) =>
  Uint8Array.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52],
    ...[0, 0, side >> 8, side & 0xff, 0, 0, side >> 8, side & 0xff, 8, 2, 0, 0, 0, 0, 0, 0, 0],
    ...[0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
  ]);
const png = pngOf(600);

type Route = (req: IncomingMessage, res: ServerResponse, origin: string) => void;

let server: Server;
let origin: string;
let route: Route;
let searches: URL[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname === '/search') searches.push(url);
    route(req, res, origin);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  searches = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

function searchAnswer(artworkUrl100: unknown): Route {
  return (req, res, base) => {
    if (req.url?.startsWith('/search')) {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ resultCount: 1, results: [{ artworkUrl100: artworkUrl100 ?? `${base}/art/100x100bb.png` }] }));
    } else if (req.url === '/art/600x600bb.png') {
      res.setHeader('content-type', 'image/png');
      res.end(png);
    } else {
      res.statusCode = 404;
      res.end();
    }
  };
}

const lookUp = (artist?: string, title?: string, options = {}) =>
  lookUpArtwork(artist, title, { searchUrl: `${origin}/search`, ...options });

describe('lookUpArtwork', () => {
  it('finds the large cover of a song and encodes the search term', async () => {
    route = searchAnswer(undefined);
    await expect(lookUp('AC/DC', 'Hells & Bells?')).resolves.toEqual({ url: `${origin}/art/600x600bb.png`, bytes: png });
    expect(searches[0]?.searchParams.get('term')).toBe('AC/DC Hells & Bells?');
    expect(searches[0]?.searchParams.get('entity')).toBe('song');
  });

  it('asks nothing for a record without artist and title', async () => {
    route = searchAnswer(undefined);
    await expect(lookUp(undefined, undefined)).resolves.toBeUndefined();
    expect(searches).toHaveLength(0);
  });

  const withImage =
    (type: string, body: string | Uint8Array): Route =>
    (req, res, base) => {
      if (req.url?.startsWith('/search')) return searchAnswer(undefined)(req, res, base);
      res.setHeader('content-type', type);
      res.end(body);
    };

  it.each<[string, Route, object]>([
    ['the search fails', (_req, res) => ((res.statusCode = 500), res.end()), {}],
    ['the search answers no JSON', (_req, res) => res.end('<html>'), {}],
    ['the search answers more than the limit', searchAnswer(undefined), { maxAnswerBytes: 16 }],
    ['the search finds nothing', (_req, res) => res.end('{"resultCount":0,"results":[]}'), {}],
    ['the artwork address is not http', searchAnswer('file:///etc/passwd'), {}],
    ['the artwork address is not text', searchAnswer(42), {}],
    ['the image bytes are no image', withImage('image/png', 'not a picture at all'), {}],
    ['the image is cut short', withImage('image/png', png.subarray(0, png.length - 1)), {}],
    ['the answer is not of an image type', withImage('text/html', png), {}],
    ['the image is larger than the limit', searchAnswer(undefined), { maxBytes: 8 }],
    // 300 bytes of PNG can state a picture of 10,000 × 10,000, which would decode to 400 MB.
    ['the picture states more pixels than a cover needs', withImage('image/png', pngOf(10_000)), {}],
    [
      'an image of unannounced size runs past the limit',
      (req, res, base) => {
        if (req.url?.startsWith('/search')) return searchAnswer(undefined)(req, res, base);
        res.setHeader('content-type', 'image/png');
        res.write(png);
        res.end(png);
      },
      { maxBytes: 16 },
    ],
    ['the service does not answer in time', () => {}, { timeoutMs: 200 }],
  ])('means no artwork when %s', async (_name, failing, options) => {
    route = failing;
    await expect(lookUp('Artist', 'Title', options)).resolves.toBeUndefined();
  });

  it('ends with no artwork and no warning when its song leaves the air during the download', async () => {
    const song = new AbortController();
    jest.mocked(console.warn).mockClear();
    route = (req, res, base) => {
      if (req.url?.startsWith('/search')) return searchAnswer(undefined)(req, res, base);
      res.setHeader('content-type', 'image/png');
      res.write(png.subarray(0, 8), () => song.abort());
    };
    await expect(lookUp('Artist', 'Title', { signal: song.signal })).resolves.toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('means no artwork when the service cannot be reached', async () => {
    await expect(lookUpArtwork('Artist', 'Title', { searchUrl: 'http://127.0.0.1:1/search' })).resolves.toBeUndefined();
  });
});
