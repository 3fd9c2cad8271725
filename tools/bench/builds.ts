import { copyFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

import { appDist, barePageDist, minimalAppDir, minimalAppDist, repoRoot } from './paths';
import { run } from './run';

const expoEnv = { CI: '1', EXPO_OFFLINE: '1' };

/** The app's own web export, with the station's same-origin stream address. */
export function buildApp(): Promise<void> {
  return run('npm', ['run', 'build:web'], { cwd: repoRoot, env: { WEB_DIST: appDist } });
}

/** The yardstick stack app, exported like the app but from its own folder. */
export async function buildMinimalApp(): Promise<void> {
  rmSync(minimalAppDist, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimalAppDist], { cwd: minimalAppDir, env: expoEnv });
}

/** The bare radio page, minified with its lazy chunks split off, as Metro does for the app. */
export async function buildBarePage(): Promise<void> {
  rmSync(barePageDist, { recursive: true, force: true });
  const source = join(__dirname, 'bare-page');
  await build({
    entryPoints: [join(source, 'main.ts')],
    outdir: barePageDist,
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    logLevel: 'warning',
  });
  copyFileSync(join(source, 'index.html'), join(barePageDist, 'index.html'));
}
