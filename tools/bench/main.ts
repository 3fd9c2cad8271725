// `npm run bench`: builds the app and its yardsticks, then prints each figure against its target, measured
// against a baseline in the same run. Exits non-zero when a target is missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { buildApp, buildBarePage, buildMinimalApp } from './builds';
import { measureCoverMemory } from './coverMemory';
import { measureFirstControl } from './firstControl';
import { measureFirstSound } from './firstSound';
import { initialJs, type InitialJs, sizeOf } from './initialJs';
import { measureLaterScreens } from './laterScreens';
import { appDist, minimalAppDist, resultsDir } from './paths';
import { measurePlayingCpu } from './playingCpu';
import { measureRenders } from './renders';
import { startSites } from './sites';
import type { Summary } from './stats';

const targets = {
  firstSoundRatio: 1.05,
  initialJsRatio: 1.5,
  firstScreenJsRatio: 1.3,
  firstControlRatio: 1.3,
  laterScreenRatio: 2,
  coverMemoryGrowthMb: 50,
  playingCpuRatio: 1.6,
  commitsPerNotify: 1,
};
const rounds = { firstControl: 4, laterScreens: 5, playingCpu: 3 };

/** `npm run bench -- covers cpu` measures only those; the other rows print as skipped and miss nothing. */
const measurements = ['sound', 'control', 'taps', 'covers', 'cpu', 'renders'] as const;
type Measurement = (typeof measurements)[number];
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(measurements as readonly string[]).includes(name));
if (unknown.length > 0) {
  console.error(`unknown measurement ${unknown.join(', ')}; choose from ${measurements.join(', ')}`);
  process.exit(2);
}
const wanted = (name: Measurement) => asked.length === 0 || asked.includes(name);
const skipped = Symbol('skipped');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const cpuSeconds = (value: number) => `${value.toFixed(2)} s`;
const range = (s: Summary, unit: (value: number) => string) => `${unit(s.median)} (${unit(s.min)}-${unit(s.max)}, n ${s.n})`;
const files = (js: InitialJs) => `${js.files.length} file${js.files.length === 1 ? '' : 's'}`;

interface Row {
  name: string;
  value: number;
  target: string;
  met: boolean;
  detail: string;
}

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
  const renders = wanted('renders') ? await measureRenders() : skipped;

  const sites = await startSites();
  const browser = await launchChromium();
  /** A measurement that fails is reported as a missed row; the others still run. */
  const measure = async <T,>(kind: Measurement, name: string, run: () => Promise<T>): Promise<T | Error | typeof skipped> => {
    if (!wanted(kind)) return skipped;
    step(name);
    return run().catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));
  };
  let sound, firstControl, later, laterSlow, covers, cpu;
  try {
    sound = await measure('sound', 'timing first sound in Chromium', () => measureFirstSound(browser, sites.origins));
    firstControl = await measure('control', "timing the first screen's control on Fast 3G", () =>
      measureFirstControl(browser, sites.origins, 'Fast 3G', rounds.firstControl),
    );
    later = await measure('taps', 'timing taps to later screens, unthrottled', () => measureLaterScreens(browser, sites.origins, 'unthrottled', rounds.laterScreens));
    laterSlow = await measure('taps', 'timing taps to later screens on Fast 3G', () => measureLaterScreens(browser, sites.origins, 'Fast 3G', rounds.laterScreens));
    covers = await measure('covers', 'memory over a thousand cover changes', () => measureCoverMemory(sites));
    cpu = await measure('cpu', 'CPU while playing, with a scrolling title', () => measurePlayingCpu(browser, sites, rounds.playingCpu));
  } finally {
    await browser.close();
    await sites.stop();
  }
  const seconds = (Date.now() - started) / 1000;

  const row = <T,>(name: string, result: T | Error | typeof skipped, target: number, figure: (result: T) => { value: number; detail: string }): Row => {
    if (result === skipped) return { name, value: NaN, target: `<= ${target}`, met: true, detail: 'skipped' };
    if (result instanceof Error) return { name, value: NaN, target: `<= ${target}`, met: false, detail: `failed: ${result.message.split('\n')[0]}` };
    const { value, detail } = figure(result);
    return { name, value, target: `<= ${target}`, met: value <= target, detail };
  };
  const firstScreen = sound === skipped ? skipped : sound instanceof Error ? undefined : sizeOf(appDist, sound.appScripts);
  const rows: Row[] = [
    row('time to first sound, app / bare', sound, targets.firstSoundRatio, (s) => ({
      value: s.ratio,
      detail: `app ${range(s.app, ms)}, bare page ${range(s.bare, ms)}`,
    })),
    row('initial web JS gzip, app / minimal', app, targets.initialJsRatio, (js) => ({
      value: sizeRatio,
      detail: `app ${kb(js.gzipBytes)} (${files(js)}), minimal stack app ${kb(minimal.gzipBytes)} (${files(minimal)})`,
    })),
    // The app loads its views after asking for the stream; this counts them in.
    row('JS for the first screen, app / minimal', firstScreen ?? new Error('no first-sound run to list its scripts'), targets.firstScreenJsRatio, (js) => ({
      value: js.gzipBytes / minimal.gzipBytes,
      detail: `app ${kb(js.gzipBytes)} (${files(js)}), minimal stack app ${kb(minimal.gzipBytes)} (${files(minimal)})`,
    })),
    row('first control on Fast 3G, app / minimal', firstControl, targets.firstControlRatio, (f) => ({
      value: f.ratio,
      detail: `play control ${range(f.app, ms)}, minimal app's first link ${range(f.minimal, ms)}`,
    })),
    ...(
      [
        ['unthrottled', later],
        ['Fast 3G', laterSlow],
      ] as const
    ).map(([network, run]) =>
      row(`tap to a later screen, ${network}`, run, targets.laterScreenRatio, (r) => ({
        value: r.ratio,
        detail: `${Object.entries(r.app)
          .map(([screen, times]) => `${screen} ${range(times, ms)}`)
          .join(', ')}; minimal app's push ${range(r.minimal, ms)}`,
      })),
    ),
    row('memory, 1,000 covers over 10 (MB)', covers, targets.coverMemoryGrowthMb, (c) => ({
      value: c.growthBytes / 1024 / 1024,
      detail: `page processes ${mb(c.early.bytes)} after ${c.early.covers} covers, ${mb(c.late.bytes)} after ${c.late.covers}; ${c.distinctCovers} distinct pictures, ${c.seconds.toFixed(0)} s`,
    })),
    row('CPU playing 10 s, app / bare', cpu, targets.playingCpuRatio, (c) => ({
      value: c.ratio,
      detail: `app ${range(c.app, cpuSeconds)}, bare page ${range(c.bare, cpuSeconds)}; the title scrolling; the bare page with one bar bouncing ${range(c.bareMoving, cpuSeconds)} (app ${(c.app.median / c.bareMoving.median).toFixed(2)} × that)`,
    })),
    row('player screen commits per notify', renders, targets.commitsPerNotify, (r) => ({
      value: r.commitsPerNotify,
      detail: `${r.commits} commits / ${r.notifies} notifies`,
    })),
  ];
  console.log();
  console.log(`${'figure'.padEnd(40)}${'value'.padStart(7)}  ${'target'.padEnd(8)}${'met'.padEnd(5)}detail`);
  for (const { name, value, target, met, detail } of rows) {
    console.log(`${name.padEnd(40)}${(Number.isNaN(value) ? '-' : value.toFixed(2)).padStart(7)}  ${target.padEnd(8)}${(detail === 'skipped' ? '-' : met ? 'yes' : 'no').padEnd(5)}${detail}`);
  }
  if (sound !== skipped && !(sound instanceof Error)) for (const failure of sound.failures) console.log(`failed start, left out: ${failure}`);
  const machine = `${cpus().length} × ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${mb(totalmem())} RAM`;
  console.log(`\nmachine: ${machine}`);

  const file = join(resultsDir, `bench-${new Date(started).toISOString().replace(/[:.]/g, '-')}.json`);
  const result = {
    date: new Date(started).toISOString(),
    machine,
    seconds,
    targets,
    rows,
    measured: { sound, firstControl, later, laterSlow, covers, cpu, renders },
    initialJs: { app, minimal, ratio: sizeRatio },
    firstScreenJs: firstScreen,
  };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`${seconds.toFixed(0)} s in all; results in ${file}`);
  const missed = rows.filter((row) => !row.met);
  if (missed.length > 0) {
    console.log(`missed: ${missed.map((row) => row.name).join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
