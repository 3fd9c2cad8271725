import type { Browser, CDPSession, Page } from 'playwright-core';

import type { Sites } from './sites';
import { summarize, type Summary } from './stats';

const longTitle = 'Ada Kowalczyk & The Long Afternoon Ensemble - A Song Title Far Too Long To Fit On One Line Of The Player';
const settleMs = 2_000;
/** A phone's window, where the title is too long for its line. */
const viewport = { width: 390, height: 844 };
const windowMs = 10_000;
const workerTimeoutMs = 60_000;

/** CPU seconds the browser's page processes have used so far. */
async function rendererCpu(session: CDPSession): Promise<number> {
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; cpuTime: number }[] };
  return processInfo.filter((info) => info.type === 'renderer').reduce((sum, info) => sum + info.cpuTime, 0);
}

export interface PlayingCpu {
  app: Summary;
  bare: Summary;
  /** The bare page with one bar bouncing: what any motion at all costs there. */
  bareMoving: Summary;
  ratio: number;
}

/** Where each page of the row is loaded from: the bare page moves its bar when asked by its address. */
const pages = {
  app: { site: 'app', path: '/' },
  bare: { site: 'bare', path: '/' },
  bareMoving: { site: 'bare', path: '/?moving' },
} as const;
type PageKind = keyof typeof pages;

/**
 * Resolves once the app's offline shell worker is active. Its install, a few seconds after the first sound,
 * happens once per version: Chromium fetches the export and compiles the scripts it keeps (about half a
 * second of the page process's CPU), which is no part of playing, and the bare page has no worker.
 */
async function offlineShellInstalled(page: Page): Promise<void> {
  const activated = await page.evaluate(async (timeoutMs) => {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated') return true;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return false;
  }, workerTimeoutMs);
  if (!activated) throw new Error(`the offline shell's worker was not active ${workerTimeoutMs / 1000} s after the first sound`);
}

/** CPU seconds of the page over `windowMs` of playing, a title too long for its line scrolling in the app. */
export async function measurePlayingCpu(browser: Browser, sites: Sites, rounds: number): Promise<PlayingCpu> {
  await sites.station.setTitle(longTitle);
  const session = await browser.newBrowserCDPSession();
  const seconds: Record<PageKind, number[]> = { app: [], bare: [], bareMoving: [] };
  const once = async (kind: PageKind) => {
    const context = await browser.newContext({ viewport });
    try {
      const page = await context.newPage();
      const { site, path } = pages[kind];
      await page.goto(`${sites.origins[site]}${path}`);
      await page.waitForFunction(() => performance.getEntriesByName('radio-playing', 'mark').length > 0, undefined, { timeout: 30_000 });
      if (kind === 'app') {
        await page.getByTestId('now-playing-title-marquee').waitFor({ timeout: 30_000 });
        await offlineShellInstalled(page);
      }
      await page.waitForTimeout(settleMs);
      const before = await rendererCpu(session);
      await page.waitForTimeout(windowMs);
      seconds[kind].push(Math.round(((await rendererCpu(session)) - before) * 1000) / 1000);
    } finally {
      await context.close();
    }
  };
  const order: PageKind[] = ['app', 'bare', 'bareMoving'];
  for (let round = 0; round < rounds; round += 1) {
    for (const kind of round % 2 === 0 ? order : [...order].reverse()) await once(kind);
  }
  await session.detach();
  const app = summarize(seconds.app);
  const bare = summarize(seconds.bare);
  return { app, bare, bareMoving: summarize(seconds.bareMoving), ratio: app.median / bare.median };
}
