import { createServer, type Server } from 'node:http';
import { serveArtwork } from './artworkFixture';
import { proxyRadio } from './radioProxy';
import { serveStatic } from './staticFiles';

export interface StationServerOptions {
  webRoot: string;
  icecastOrigin: string;
  /** The live HLS directory, served at `/tv/` when given. */
  videoDir?: string;
}

/** The station's web front: the app, its same-origin streams (radio and TV), and cover art for what is playing. */
export function stationServer({ webRoot, icecastOrigin, videoDir }: StationServerOptions): Server {
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://station.invalid');
    if (url.pathname.startsWith('/radio/')) proxyRadio(icecastOrigin, url, request, response);
    else if (videoDir && url.pathname.startsWith('/tv/')) void serveStatic(videoDir, new URL(url.pathname.slice('/tv'.length), url), request, response);
    else if (url.pathname.startsWith('/artwork/')) serveArtwork(url, request, response);
    else void serveStatic(webRoot, url, request, response);
  });
}
