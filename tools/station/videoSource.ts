import { existsSync, mkdirSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { GiveUp, pollFor } from './poll';
import { hasExited, spawnManaged, type ManagedProcess } from './processes';

export interface VideoSource {
  /** The directory ffmpeg writes the playlist and its segments into. */
  dir: string;
  /**
   * Starts the encoder; resolves once the playlist names a new segment. A restart appends to the
   * playlist; with `startNumber` it starts a new one numbered from there (0: as an encoder restarted
   * from scratch does), or from the clock's seconds (`'epoch'`: as an encoder that numbers its
   * segments by the time does, its timestamps from 0 again).
   */
  start(options?: { startNumber?: StartNumber }): Promise<void>;
  /**
   * Kills the encoder outright, as a crashed one would go; the playlist stays, without new segments,
   * unless `dropPlaylist` takes it away too, as a station that serves only a running encoder's does.
   */
  kill(options?: { dropPlaylist?: boolean }): Promise<void>;
}

export const playlistName = 'live.m3u8';

/** A first segment number, or the clock's seconds since 1970. */
export type StartNumber = number | 'epoch';

export interface VideoSourceOptions {
  /** Seconds per segment; 2 unless given. */
  segmentSeconds?: number;
  /**
   * The first start's first segment number and timestamps, as if the encoder had been running that
   * many segments already: the state of a station's long-running encoder, without the wait.
   */
  startNumber?: number;
}

/**
 * A moving test picture with its tone, encoded live (-re) to HLS in 2 s segments. A restart appends
 * to the same playlist after a discontinuity, as a live encoder does, so players pick up again; the
 * first start writes none (the browser's own HLS refuses a playlist that opens with one).
 */
export function videoSource(dir: string, { segmentSeconds = 2, startNumber = 0 }: VideoSourceOptions = {}): VideoSource {
  mkdirSync(dir, { recursive: true });
  const playlist = join(dir, playlistName);
  let ffmpeg: ManagedProcess | undefined;
  // prettier-ignore
  const keyframeEvery = String(30 * segmentSeconds);
  const numbering = (fromNumber: StartNumber) =>
    fromNumber === 'epoch'
      ? ['-hls_start_number_source', 'epoch']
      : ['-output_ts_offset', String(fromNumber * segmentSeconds), '-start_number', String(fromNumber)];
  const args = (restart: boolean, fromNumber: StartNumber) => [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-re',
    '-f', 'lavfi', '-i', 'testsrc=size=640x360:rate=30',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p',
    '-preset', 'veryfast', '-tune', 'zerolatency', '-g', keyframeEvery, '-keyint_min', keyframeEvery, '-sc_threshold', '0', '-b:v', '800k',
    '-c:a', 'aac', '-b:a', '96k', '-ac', '2',
    ...numbering(fromNumber),
    '-f', 'hls', '-hls_time', String(segmentSeconds), '-hls_list_size', '6',
    '-hls_flags',
    `delete_segments+temp_file+independent_segments+program_date_time+omit_endlist${restart ? '+append_list+discont_start' : ''}`,
    '-hls_segment_filename', join(dir, 'seg_%05d.ts'),
    playlist,
  ];

  return {
    dir,
    async start({ startNumber: from } = {}) {
      if (ffmpeg && !hasExited(ffmpeg.child)) return;
      const restart = existsSync(playlist) && from === undefined;
      const segmentsBefore = restart ? await segmentCount(playlist) : 0;
      if (from !== undefined) await rm(playlist, { force: true });
      const started = spawnManaged('ffmpeg', args(restart, from ?? (restart ? 0 : startNumber)));
      ffmpeg = started;
      // A cold encoder on a busy machine may take several times its segment time for the first one;
      // one that dies says so at once.
      await pollFor(
        'the video encoder to write a segment',
        async () => {
          if (hasExited(started.child)) throw new GiveUp(`ffmpeg exited: ${started.errorOutput()}`);
          return (existsSync(playlist) && (await segmentCount(playlist)) > segmentsBefore) || undefined;
        },
        { timeoutMs: 30_000 },
      );
    },
    async kill({ dropPlaylist = false } = {}) {
      await ffmpeg?.stop('SIGKILL');
      ffmpeg = undefined;
      if (dropPlaylist) await rm(playlist, { force: true });
    },
  };
}

/** Segments listed so far; with the list capped at six, a new one shows as a new last sequence number. */
async function segmentCount(playlist: string): Promise<number> {
  const text = await readFile(playlist, 'utf8').catch(() => '');
  const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1] ?? 0);
  return sequence + text.split('\n').filter((line) => line.endsWith('.ts')).length;
}
