// `npm run bench`: builds the app and its yardsticks, then prints three figures, each against a target.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp, buildBarePage, buildMinimalApp } from './builds';
import { measureFirstSound } from './firstSound';
import { initialJs, type InitialJs, sizeOf } from './initialJs';
import { appDist, minimalAppDist, resultsDir } from './paths';
import { measureRenders } from './renders';

const targets = { firstSoundRatio: 1.2, initialJsRatio: 1.5, firstScreenJsRatio: 1.5, commitsPerNotify: 1 };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const files = (js: InitialJs) => `${js.files.length} file${js.files.length === 1 ? '' : 's'}`;

async function main(): Promise<void> {
  const started = Date.now();
  const step = (name: string) => console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${name}`);
  mkdirSync(resultsDir, { recursive: true });

  step('building the app, the minimal stack app and the bare radio page');
  await Promise.all([buildApp(), buildMinimalApp(), buildBarePage()]);
  const app = initialJs(appDist);
  const minimal = initialJs(minimalAppDist);
  const sizeRatio = app.gzipBytes / minimal.gzipBytes;

  // Before the browser runs, so jest's CPU use cannot slow a page load.
  step('counting player screen renders');
  const renders = await measureRenders();

  step('timing first sound in Chromium');
  const sound = await measureFirstSound();
  const seconds = (Date.now() - started) / 1000;
  const firstScreen = sizeOf(appDist, sound.appScripts);
  const firstScreenRatio = firstScreen.gzipBytes / minimal.gzipBytes;

  const rows: [string, number, string, boolean, string][] = [
    [
      'time to first sound, app / bare',
      sound.ratio,
      `<= ${targets.firstSoundRatio}`,
      sound.ratio <= targets.firstSoundRatio,
      `app ${ms(sound.app.median)} (${ms(sound.app.min)}-${ms(sound.app.max)}), bare ${ms(sound.bare.median)} (${ms(sound.bare.min)}-${ms(sound.bare.max)}); medians of ${sound.app.n} and ${sound.bare.n}`,
    ],
    [
      'initial web JS gzip, app / minimal',
      sizeRatio,
      `<= ${targets.initialJsRatio}`,
      sizeRatio <= targets.initialJsRatio,
      `app ${kb(app.gzipBytes)} (${files(app)}), minimal stack app ${kb(minimal.gzipBytes)} (${files(minimal)})`,
    ],
    [
      // The app loads its views after asking for the stream; this counts them in.
      'JS for the first screen, app / minimal',
      firstScreenRatio,
      `<= ${targets.firstScreenJsRatio}`,
      firstScreenRatio <= targets.firstScreenJsRatio,
      `app ${kb(firstScreen.gzipBytes)} (${files(firstScreen)}), minimal stack app ${kb(minimal.gzipBytes)} (${files(minimal)})`,
    ],
    [
      'player screen commits per notify',
      renders.commitsPerNotify,
      `${targets.commitsPerNotify}`,
      renders.commitsPerNotify <= targets.commitsPerNotify,
      `${renders.commits} commits / ${renders.notifies} notifies`,
    ],
  ];
  console.log();
  console.log(`${'figure'.padEnd(36)}${'value'.padStart(7)}  ${'target'.padEnd(8)}${'met'.padEnd(5)}detail`);
  for (const [name, value, target, met, detail] of rows) {
    console.log(`${name.padEnd(36)}${value.toFixed(2).padStart(7)}  ${target.padEnd(8)}${(met ? 'yes' : 'no').padEnd(5)}${detail}`);
  }
  for (const failure of sound.failures) console.log(`failed start, left out: ${failure}`);

  const file = join(resultsDir, `bench-${new Date(started).toISOString().replace(/[:.]/g, '-')}.json`);
  const result = { date: new Date(started).toISOString(), seconds, targets, firstSound: sound, initialJs: { app, minimal, ratio: sizeRatio }, firstScreenJs: firstScreen, renders };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\n${seconds.toFixed(0)} s in all; results in ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
