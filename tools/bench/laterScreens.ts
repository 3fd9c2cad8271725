import type { Browser, Page } from 'playwright-core';

import { firstControls } from './firstControl';
import type { Site } from './sites';
import { summarize, type Summary } from './stats';
import { pageOn, type Network } from './throttling';

/** An element by CSS selector, and by the end of its text where given (after an icon's glyph, say). */
interface Target {
  selector: string;
  text?: string;
}

interface Tap {
  name: string;
  press: Target;
  /** The first control of the screen the press opens. */
  shows: Target;
  /** Back to where the next tap starts. */
  back(page: Page): Promise<void>;
}

const button = (label: string): Target => ({ selector: `[role="button"][aria-label="${label}"]` });
const link = (text: string): Target => ({ selector: 'a, [role="link"]', text });

const appTaps: Tap[] = [
  { name: 'sleep timer', press: button('Sleep timer'), shows: button('Back'), back: (page) => press(page, button('Back')) },
  { name: 'web TV', press: button('Web TV'), shows: button('Radio'), back: (page) => press(page, button('Radio')) },
  { name: 'menu', press: button('Open navigation menu'), shows: button('About Us'), back: async () => {} },
];
const minimalTaps: Tap[] = [
  { name: 'About', press: link('About'), shows: link('Home'), back: (page) => press(page, link('Home')) },
  { name: 'Settings', press: link('Settings'), shows: link('Home'), back: async () => {} },
];

/** The chunks the app fetches when the browser is idle after its first sound. */
const laterChunks = [/\/TimerView-[0-9a-f]+\.js$/, /\/webTv-[0-9a-f]+\.js$/, /\/information-[0-9a-f]+\.js$/];
const settleMs = 30_000;
/** Both pages sit this long before each tap: a listener's page between two taps, not the frame after one. */
const quietMs = 1_000;

function locate(page: Page, target: Target) {
  // Screens under the top one stay in the page, hidden.
  const all = page.locator(target.selector).locator('visible=true');
  return target.text === undefined ? all.first() : all.filter({ hasText: new RegExp(`${target.text}$`) }).first();
}

/** A finger's tap lasts about this long between touching the glass and leaving it. */
const holdMs = 100;

async function press(page: Page, target: Target): Promise<void> {
  await locate(page, target).click({ delay: holdMs });
}

/**
 * From the press's release (pointerup, after a tap's hold) to the first frame that paints `shows` with a box in
 * the window (a drawer's row counts once the panel has slid into view, not while it waits beside the window),
 * timed in the page: the wait the listener sees, the screens opening on release. Each frame is looked at as it
 * will be painted: after every animation callback of the frame (a slide moves its view in its own callback, which
 * may run after the bench's) and after layout, in a ResizeObserver callback that a sentinel's change of width
 * brings about in every frame. Work a page does as the finger comes down (the first touch of a page starts the
 * audio library's Web Audio context, say) is done during the hold, as on a phone. The frame loop starts in the
 * page, so it measures the page's own work, not the bench's round trips.
 */
async function timeTap(page: Page, tap: Tap): Promise<number> {
  // A script as text: the bench's own compiler would wrap named functions in a helper the page lacks.
  const { selector, text } = tap.shows;
  await page.waitForTimeout(quietMs);
  await page.evaluate(`window.tapTime = new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
        const box = element.getBoundingClientRect();
        const inWindow = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return box.width > 0 && box.height > 0 && inWindow && (${JSON.stringify(text ?? null)} === null || element.textContent.trim().endsWith(${JSON.stringify(text ?? null)}));
      });
    // The sentinel changes width in every frame's animation callbacks, so the observer's callback comes in
    // every frame, after them all and after layout, before the paint.
    const sentinel = document.createElement('div');
    sentinel.setAttribute('aria-hidden', 'true');
    sentinel.style.cssText = 'position: fixed; left: 0; top: 0; height: 0; width: 1px; visibility: hidden; pointer-events: none';
    document.body.append(sentinel);
    document.addEventListener(
      'pointerup',
      () => {
        const start = performance.now();
        const done = (ms) => {
          observer.disconnect();
          sentinel.remove();
          resolve(ms);
        };
        const observer = new ResizeObserver(() => {
          if (shown()) done(performance.now() - start);
          else requestAnimationFrame(frame);
        });
        const frame = () => (sentinel.style.width = sentinel.style.width === '1px' ? '2px' : '1px');
        observer.observe(sentinel);
        requestAnimationFrame(frame);
        setTimeout(() => done(-1), ${settleMs});
      },
      { capture: true, once: true },
    );
  });
  undefined`);
  await press(page, tap.press);
  const ms = await page.evaluate(() => (window as unknown as { tapTime: Promise<number> }).tapTime);
  if (ms < 0) throw new Error(`A tap on ${tap.name} showed nothing within ${settleMs / 1000} s`);
  await tap.back(page);
  await locate(page, tap.shows).waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => {});
  return Math.round(ms);
}

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('radio-playing', 'mark').length > 0, undefined, { timeout: settleMs });
  // The taps are timed as a listener meets them a while into listening: once the idle prefetch is done.
  await page
    .waitForFunction(
      (sources) => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return sources.every((source) => names.some((name) => new RegExp(source).test(name)));
      },
      laterChunks.map((pattern) => pattern.source),
      { timeout: settleMs },
    )
    .catch(() => {});
}

export interface LaterScreens {
  network: Network;
  /** Per screen of the app, and the minimal app's pushes all together. */
  app: Record<string, Summary>;
  minimal: Summary;
  /** The slowest app screen's median ÷ the minimal app's. */
  ratio: number;
  slowest: string;
}

/** Taps to each later screen, app and minimal app alternated, one fresh page per round for each. */
export async function measureLaterScreens(browser: Browser, origins: Record<Site, string>, network: Network, rounds: number): Promise<LaterScreens> {
  const appTimes: Record<string, number[]> = Object.fromEntries(appTaps.map((tap) => [tap.name, []]));
  const minimalTimes: number[] = [];
  const round = async (site: 'app' | 'minimal') => {
    const context = await browser.newContext();
    try {
      const page = await pageOn(context, network);
      await page.goto(`${origins[site]}/`, { timeout: settleMs });
      await page.locator(firstControls[site]!).first().waitFor({ timeout: settleMs });
      if (site === 'app') {
        await appReady(page);
        for (const tap of appTaps) appTimes[tap.name]!.push(await timeTap(page, tap));
      } else {
        for (const tap of minimalTaps) minimalTimes.push(await timeTap(page, tap));
      }
    } finally {
      await context.close();
    }
  };
  for (let n = 0; n < rounds; n += 1) {
    for (const site of n % 2 === 0 ? (['app', 'minimal'] as const) : (['minimal', 'app'] as const)) await round(site);
  }
  const app = Object.fromEntries(Object.entries(appTimes).map(([name, times]) => [name, summarize(times)]));
  const minimal = summarize(minimalTimes);
  const [slowest, worst] = Object.entries(app).sort(([, a], [, b]) => b.median - a.median)[0]!;
  return { network, app, minimal, ratio: worst.median / minimal.median, slowest };
}
