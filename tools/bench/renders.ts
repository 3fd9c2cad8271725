import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot, resultsDir } from './paths';
import { run } from './run';

export interface Renders {
  notifies: number;
  commits: number;
  commitsPerNotify: number;
}

/** Runs the jest file that renders the player screen and counts its commits. */
export async function measureRenders(): Promise<Renders> {
  const file = join(resultsDir, 'renders.json');
  rmSync(file, { force: true });
  await run('npx', ['jest', '--config', join(__dirname, 'jest.bench.config.js')], { cwd: repoRoot, env: { BENCH_RENDERS_FILE: file } });
  return JSON.parse(readFileSync(file, 'utf8')) as Renders;
}
