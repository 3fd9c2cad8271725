import type { Page } from 'playwright-core';
import { onAir } from './support/onAir';
import { openPlaying, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// The drawer, the About screen and the privacy dialog, on one page that goes from one to the next.

const air = onAir();
let player: PlayerPage;
let page: Page;

beforeAll(async () => {
  player = await openPlaying(air);
  page = player.page;
  // A stand-in share sheet, and a record of the pages the app opens in new tabs. A plain string:
  // Babel's helpers for async functions are not in the page.
  await page.evaluate(`(() => {
    const shared = (window.__shared = []);
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => (shared.push(data), Promise.resolve()) });
    const opened = (window.__opened = []);
    window.open = (url) => (opened.push(String(url)), null);
  })()`);
});

const menuTab = () => page.getByRole('button', { name: 'Open navigation menu', exact: true });
const drawer = () => page.getByTestId('nav-drawer');
const row = (title: string) => drawer().getByRole('button', { name: title, exact: true });
const dialogDocument = () => page.getByTestId('dialog-document');

async function openDrawer() {
  await menuTab().click();
  await row('Privacy Policy').waitFor({ timeout: 5000 });
  // Settled: the slide is over.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="nav-drawer"]');
    return !!panel && panel.getBoundingClientRect().left === 0;
  }, undefined, { timeout: 3000 });
}

/** The app's chunks the page has fetched so far, or asked for before the radio first played, by name. */
const chunksLoaded = async ({ beforeFirstSound = false } = {}) =>
  (
    (await page.evaluate(`(() => {
      const firstSound = ${beforeFirstSound} ? performance.getEntriesByName('radio-playing', 'mark')[0]?.startTime : undefined;
      return performance.getEntriesByType('resource').filter((entry) => !(entry.startTime >= firstSound)).map((entry) => entry.name);
    })()`)) as string[]
  )
    .map((url) => /\/(\w+)-[0-9a-f]+\.js$/.exec(url)?.[1])
    .filter((name) => name !== undefined);

const drawerClosed = () => drawer().waitFor({ state: 'detached', timeout: 5000 });

describe('navigation drawer', () => {
  it('opens from the menu tab with the station and five rows, each named by its title alone', async () => {
    // Its code is no part of the first screen: it comes once the radio has played, or when the drawer first
    // opens; the Markdown renderer, only with the first document. Nor is the code that later screens share, nor
    // the audio wrapper that an AAC stream does without.
    expect((await chunksLoaded({ beforeFirstSound: true })).sort()).toEqual(['main', 'views']);
    await openDrawer();
    expect(await chunksLoaded()).toContain('information');
    expect(await chunksLoaded()).not.toContain('PackagedMarkdown');
    await expect(drawer().getByText('Sonderwave', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(drawer().getByText('Music Radio Theme', { exact: true }).isVisible()).resolves.toBe(true);
    const labels = await drawer().getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    expect(labels).toEqual(['About Us', 'Recently played', 'Share', 'Rate Us', 'Privacy Policy']);
    await screenshot(page, 'drawer');
  });

  it("brings the later screens' code by itself once the radio has played, so that a tap finds it at hand", async () => {
    await page.waitForFunction(
      `['information', 'TimerView', 'webTv'].every((chunk) =>
        performance.getEntriesByType('resource').some((entry) => new RegExp('/' + chunk + '-[0-9a-f]+\\.js$').test(entry.name)))`,
      undefined,
      { timeout: 20_000 },
    );
    expect(await chunksLoaded()).not.toContain('PackagedMarkdown');
  });

  it('closes with Escape and with a tap on the scrim', async () => {
    await page.keyboard.press('Escape');
    await drawerClosed();
    await openDrawer();
    await page.mouse.click(370, 400);
    await drawerClosed();
  });

  it('opens from the keyboard', async () => {
    await menuTab().focus();
    await page.keyboard.press('Enter');
    await row('About Us').waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await drawerClosed();
  });

  it('shares the store link, closing the drawer', async () => {
    await openDrawer();
    await row('Share').click();
    await drawerClosed();
    const shared = await page.evaluate('window.__shared');
    expect(JSON.stringify(shared)).toContain('Download the App - Sonderwave \\nhttps://play.google.com/store/apps/details?id=com.sonderwave.radio');
  });

  it('opens the store page to rate the app, closing the drawer', async () => {
    await openDrawer();
    await row('Rate Us').click();
    await drawerClosed();
    const opened = await page.evaluate('window.__opened');
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.sonderwave.radio']);
  });
});

describe('privacy dialog', () => {
  const closeButton = () => page.getByRole('button', { name: 'Close', exact: true });

  async function openDialog() {
    await openDrawer();
    await row('Privacy Policy').click();
    await drawerClosed();
    await dialogDocument().getByText('Privacy Policy', { exact: true }).waitFor({ timeout: 5000 });
  }

  it('scrolls the policy while Close stays in place, and closes by Close', async () => {
    await openDialog();
    expect(await chunksLoaded()).toContain('PackagedMarkdown');
    const box = await dialogDocument().boundingBox();
    expect(box!.height).toBeLessThanOrEqual(500);
    await screenshot(page, 'privacy-dialog');
    const before = await closeButton().boundingBox();
    await dialogDocument().hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => document.querySelector('[data-testid="dialog-document"]')!.scrollTop > 0);
    expect(await closeButton().boundingBox()).toEqual(before);
    await screenshot(page, 'privacy-dialog-scrolled');
    // The table and the links are there, the links leading nowhere.
    await dialogDocument().getByText('Google AdMob', { exact: true }).first().waitFor();
    await dialogDocument().getByText('https://sonderwave.example').click();
    expect(page.url()).toBe(`${air.station.origin}/`);
    await closeButton().click();
    await dialogDocument().waitFor({ state: 'detached' });
  });

  it('closes by a click outside it and by Escape', async () => {
    await openDialog();
    await page.mouse.click(10, 10);
    await dialogDocument().waitFor({ state: 'detached' });
    await openDialog();
    await page.keyboard.press('Escape');
    await dialogDocument().waitFor({ state: 'detached' });
  });
});

describe('About screen', () => {
  it('opens from the drawer with the document and the credits, and goes back to the player', async () => {
    await openDrawer();
    await row('About Us').click();
    await drawerClosed();
    await page.waitForURL(`${air.station.origin}/about`);
    const description = page.getByTestId('about-description');
    await description.getByText('What you get in the app').waitFor({ timeout: 5000 });
    await page.getByText('Verson App - 1.6', { exact: true }).waitFor();
    // The description's family is the packaged font, loaded before the first screen.
    const family = await description.getByText('Thank you for listening.').evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toContain('Custom');
    expect(await page.evaluate(() => document.fonts.check('16px Custom'))).toBe(true);
    await screenshot(page, 'about');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitForControl('Pause');
    await expect(drawer().count()).resolves.toBe(0);
  });

  it('renders at its own address, set in by 8 % of the width', async () => {
    await page.goto(`${air.station.origin}/about`);
    const description = page.getByTestId('about-description');
    await description.getByText('What you get in the app').waitFor({ timeout: 10_000 });
    const box = await description.boundingBox();
    expect(box!.x).toBeCloseTo(390 * 0.08, 0);
    expect(box!.width).toBeCloseTo(390 * 0.84, 0);
  });
});
