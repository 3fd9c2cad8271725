import { execFileSync } from 'node:child_process';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { precompressTree } from '../tools/web/precompress';
import { httpExchange } from './support/http';
import { listenIcy } from './support/icyListener';

// The station itself, without a browser: every browser test stands on it.

let station: Station;
let webRoot: string;
/** Long enough that compression pays. */
const script = `console.log(${JSON.stringify('sonderwave '.repeat(200))});`;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-test-'));
  webRoot = join(dir, 'web');
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'favicon.ico'), 'icon');
  writeFileSync(join(webRoot, 'assets', 'font.ttf'), 'font');
  writeFileSync(join(webRoot, `main-${'0123456789abcdef'.repeat(2)}.js`), script);
  precompressTree(webRoot);
  writeFileSync(join(dir, 'secret.txt'), 'outside the web root');
  station = await startStation({ webRoot });
});

afterAll(async () => {
  await station?.stop();
  rmSync(join(webRoot, '..'), { recursive: true, force: true });
});

describe('web export', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.ttf', 200, 'font/ttf', 'font'],
    ['/about', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/timer/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/settings/about', 404, 'text/plain; charset=utf-8', undefined],
    ['/wp-login.php', 404, 'text/plain; charset=utf-8', undefined],
    ['/missing.js', 404, 'text/plain; charset=utf-8', undefined],
    // URL parsing already folds "..", even percent-encoded; an encoded slash survives until decoding.
    ['/../secret.txt', 404, undefined, undefined],
    ['/%2e%2e/secret.txt', 404, undefined, undefined],
    ['/..%2fsecret.txt', 403, undefined, undefined],
  ])('GET %s answers %i', async (path, status, contentType, body) => {
    const answer = await httpExchange(station.origin, path);
    expect(answer.status).toBe(status);
    if (contentType) expect(answer.headers['content-type']).toBe(contentType);
    if (body !== undefined) expect(answer.body.toString()).toBe(body);
    expect(answer.body.toString()).not.toContain('outside the web root');
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=0', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('sends the copy made at build time to a browser that accepts %j', async (accepted, encoding, decode) => {
    const answer = await httpExchange(station.origin, `/main-${'0123456789abcdef'.repeat(2)}.js`, 'GET', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(decode(answer.body).toString()).toBe(script);
  });

  // The page's icon is asked for twice at once as the page first sounds; only a copy kept a while spares the second.
  it.each([
    [`/main-${'0123456789abcdef'.repeat(2)}.js`, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('lets browsers keep hashed files for good, the icon a while, and ask again for the rest: %s', async (path, cacheControl) => {
    expect((await httpExchange(station.origin, path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await httpExchange(station.origin, '/app.js', 'HEAD');
    expect(head).toMatchObject({ status: 200, headers: { 'content-length': '14' } });
    expect(head.body).toHaveLength(0);
    expect((await httpExchange(station.origin, '/', 'POST')).status).toBe(405);
  });
});

describe('security headers', () => {
  it.each(['/', '/app.js', '/settings/about', '/radio/status-json.xsl', '/tv/live.m3u8', '/artwork/search?term=x'])(
    'go with %s',
    async (path) => {
      const { headers } = await httpExchange(station.origin, path);
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
      const policy = Object.fromEntries(
        String(headers['content-security-policy']).split('; ').map((directive) => [directive.split(' ')[0], directive]),
      );
      expect(policy).toMatchObject({
        'script-src': "script-src 'self'",
        'connect-src': "connect-src 'self'",
        'frame-ancestors': "frame-ancestors 'none'",
      });
      expect(policy['media-src']).toMatch(/'self'/);
    },
  );

  it('go with the stream', async () => {
    const listener = await listenIcy(`${station.origin}/radio/live.aac`);
    listener.close();
    expect(listener.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': expect.any(String) });
  });
});

describe('stream at /radio/', () => {
  it.each([
    ['GET', '/radio/status-json.xsl'],
    ['GET', '/radio/admin/stats'],
    ['GET', '/radio/admin/metadata?mount=/live.aac&mode=updinfo&song=hijacked'],
    ['GET', '/radio/other.aac'],
    ['GET', '/radio/live.aac/../admin/stats'],
    ['GET', '/radio//127.0.0.1:1/live.aac'],
    ['GET', '/radio/http://127.0.0.1:1/live.aac'],
    ['PUT', '/radio/new.aac'],
    ['SOURCE', '/radio/live.aac'],
    ['POST', '/radio/live.aac'],
    ['DELETE', '/radio/live.aac'],
    ['GET', '/tv/secret.txt'],
    ['POST', '/tv/live.m3u8'],
    ['POST', '/artwork/search?term=x'],
  ])('answers %s %s with 404 and forwards nothing', async (method, path) => {
    const answer = await httpExchange(station.origin, path, method, { authorization: 'Basic YWRtaW46eA==' });
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toMatch(/icestats|<html|#EXTM3U/i);
  });

  it('goes to the one Icecast whatever the request names as its host', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const url = new URL(`${station.origin}/radio/live.aac`);
      const req = request(url, { headers: { host: '127.0.0.1:1', 'x-forwarded-host': '127.0.0.1:1' } }, (response) => {
        resolve(response.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      req.end();
    });
    expect(answer).toBe(200);
  });

  it('sends a block of the station\'s own, byte for byte, until Icecast is given a title again', async () => {
    const own = Buffer.from([...Buffer.from("StreamTitle='"), 0xca, 0xe8, 0xed, 0xee, ...Buffer.from("'")]);
    const listener = await listenIcy(`${station.origin}/radio/live.aac`);
    try {
      station.sendIcyBlock(own);
      await pollFor('the block', () => (listener.blocks.some((block) => block.equals(own)) ? true : undefined));
      const later = await listenIcy(`${station.origin}/radio/live.aac`);
      await pollFor('the block for a later listener', () => (later.blocks[0]?.equals(own) ? true : undefined));
      later.close();
      await station.setTitle('Back - To Icecast');
      await listener.waitForTitle('Back - To Icecast');
    } finally {
      listener.close();
    }
  });

  it('passes ICY metadata through and counts the listener until it hangs up', async () => {
    const listener = await listenIcy(`${station.origin}/radio/live.aac`);
    expect(listener.headers).toMatchObject({ 'content-type': 'audio/aac', 'icy-metaint': '16000' });
    await pollFor('Icecast to count the listener', async () => ((await station.listeners()) === 1 ? true : undefined));
    listener.close();
    await pollFor('the listener to be dropped upstream', async () =>
      (await station.listeners()) === 0 ? true : undefined,
    );
  });

  it('sends plain ADTS audio to a client that does not ask for metadata', async () => {
    const abort = new AbortController();
    const response = await fetch(`${station.origin}/radio/live.aac`, { signal: abort.signal });
    expect(response.headers.get('icy-metaint')).toBeNull();
    const { value } = await response.body!.getReader().read();
    abort.abort();
    // The burst can start mid-frame, but an ADTS sync word (12 set bits) follows within one frame.
    const bytes = Buffer.from(value!);
    const sync = bytes.findIndex((byte, i) => byte === 0xff && ((bytes[i + 1] ?? 0) & 0xf0) === 0xf0);
    expect(sync).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['plain', 'Nightbus Orchestra - Lanterns'],
    ['quotes', `Guns N' Roses - "Sweet Child O' Mine"`],
    ['non-Latin script', 'Мумий Тролль - Владивосток 2000 / 宇多田ヒカル'],
    ['markup-like', '<b>bold</b> & <script>x()</script>'],
    ['reserved URL characters', 'AC/DC - 100% Rock & Roll? #1 +more'],
    ['2,000 characters', `Long - ${'la '.repeat(664)}la`],
  ])('delivers a %s title byte for byte', async (_case, song) => {
    const listener = await listenIcy(`${station.origin}/radio/live.aac`);
    try {
      await station.setTitle(song);
      await listener.waitForTitle(song);
    } finally {
      listener.close();
    }
  });

  it('rejects a title too long for Icecast instead of failing silently', async () => {
    await expect(station.setTitle('Б'.repeat(2000))).rejects.toThrow(/Icecast dropped the title request/);
  });

  it('ends streams when the source is killed and serves again after a restart', async () => {
    const listener = await listenIcy(`${station.origin}/radio/live.aac`);
    await station.killSource();
    await listener.ended;
    expect((await httpExchange(station.origin, '/radio/live.aac')).status).toBe(404);

    await station.startSource();
    const again = await listenIcy(`${station.origin}/radio/live.aac`);
    await pollFor('audio after the restart', () => (again.audioBytes() > 1000 ? true : undefined));
    again.close();
  });
});

describe('artwork fixture', () => {
  async function search(term: string) {
    const query = `term=${encodeURIComponent(term)}&media=music&entity=song&limit=1`;
    const answer = await httpExchange(station.origin, `/artwork/search?${query}`);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    return JSON.parse(answer.body.toString()) as { resultCount: number; results: { artworkUrl100: string }[] };
  }

  /** Decodes a PNG with ffmpeg, an independent decoder, into its size and RGB pixels. */
  function decodePng(png: Buffer) {
    const probeArgs = ['-v', 'error', '-show_entries', 'stream=codec_name,width,height', '-of', 'json', 'pipe:0'];
    const probe = JSON.parse(execFileSync('ffprobe', probeArgs, { input: png }).toString()) as {
      streams: { codec_name: string; width: number; height: number }[];
    };
    const decodeArgs = ['-v', 'error', '-i', 'pipe:0', '-f', 'rawvideo', '-pix_fmt', 'rgb24', 'pipe:1'];
    const rgb = execFileSync('ffmpeg', decodeArgs, { input: png, maxBuffer: 8_000_000 });
    return { ...probe.streams[0]!, rgb };
  }

  async function cover(term: string, size: number) {
    const [hit] = (await search(term)).results;
    const url = new URL(hit!.artworkUrl100.replace('/100x100bb.', `/${size}x${size}bb.`));
    const answer = await httpExchange(url.origin, url.pathname);
    expect(answer).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });
    return decodePng(answer.body);
  }

  it('finds one song whose thumbnail address points back at this server', async () => {
    const answer = await search('Mira Solène Paper Satellites');
    expect(answer).toEqual({
      resultCount: 1,
      results: [
        expect.objectContaining({
          artworkUrl100: expect.stringMatching(/\/artwork\/image\/[0-9a-f]{8}\/100x100bb\.png$/),
        }),
      ],
    });
    expect(new URL(answer.results[0]!.artworkUrl100).origin).toBe(station.origin);
  });

  it.each(['noart', 'The NoArt Band Silence'])('finds nothing for %j', async (term) => {
    expect(await search(term)).toEqual({ resultCount: 0, results: [] });
  });

  it.each([
    ['/artwork/search', 400],
    ['/artwork/image/zzzz/100x100bb.png', 404],
    ['/artwork/elsewhere', 404],
  ])('refuses %s', async (path, status) => {
    expect((await httpExchange(station.origin, path)).status).toBe(status);
  });

  it.each([100, 600])('serves a valid %ipx PNG', async (size) => {
    const image = await cover('Juniper Vale Northern Static', size);
    expect(image).toMatchObject({ codec_name: 'png', width: size, height: size });
    expect(image.rgb).toHaveLength(size * size * 3);
  });

  it('gives different songs visibly different covers', async () => {
    const corner = async (term: string) => [...(await cover(term, 100)).rgb.subarray(0, 3)];
    const [a, b] = await Promise.all([corner('Artist One Song'), corner('Artist Two Other Song')]);
    const distance = a.reduce((sum, channel, i) => sum + Math.abs(channel - b[i]!), 0);
    expect(distance).toBeGreaterThan(60);
  });
});

describe('stop', () => {
  it('ends Icecast and the server', async () => {
    const { origin, icecastOrigin } = station;
    await station.stop();
    await expect(fetch(`${icecastOrigin}/status-json.xsl`)).rejects.toThrow();
    await expect(fetch(origin)).rejects.toThrow();
    await station.stop();
  });
});
