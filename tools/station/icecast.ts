import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { freePort } from './freePort';
import { icecastConfig } from './icecastConfig';
import { hasExited, spawnManaged, type ManagedProcess } from './processes';
import { GiveUp, pollFor } from './poll';

export interface IcecastServer {
  origin: string;
  port: number;
  sourcePassword: string;
  adminPassword: string;
  stop(): Promise<void>;
}

const startAttempts = 3;
const runAs = { user: 'icecast2', group: 'icecast' };

/** Starts Icecast on a free port of 127.0.0.1 with fresh passwords; its config and logs go into `dir`. */
export async function startIcecast(dir: string): Promise<IcecastServer> {
  const sourcePassword = randomBytes(12).toString('hex');
  const adminPassword = randomBytes(12).toString('hex');
  const logDir = join(dir, 'icecast-log');
  mkdirSync(logDir, { recursive: true });
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(logDir, uid(runAs.user), gid(runAs.group));

  let lastFailure = '';
  // The port can be taken between freePort() and Icecast binding it: try another one then.
  for (let attempt = 0; attempt < startAttempts; attempt++) {
    const port = await freePort();
    const configFile = join(dir, 'icecast.xml');
    writeFileSync(
      configFile,
      icecastConfig({ port, sourcePassword, adminPassword, logDir, runAs: asRoot ? runAs : undefined }),
    );
    const icecast = spawnManaged('icecast2', ['-c', configFile]);
    const origin = `http://127.0.0.1:${port}`;
    try {
      await waitUntilServing(origin, icecast);
      return { origin, port, sourcePassword, adminPassword, stop: () => icecast.stop() };
    } catch (error) {
      await icecast.stop();
      lastFailure = `${(error as Error).message}\n${icecast.errorOutput()}${logTail(join(logDir, 'error.log'))}`;
    }
  }
  throw new Error(`Icecast did not start: ${lastFailure}`);
}

async function waitUntilServing(origin: string, icecast: ManagedProcess): Promise<void> {
  await pollFor('Icecast to answer', async () => {
    if (hasExited(icecast.child)) throw new GiveUp('Icecast exited');
    const response = await fetch(`${origin}/status-json.xsl`);
    return response.ok ? true : undefined;
  });
}

function logTail(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8').slice(-2000) : '';
}

function uid(user: string): number {
  return Number(execFileSync('id', ['-u', user], { encoding: 'utf8' }).trim());
}

function gid(group: string): number {
  return Number(execFileSync('getent', ['group', group], { encoding: 'utf8' }).split(':')[2]);
}
