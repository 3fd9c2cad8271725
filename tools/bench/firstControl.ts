import type { Browser, Page } from 'playwright-core';

import type { Site } from './sites';
import { summarize, type Summary } from './stats';
import { pageOn, type Network } from './throttling';

/** What each page shows first that a listener can press: the app's play control, the minimal app's first link. */
export const firstControls: Partial<Record<Site, string>> = {
  app: '[role="button"][aria-label="Play"], [role="button"][aria-label="Pause"], [role="button"][aria-label="Loading"]',
  minimal: 'a, [role="link"]',
};

const timeoutMs = 60_000;

/**
 * Records, in the page from its first script on, the time of the first animation frame in which an element
 * matching `selector` has a box. Read it with `firstBoxAt`.
 */
export async function watchFirstBox(page: Page, selector: string): Promise<void> {
  // A script as text: the bench's own compiler would wrap named functions in a helper the page lacks.
  await page.addInitScript({
    content: `window.firstBoxAt = new Promise((resolve) => {
      const frame = () => {
        const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) resolve(performance.now());
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });`,
  });
}

export function firstBoxAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { firstBoxAt: Promise<number> }).firstBoxAt);
}

export interface FirstControl {
  app: Summary;
  minimal: Summary;
  ratio: number;
  network: Network;
}

/** Navigation start to the first control's first frame, app and minimal app alternated, each in a fresh context. */
export async function measureFirstControl(browser: Browser, origins: Record<Site, string>, network: Network, rounds: number): Promise<FirstControl> {
  const times: Record<'app' | 'minimal', number[]> = { app: [], minimal: [] };
  const once = async (site: 'app' | 'minimal') => {
    const context = await browser.newContext();
    try {
      const page = await pageOn(context, network);
      await watchFirstBox(page, firstControls[site]!);
      await page.goto(`${origins[site]}/`, { timeout: timeoutMs });
      return Math.round(await firstBoxAt(page));
    } finally {
      await context.close();
    }
  };
  // Untimed: warms the server's file reads and the browser.
  await once('app');
  await once('minimal');
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? (['app', 'minimal'] as const) : (['minimal', 'app'] as const);
    for (const site of order) times[site].push(await once(site));
  }
  const app = summarize(times.app);
  const minimal = summarize(times.minimal);
  return { app, minimal, ratio: app.median / minimal.median, network };
}
