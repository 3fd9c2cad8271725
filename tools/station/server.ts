import { createServer, type Server, type ServerResponse } from 'node:http';
import { serveArtwork } from './artworkFixture';
import type { IcyTitles } from './icyTitles';
import { playlistName } from './videoSource';
import { proxyRadio, streamPath } from './radioProxy';
import { type ContentSources, securityHeaders } from './securityHeaders';
import { serveStatic } from './staticFiles';

export interface StationServerOptions extends ContentSources {
  webRoot: string;
  icecastOrigin: string;
  /** The station's own ICY blocks, put into the stream. */
  titles: IcyTitles;
  /** The live HLS directory, served at `/tv/` when given. */
  videoDir?: string;
}

/** What the TV's encoder writes: its playlist and numbered segments, nothing else of its directory. */
const videoFile = new RegExp(`^/tv/(?:${playlistName.replace('.', '\\.')}|seg_\\d{1,12}\\.ts)$`);

/**
 * The station's web front: the app, its same-origin streams (radio and TV), and cover art for what
 * is playing. Of Icecast it forwards only the one stream, and only to read it; every answer carries
 * the security headers.
 */
export function stationServer({ webRoot, icecastOrigin, titles, videoDir, stationOrigins }: StationServerOptions): Server {
  const headers = Object.entries(securityHeaders({ stationOrigins }));
  return createServer((request, response) => {
    for (const [name, value] of headers) response.setHeader(name, value);
    const url = new URL(request.url ?? '/', 'http://station.invalid');
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (url.pathname.startsWith('/radio/')) {
      if (reading && url.pathname === streamPath) proxyRadio(icecastOrigin, titles, request, response);
      else notFound(response);
    } else if (url.pathname.startsWith('/tv/')) {
      if (reading && videoDir && videoFile.test(url.pathname)) void serveStatic(videoDir, new URL(url.pathname.slice('/tv'.length), url), request, response);
      else notFound(response);
    } else if (url.pathname.startsWith('/artwork/')) {
      if (reading) serveArtwork(url, request, response);
      else notFound(response);
    } else void serveStatic(webRoot, url, request, response);
  });
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
}
