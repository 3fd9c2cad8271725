import { mount } from './mount';
import type { IcecastAdmin } from './icecastAdmin';
import type { IcecastServer } from './icecast';
import { GiveUp, pollFor } from './poll';
import { hasExited, spawnManaged, type ManagedProcess } from './processes';

export interface AudioSource {
  /** Connects ffmpeg to the mount; resolves once Icecast lists the mount as live. */
  start(): Promise<void>;
  /** Kills ffmpeg outright, as a crashed encoder would go; resolves once the mount is gone. */
  kill(): Promise<void>;
}

/** A 440 Hz tone with a beep every few seconds, encoded live (-re) to AAC and sent to Icecast. */
export function audioSource(icecast: IcecastServer, admin: IcecastAdmin, name: string): AudioSource {
  let ffmpeg: ManagedProcess | undefined;
  const target = `icecast://source:${icecast.sourcePassword}@127.0.0.1:${icecast.port}${mount}`;
  // prettier-ignore
  const args = [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-re',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:beep_factor=4',
    '-ac', '2', '-c:a', 'aac', '-b:a', '96k',
    '-f', 'adts', '-content_type', 'audio/aac', '-ice_name', name,
    target,
  ];

  return {
    async start() {
      if (ffmpeg && !hasExited(ffmpeg.child)) return;
      const started = spawnManaged('ffmpeg', args);
      ffmpeg = started;
      await pollFor('the source to go live', async () => {
        if (hasExited(started.child)) throw new GiveUp(`ffmpeg exited: ${started.errorOutput()}`);
        return (await admin.isLive()) || undefined;
      });
    },
    async kill() {
      await ffmpeg?.stop('SIGKILL');
      ffmpeg = undefined;
      // An Icecast that no longer answers (stopping, or interrupted with us) has no mount either.
      await pollFor('the mount to go down', async () => !(await admin.isLive().catch(() => false)) || undefined);
    },
  };
}
