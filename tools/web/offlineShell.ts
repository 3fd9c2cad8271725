import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build } from 'esbuild';

import { StationConfig } from '../../src/constants/StationConfig';
import { webAppFiles } from '../../src/constants/webAppFiles';
import type { ShellBuild } from '../../src/serviceWorker/shellRequests';


/** Not the app: source maps, compressed twins of files that are kept themselves, Expo's build notes, the worker. */
const notShell = /(\.map|\.gz|\.br)$|^\/metadata\.json$/;

/** Every file of the export the app may load, by its path on the site; index.html is the page, "/". */
export function shellFiles(exportDir: string): string[] {
  const paths = (readdirSync(exportDir, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(exportDir, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .filter((path) => !notShell.test(path) && path !== webAppFiles.serviceWorker)
    .map((path) => (path === '/index.html' ? '/' : path))
    .sort();
  if (!paths.includes('/')) throw new Error(`No index.html in ${exportDir}`);
  return paths;
}

/** The worker's build notes: the shell's files, a version that changes with any of them, and what it must leave alone. */
export function shellBuild(exportDir: string): ShellBuild {
  const files = shellFiles(exportDir);
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(join(exportDir, file === '/' ? 'index.html' : file)));
  return {
    version: hash.digest('hex').slice(0, 16),
    files,
    networkOnly: [StationConfig.streamUrl, StationConfig.videoUrl, StationConfig.artworkSearchUrl],
  };
}

/** Writes the offline shell's service worker into the export, at the site's root so that its scope is the whole app. */
export async function writeServiceWorker(exportDir: string): Promise<ShellBuild> {
  const notes = shellBuild(exportDir);
  await build({
    entryPoints: [join(__dirname, '..', '..', 'src', 'serviceWorker', 'shellWorker.ts')],
    outfile: join(exportDir, webAppFiles.serviceWorker.slice(1)),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    define: { shellBuild: JSON.stringify(notes) },
    logLevel: 'warning',
  });
  return notes;
}
