import type { Browser } from 'playwright-core';

import { firstBoxAt, firstControls, watchFirstBox } from './firstControl';
import type { Site } from './sites';
import { summarize, type Summary } from './stats';

type Page = 'app' | 'bare';

export interface FirstSound {
  app: Summary;
  bare: Summary;
  /** App median ÷ bare median. */
  ratio: number;
  runs: { page: Page; ms: number }[];
  failures: string[];
  /** Paths of the scripts the app had loaded once its first screen was up. */
  appScripts: string[];
}

const runsPerPage = 20;
const playTimeoutMs = 20_000;
/**
 * Both the app and the bare page set it at each onPlay of icecast-metadata-player, dated at the audio
 * element's `playing` event that the callback follows: when the sound began, however long a busy thread
 * then took to run the callback.
 */
const playingMark = 'radio-playing';

/** Page load to first sound of the app and of the bare page, alternated in fresh browser contexts against one station. */
export async function measureFirstSound(browser: Browser, origins: Record<Site, string>): Promise<FirstSound> {
  const open = (page: Page) => timeToFirstSound(browser, `${origins[page]}/`);
  // One untimed start of each warms up the browser and the server's file reads.
  const appScripts = await scriptsForFirstScreen(browser, origins.app);
  await open('bare');

  const runs: FirstSound['runs'] = [];
  const failures: string[] = [];
  for (let round = 0; round < runsPerPage; round += 1) {
    // Each page goes first every other round, so neither gains from its place.
    const order: Page[] = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const page of order) {
      await open(page).then(
        (ms) => runs.push({ page, ms }),
        (error: unknown) => failures.push(`${page}: ${(error as Error).message.split('\n')[0]}`),
      );
    }
  }
  const of = (page: Page) => summarize(runs.filter((run) => run.page === page).map((run) => run.ms));
  const app = of('app');
  const bare = of('bare');
  return { app, bare, ratio: app.median / bare.median, runs, failures, appScripts };
}

/**
 * The scripts a page has asked for by the time its play control shows: its own ones and the chunks it loaded.
 * Timed in the page, at the control's first frame: a wait from outside ends at the next poll, which on a busy
 * machine can come after the later screens' code has started coming, once the radio plays.
 */
async function scriptsForFirstScreen(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await watchFirstBox(page, firstControls.app!);
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: /^(Loading|Play|Pause)$/ }).waitFor({ timeout: playTimeoutMs });
    const shownAt = await firstBoxAt(page);
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })));
    return scripts.filter(({ name, startTime }) => name.endsWith('.js') && startTime <= shownAt).map(({ name }) => new URL(name).pathname);
  } finally {
    await context.close();
  }
}

/** The first playing mark's time since navigation start, in a context of its own. */
async function timeToFirstSound(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    const mark = await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
      playingMark,
      { timeout: playTimeoutMs },
    );
    return Math.round(((await mark.jsonValue()) as number) * 10) / 10;
  } finally {
    await context.close();
  }
}
