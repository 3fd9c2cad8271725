import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePngOf, type Rgb } from '../png';

/**
 * Stands in for the iTunes Search API's song search and its artwork server, so the app finds covers
 * without the internet. Every song gets its own colours; a term containing "noart" finds nothing, one
 * containing "brokenart" finds a picture that starts like a PNG and then breaks off, and one containing
 * "halfart" a real cover cut off halfway, as a dropped download leaves it: a browser draws its top half;
 * one containing "badart" a whole cover, ending as a PNG should, whose picture data is garbled on the way.
 */
export function serveArtwork(url: URL, request: IncomingMessage, response: ServerResponse): void {
  if (url.pathname === '/artwork/search') return search(url, request, response);
  if (/^\/artwork\/broken\/\d{1,5}x\d{1,5}bb\.png$/.test(url.pathname)) return brokenCover(response);
  const damaged = /^\/artwork\/(half|bad)\/([0-9a-f]{8})\/(\d{1,5})x(\d{1,5})bb\.png$/.exec(url.pathname);
  if (damaged) return cover(damaged[2]!, Number(damaged[3]), Number(damaged[4]), response, damaged[1] as 'half' | 'bad');
  const image = /^\/artwork\/image\/([0-9a-f]{8})\/(\d{1,5})x(\d{1,5})bb\.png$/.exec(url.pathname);
  if (image) return cover(image[1]!, Number(image[2]), Number(image[3]), response);
  response.writeHead(404, { 'content-type': 'text/plain' }).end('No such artwork\n');
}

function search(url: URL, request: IncomingMessage, response: ServerResponse): void {
  const term = url.searchParams.get('term')?.trim();
  if (!term) {
    response.writeHead(400, { 'content-type': 'text/plain' }).end('term is required\n');
    return;
  }
  const origin = `http://${request.headers.host ?? `127.0.0.1:${request.socket.localPort}`}`;
  const separator = term.indexOf(' - ');
  const body = term.toLowerCase().includes('noart')
    ? { resultCount: 0, results: [] }
    : {
        resultCount: 1,
        results: [
          {
            artistName: separator < 0 ? term : term.slice(0, separator),
            trackName: separator < 0 ? term : term.slice(separator + 3),
            artworkUrl100: term.toLowerCase().includes('brokenart')
              ? `${origin}/artwork/broken/100x100bb.png`
              : term.toLowerCase().includes('halfart')
                ? `${origin}/artwork/half/${artworkId(term)}/100x100bb.png`
                : term.toLowerCase().includes('badart')
                  ? `${origin}/artwork/bad/${artworkId(term)}/100x100bb.png`
                  : `${origin}/artwork/image/${artworkId(term)}/100x100bb.png`,
          },
        ],
      };
  response
    .writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' })
    .end(JSON.stringify(body));
}

/** A PNG's signature and the start of its header, then noise: it passes for a PNG until it is decoded. */
function brokenCover(response: ServerResponse): void {
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR broken off here')]);
  response.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length }).end(png);
}

const maxSide = 1000;
/** Drawn pictures, kept like a CDN keeps them: drawing one takes a good part of a second. */
const drawn = new Map<string, Buffer>();
const keptPictures = 64;

function cover(id: string, width: number, height: number, response: ServerResponse, damage?: 'half' | 'bad'): void {
  const w = Math.min(Math.max(width, 1), maxSide);
  const h = Math.min(Math.max(height, 1), maxSide);
  const key = `${id}/${w}x${h}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawCover(id, w, h);
    if (drawn.size >= keptPictures) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, png);
  }
  const sent = damage === 'half' ? png.subarray(0, Math.floor(png.length / 2)) : damage === 'bad' ? garbled(png) : png;
  response
    .writeHead(200, { 'content-type': 'image/png', 'content-length': sent.length, 'cache-control': 'max-age=3600' })
    .end(sent);
}

/** Every seventh byte between the header and the end flipped: the file still ends like a whole PNG. */
function garbled(png: Buffer): Buffer {
  const copy = Buffer.from(png);
  for (let i = 64; i < copy.length - 12; i += 7) copy[i]! ^= 0x5a;
  return copy;
}

function drawCover(id: string, w: number, h: number): Buffer {
  const seed = parseInt(id, 16);
  const from = hsl(seed % 360, 0.7, 0.55);
  const to = hsl((seed + 140) % 360, 0.7, 0.3);
  // A diagonal gradient with a pale disc in the middle: plainly a picture, and a different one per song.
  return encodePngOf(w, h, (x, y) => {
    const dx = x / w - 0.5;
    const dy = y / h - 0.5;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r > 0.18 && r < 0.3) return [240, 240, 240];
    return mix(from, to, (x / w + y / h) / 2);
  });
}

/** FNV-1a of the term, as eight hex digits. */
export function artworkId(term: string): string {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(term.toLowerCase(), 'utf8')) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const at = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [at(0), at(1), at(2)];
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => Math.round(255 * (lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [channel(0), channel(8), channel(4)];
}
