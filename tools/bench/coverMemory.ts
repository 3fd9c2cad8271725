import { request as httpRequest, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';

import { DevtoolsPipe } from './devtoolsPipe';
import { appDist } from './paths';
import type { Sites } from './sites';

/** A playlist's worth of songs, each with its own cover: a day of listening comes round to them again and again. */
const distinctCovers = 50;
const songs = Array.from({ length: distinctCovers }, (_, n) => ({ artist: `Bench Artist ${n}`, title: `Song ${n}` }));
/** A new title this often: fast enough for a thousand covers in under a minute, slow enough for each cover to come. */
const titlesPerSecond = 20;
/** The station's AAC bitrate, 96 kbit/s. */
const streamBytesPerSecond = 12_000;
const metaint = Math.round(streamBytesPerSecond / titlesPerSecond);

const early = 10;
/**
 * The first song stays on this long before the titles turn: the app fetches its later screens' code once the
 * radio first sounds, and that start-up growth is no cover's.
 */
const settleMs = 8000;
const late = 1000;
const timeoutMs = 180_000;

/** An ICY metadata block: its length in 16-byte units, then the text, padded with zeros. */
function metadataBlock(streamTitle: string): Buffer {
  const text = Buffer.from(`StreamTitle='${streamTitle.replace(/'/g, '')}';`, 'utf8');
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

/**
 * The station's audio with ICY titles of its own every `metaint` bytes, one new song per block after the first
 * `settleMs`, so that covers change many times a second.
 */
function rotatingTitles(icecastOrigin: string, response: ServerResponse): void {
  const upstream = httpRequest(new URL('/live.aac', icecastOrigin), (audio) => {
    response.writeHead(200, { 'content-type': 'audio/aac', 'icy-metaint': String(metaint), 'cache-control': 'no-cache' });
    let untilBlock = metaint;
    let next = 0;
    const turnsAt = Date.now() + settleMs;
    audio.on('data', (chunk: Buffer) => {
      for (let at = 0; at < chunk.length; ) {
        const part = chunk.subarray(at, at + untilBlock);
        response.write(part);
        at += part.length;
        untilBlock -= part.length;
        if (untilBlock === 0) {
          const song = Date.now() < turnsAt ? songs[0]! : songs[next++ % songs.length]!;
          response.write(metadataBlock(`${song.artist} - ${song.title}`));
          untilBlock = metaint;
        }
      }
    });
    audio.on('error', () => response.destroy());
  });
  upstream.on('error', () => response.destroy());
  response.on('close', () => upstream.destroy());
  upstream.end();
}

/** Draws every cover once before the run: the fixture server draws a picture in a good part of a second. */
async function warmCovers(origin: string): Promise<void> {
  for (const { artist, title } of songs) {
    const search = await fetch(`${origin}/artwork/search?term=${encodeURIComponent(`${artist} ${title}`)}`);
    const url = ((await search.json()) as { results: { artworkUrl100: string }[] }).results[0]!.artworkUrl100;
    await (await fetch(url.replace('/100x100bb.', '/600x600bb.'))).arrayBuffer();
  }
}

/** Counts each picture drawn on the cover's canvas, as the page shows it. */
const countCoverDraws = `window.coverChanges = 0;
const drawImage = CanvasRenderingContext2D.prototype.drawImage;
CanvasRenderingContext2D.prototype.drawImage = function () {
  if (this.canvas.closest('[data-testid="stream-cover"]')) window.coverChanges += 1;
  return drawImage.apply(this, arguments);
};`;

/** The resident memory of the browser's page processes. */
async function rendererMemory(chromium: DevtoolsPipe): Promise<number> {
  const { processInfo } = await chromium.send<{ processInfo: { type: string; id: number }[] }>('SystemInfo.getProcessInfo');
  let bytes = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    const rss = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${id}/status`, 'utf8'));
    bytes += Number(rss?.[1] ?? 0) * 1024;
  }
  return bytes;
}

export interface CoverMemory {
  early: { covers: number; bytes: number };
  late: { covers: number; bytes: number };
  growthBytes: number;
  distinctCovers: number;
  seconds: number;
}

/**
 * The page's memory after `early` cover changes and after `late`, with one page open in a browser of its own
 * that no test driver watches (see DevtoolsPipe).
 */
export async function measureCoverMemory(sites: Sites): Promise<CoverMemory> {
  const site = await sites.serve(appDist, (request, response) => {
    if (new URL(request.url ?? '/', 'http://bench.invalid').pathname !== '/radio/live.aac') return false;
    rotatingTitles(sites.station.icecastOrigin, response);
    return true;
  });
  const chromium = DevtoolsPipe.launch();
  try {
    await warmCovers(site.origin);
    const { targetId } = await chromium.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await chromium.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const inPage = <Result>(method: string, params?: object) => chromium.send<Result>(method, params, sessionId);
    const coverChanges = async () =>
      (await inPage<{ result: { value?: number } }>('Runtime.evaluate', { expression: 'window.coverChanges', returnByValue: true })).result.value ?? 0;
    // The page domain runs scripts on new documents only while it is on.
    await inPage('Page.enable');
    await inPage('Page.addScriptToEvaluateOnNewDocument', { source: countCoverDraws });
    const started = Date.now();
    await inPage('Page.navigate', { url: `${site.origin}/` });
    const after = async (covers: number) => {
      while ((await coverChanges()) < covers) {
        if (Date.now() - started > timeoutMs) throw new Error(`only ${await coverChanges()} of ${covers} covers shown in ${timeoutMs / 1000} s`);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      await inPage('HeapProfiler.collectGarbage');
      return { covers: await coverChanges(), bytes: await rendererMemory(chromium) };
    };
    const first = await after(early);
    const last = await after(late);
    return { early: first, late: last, growthBytes: last.bytes - first.bytes, distinctCovers, seconds: (Date.now() - started) / 1000 };
  } finally {
    await chromium.close();
    site.close();
  }
}
