import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// On a laptop's browser, which has no share sheet but a keyboard and a tab title.

const air = onAir();
let player: PlayerPage;
let page: Page;

const laptop = { width: 1366, height: 768 };
const shareText = 'Download the App - Sonderwave \nhttps://play.google.com/store/apps/details?id=com.sonderwave.radio';

beforeAll(async () => {
  player = await openPlayer(air.browser, air.station.origin);
  page = player.page;
  await page.setViewportSize(laptop);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: air.station.origin });
  await player.waitForControl('Pause');
});

const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
const linkCopied = () => player.notice('Link copied');

describe('on a desktop browser', () => {
  it('has no share sheet, so Share copies the exact share text and says "Link copied"', async () => {
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await linkCopied().waitFor();
    expect(await clipboard()).toBe(shareText);
    await screenshot(page, 'player-link-copied');
    await linkCopied().waitFor({ state: 'hidden', timeout: 8000 });
  });

  it("copies it from the drawer's Share too", async () => {
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('nav-drawer');
    await drawer.getByRole('button', { name: /Share$/ }).click();
    await drawer.waitFor({ state: 'detached', timeout: 5000 });
    await linkCopied().waitFor();
    expect(await clipboard()).toBe(shareText);
    await linkCopied().waitFor({ state: 'hidden', timeout: 8000 });
  });

  it('shows the text, selectable, in a dialog where the clipboard is refused too', async () => {
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Share' });
    const text = dialog.getByTestId('share-text');
    await text.waitFor();
    expect(await text.innerText()).toBe(shareText);
    expect(await text.evaluate((element) => getComputedStyle(element).userSelect)).toBe('text');
    expect(await linkCopied().isVisible()).toBe(false);
    await screenshot(page, 'player-share-dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('plays and pauses with the space bar, unless the volume slider has the focus', async () => {
    // Nothing focused: the Share button that the dialog gave the focus back to would take the key itself.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await player.waitForControl('Play');
    await page.getByRole('slider', { name: 'Volume' }).focus();
    await page.keyboard.press('Space');
    await page.waitForTimeout(500);
    expect(await player.control('Play').isVisible()).toBe(true);
    await page.getByRole('slider', { name: 'Volume' }).blur();
    await page.keyboard.press('Space');
    await player.waitForControl('Pause');
  });

  it('plays the next visit at the volume the listener left it at, not at full volume', async () => {
    const slider = page.getByRole('slider', { name: 'Volume' });
    await slider.focus();
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('PageDown');
    const left = Number(await slider.inputValue());
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(100);

    await page.reload();
    await player.waitForControl('Pause');
    expect(Number(await slider.inputValue())).toBe(left);
    const played = await page.evaluate(`Array.from(window.__playedMedia).find((media) => media instanceof HTMLAudioElement).volume`);
    expect(played).toBeCloseTo(left / 100, 2);
  });

  it('plays in one tab at a time: the radio heard in another tab pauses this one, and back', async () => {
    const tabs = await air.browser.newContext({ viewport: laptop });
    try {
      const first = await openPlayer(tabs, air.station.origin);
      await first.waitForControl('Pause');
      const second = await openPlayer(tabs, air.station.origin);
      await second.waitForControl('Pause');
      await first.waitForControl('Play', 3000);
      await first.control('Play').click();
      await first.waitForControl('Pause');
      await second.waitForControl('Play', 3000);
    } finally {
      await tabs.close();
    }
  });

  it("shows the song in the tab's title while playing, and the station's name while paused", async () => {
    await air.station.setTitle('Juniper Vale - Northern Static');
    await player.waitForLines('Juniper Vale', 'Northern Static');
    // Each of the station's parts is isolated from the app's words around it.
    expect(await page.title()).toBe('\u2068Juniper Vale\u2069 – \u2068Northern Static\u2069 · Sonderwave');
    await player.control('Pause').click();
    await player.waitForControl('Play');
    expect(await page.title()).toBe('Sonderwave');
  });

  it("keeps its own words in the tab's title in reading order when a title turns itself round", async () => {
    await player.control('Play').click();
    await player.waitForControl('Pause');
    // A right-to-left override that the station never closes.
    await air.station.setTitle('Juniper Vale - \u202Ecitats nrehtroN');
    await pollFor('the title in the tab', async () => ((await page.title()).includes('citats') ? true : undefined), { timeoutMs: 20_000 });
    // The tab's title drawn as a line of the page, each letter's place read from left to right.
    const order = await page.evaluate(`(() => {
      const line = document.body.appendChild(document.createElement('span'));
      line.textContent = document.title;
      const left = (word) => Array.from(word, (_, i) => {
        const range = document.createRange();
        const at = document.title.indexOf(word) + i;
        range.setStart(line.firstChild, at);
        range.setEnd(line.firstChild, at + 1);
        return range.getBoundingClientRect().left;
      });
      const rising = (xs) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
      const result = { station: rising(left('Sonderwave')), title: rising(left('citats').reverse()) };
      line.remove();
      return result;
    })()`);
    expect(order).toEqual({ station: true, title: true });
  });
});
