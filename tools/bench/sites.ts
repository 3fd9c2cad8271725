import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStation, type Station } from '../station';
import { IcyTitles } from '../station/icyTitles';
import { stationServer } from '../station/server';
import { appDist, barePageDist, minimalAppDist } from './paths';

export type Site = 'app' | 'bare' | 'minimal';

export interface Sites {
  station: Station;
  origins: Record<Site, string>;
  /** A server for `webRoot` in front of the same Icecast, whose requests `handle` may take before the station's. */
  serve(webRoot: string, handle?: (...args: Parameters<RequestListener>) => boolean): Promise<{ origin: string; close(): void }>;
  stop(): Promise<void>;
}

/**
 * One station, and every page the bench loads served by the same kind of server in front of it: the app from
 * the station's own, the bare page and the minimal app from servers of their own, so that none is favoured.
 */
export async function startSites(): Promise<Sites> {
  const station = await startStation({ webRoot: appDist });
  const servers: Server[] = [];
  const serve: Sites['serve'] = async (webRoot, handle) => {
    const front = stationServer({ webRoot, icecastOrigin: station.icecastOrigin, titles: new IcyTitles() });
    const server = createServer((request, response) => {
      if (!handle?.(request, response)) front.emit('request', request, response);
    });
    servers.push(server);
    await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
    const close = () => {
      server.closeAllConnections();
      server.close();
    };
    return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close };
  };
  try {
    const [bare, minimal] = await Promise.all([serve(barePageDist), serve(minimalAppDist)]);
    return {
      station,
      origins: { app: station.origin, bare: bare.origin, minimal: minimal.origin },
      serve,
      stop: async () => {
        for (const server of servers) {
          server.closeAllConnections();
          server.close();
        }
        await station.stop();
      },
    };
  } catch (error) {
    await station.stop();
    throw error;
  }
}
