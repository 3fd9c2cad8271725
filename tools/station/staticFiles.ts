import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { routeNames } from '../../src/navigation/routeNames';
import { precompressed } from '../web/precompress';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

/** Content-addressed files of the export (`main-<md5>.js`, `logo.<md5>.png`): their address changes with them. */
const hashedName = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;
const appPages = new Set<string>(routeNames);
/**
 * The page's icon, kept for an hour: Chromium asks for it twice at once when the page first sounds (for the tab,
 * and as the page's icon in its media controls), and only a copy it may keep lets the second wait for the first.
 * Not for good, as it is rebuilt in place like the rest.
 */
const pageIcon = { path: '/favicon.ico', cacheControl: 'public, max-age=3600' };

/**
 * Serves the files in `root`. The app's own pages get index.html, so they load by their address;
 * any other path with no file behind it is a 404. Where the build left a Brotli or gzip copy
 * beside a file, a browser that takes it gets that. Hashed files may be kept for good, the page's icon for
 * an hour; anything else is asked for again each time, as the export is rebuilt in place while developing.
 */
export async function serveStatic(root: string, url: URL, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const base = resolve(root);
  const wanted = resolve(base, `.${pathname}`);
  if (wanted !== base && !wanted.startsWith(base + sep)) {
    response.writeHead(403).end();
    return;
  }
  const file =
    (wanted === base ? undefined : await existingFile(wanted)) ??
    (appPages.has(pathname.replace(/(.)\/$/, '$1')) ? await existingFile(join(base, 'index.html')) : undefined);
  if (!file) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(`Not found: ${pathname}\n`);
    return;
  }
  const encoding = precompressed.find(
    ({ name }) => file.compressed.has(name) && acceptsEncoding(request.headers['accept-encoding'], name),
  );
  const sent = encoding ? { path: `${file.path}${encoding.suffix}`, size: file.compressed.get(encoding.name)! } : file;
  response.writeHead(200, {
    'content-type': contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': sent.size,
    'cache-control': hashedName.test(file.path)
      ? 'public, max-age=31536000, immutable'
      : pathname === pageIcon.path
        ? pageIcon.cacheControl
        : 'no-cache',
    ...(file.compressed.size > 0 ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding.name } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  await pipeline(createReadStream(sent.path), response).catch(() => response.destroy());
}

function acceptsEncoding(header: string | string[] | undefined, name: string): boolean {
  const accepted = [header ?? ''].flat().join(',').toLowerCase().split(',');
  return accepted.some((item) => {
    const [coding, ...parameters] = item.split(';').map((part) => part.trim());
    const refused = parameters.some((parameter) => /^q=0(?:\.0{0,3})?$/.test(parameter));
    return (coding === name || coding === '*') && !refused;
  });
}

interface ExistingFile {
  path: string;
  size: number;
  /** The sizes of its precompressed copies, by encoding. */
  compressed: Map<string, number>;
}

async function existingFile(path: string): Promise<ExistingFile | undefined> {
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const compressed = new Map<string, number>();
  for (const { name, suffix } of precompressed) {
    const copy = await stat(`${path}${suffix}`).catch(() => undefined);
    if (copy?.isFile()) compressed.set(name, copy.size);
  }
  return { path, size: info.size, compressed };
}
