import { mount } from './mount';
import type { IcecastAdmin } from './icecastAdmin';
import type { IcecastServer } from './icecast';
import { GiveUp, pollFor } from './poll';
import { hasExited, spawnManaged, type ManagedProcess } from './processes';

/** The station's own AAC, or MP3 as a backup encoder of another kind would send on the same mount. */
export type SourceFormat = 'aac' | 'mp3';

export interface AudioSource {
  /**
   * Connects ffmpeg to the mount in `format` (AAC unless said), in place of a source in another format;
   * resolves once Icecast lists the mount as live.
   */
  start(options?: { format?: SourceFormat }): Promise<void>;
  /** Kills ffmpeg outright, as a crashed encoder would go; resolves once the mount is gone. */
  kill(): Promise<void>;
}

// prettier-ignore
const encoders: Record<SourceFormat, readonly string[]> = {
  aac: ['-c:a', 'aac', '-b:a', '96k', '-f', 'adts', '-content_type', 'audio/aac'],
  mp3: ['-c:a', 'libmp3lame', '-b:a', '128k', '-f', 'mp3', '-content_type', 'audio/mpeg'],
};

/** A 440 Hz tone with a beep every few seconds, encoded live (-re) and sent to Icecast. */
export function audioSource(icecast: IcecastServer, admin: IcecastAdmin, name: string): AudioSource {
  let ffmpeg: { process: ManagedProcess; format: SourceFormat } | undefined;
  const target = `icecast://source:${icecast.sourcePassword}@127.0.0.1:${icecast.port}${mount}`;
  // prettier-ignore
  const args = (format: SourceFormat) => [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-re',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:beep_factor=4',
    '-ac', '2', ...encoders[format], '-ice_name', name,
    target,
  ];

  const kill = async () => {
    await ffmpeg?.process.stop('SIGKILL');
    ffmpeg = undefined;
    // An Icecast that no longer answers (stopping, or interrupted with us) has no mount either.
    await pollFor('the mount to go down', async () => !(await admin.isLive().catch(() => false)) || undefined);
  };

  return {
    async start({ format = 'aac' } = {}) {
      if (ffmpeg && !hasExited(ffmpeg.process.child)) {
        if (ffmpeg.format === format) return;
        await kill();
      }
      const started = spawnManaged('ffmpeg', args(format));
      ffmpeg = { process: started, format };
      await pollFor('the source to go live', async () => {
        if (hasExited(started.child)) throw new GiveUp(`ffmpeg exited: ${started.errorOutput()}`);
        return (await admin.isLive()) || undefined;
      });
    },
    kill,
  };
}
