import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { icecastAdmin } from './icecastAdmin';
import { startIcecast } from './icecast';
import { IcyTitles } from './icyTitles';
import { stationServer } from './server';
import { audioSource, type SourceFormat } from './source';
import { type StartNumber, videoSource, type VideoSourceOptions } from './videoSource';

export { artworkId } from './artworkFixture';

export interface StationOptions {
  /** Port of the web server on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** The web export to serve; defaults to the repository's dist/. */
  webRoot?: string;
  /** Name the source announces (icy-name). */
  name?: string;
  /**
   * Where `/radio/` goes instead of straight to Icecast: given Icecast's origin, the origin of something
   * in between (the e2e's fault proxy).
   */
  radioVia?: (icecastOrigin: string) => Promise<string>;
  /** How the TV's encoder cuts and numbers its segments. */
  video?: VideoSourceOptions;
}

export interface Station {
  /** The web server: the app at `/`, the stream at `/radio/live.aac`, the TV at `/tv/live.m3u8`, cover art at `/artwork/`. */
  origin: string;
  /** Icecast itself, for status pages and direct listening. */
  icecastOrigin: string;
  /** Sets the title through Icecast, which sends it as ICY metadata in its own way. */
  setTitle(song: string | Uint8Array, options?: { charset?: string }): Promise<void>;
  /**
   * Sends a metadata block of its own making (`StreamTitle='…';` or any other bytes) to every
   * listener, as stations with other servers do; it stands until the next `setTitle`.
   */
  sendIcyBlock(block: Uint8Array): void;
  listeners(): Promise<number>;
  killSource(): Promise<void>;
  /** Starts the source, in place of one in another format (AAC unless said). */
  startSource(options?: { format?: SourceFormat }): Promise<void>;
  /** Kills the TV's encoder; its playlist stays where it was, unless `dropPlaylist` removes it. */
  killVideo(options?: { dropPlaylist?: boolean }): Promise<void>;
  /**
   * Starts the TV's encoder again, appending to the same playlist, or with `startNumber` on a new
   * one numbered from there (or by the clock); resolves once a new segment is out.
   */
  startVideo(options?: { startNumber?: StartNumber }): Promise<void>;
  /** Stops the source, Icecast and the server and deletes the temporary files. Safe to call twice. */
  stop(): Promise<void>;
}

const repoRoot = resolve(__dirname, '../..');

/** Starts Icecast with a live AAC source on /live.aac, the live HLS encoder, and the web server in front of them. */
export async function startStation({
  port = 0,
  webRoot = join(repoRoot, 'dist'),
  name = 'Sonderwave',
  radioVia,
  video: videoOptions,
}: StationOptions = {}): Promise<Station> {
  const dir = mkdtempSync(join(tmpdir(), 'sonderwave-station-'));
  // Icecast may drop to its own account and must still reach its log dir inside.
  chmodSync(dir, 0o755);
  const removeDir = () => rmSync(dir, { recursive: true, force: true });
  process.on('exit', removeDir);

  const stops: (() => Promise<void>)[] = [];
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      const failures: unknown[] = [];
      // Every step runs even if one before it fails: nothing may be left running.
      for (const step of stops.reverse()) await step().catch((error: unknown) => failures.push(error));
      removeDir();
      process.off('exit', removeDir);
      if (failures.length > 0) throw new AggregateError(failures, 'The station did not stop cleanly');
    })());

  try {
    const icecast = await startIcecast(dir);
    stops.push(icecast.stop);
    const admin = icecastAdmin(icecast.origin, icecast.adminPassword);
    const source = audioSource(icecast, admin, name);
    stops.push(source.kill);
    const video = videoSource(join(dir, 'tv'), videoOptions);
    stops.push(video.kill);
    await Promise.all([source.start(), video.start()]);

    const titles = new IcyTitles();
    const radioOrigin = radioVia ? await radioVia(icecast.origin) : icecast.origin;
    const server = stationServer({ webRoot, icecastOrigin: radioOrigin, titles, videoDir: video.dir });
    await new Promise<void>((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolveListen);
    });
    stops.push(
      () =>
        new Promise((resolveClose) => {
          server.close(() => resolveClose());
          // Streams never end by themselves: cut them so close() can finish.
          server.closeAllConnections();
        }),
    );

    return {
      origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      icecastOrigin: icecast.origin,
      setTitle: async (song, options) => {
        titles.forget();
        await admin.setTitle(song, options);
      },
      sendIcyBlock: (block) => titles.send(block),
      listeners: admin.listeners,
      killSource: source.kill,
      startSource: source.start,
      killVideo: video.kill,
      startVideo: video.start,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
