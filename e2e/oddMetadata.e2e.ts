import type { Browser } from 'playwright-core';
import { startStation, type Station } from '../tools/station';
import { launchChromium } from './support/browser';
import { openPlayer, type PlayerPage } from './support/playerPage';

// Whatever a station sends as its stream title, the player screen stays whole.

let station: Station;
let browser: Browser;
let player: PlayerPage;

beforeAll(async () => {
  [station, browser] = await Promise.all([startStation(), launchChromium()]);
  player = await openPlayer(browser, station.origin);
  await player.waitForControl('Pause');
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
});

const long = `Endless Ensemble - ${'la '.repeat(660)}coda`;
const markup = `<b>bold</b> - <img src=x onerror="window.__injected=1"><i>italic</i>`;

describe('odd stream titles', () => {
  it.each([
    ['no separator', 'Just A Title Without Separator', 'Sonderwave', 'Just A Title Without Separator'],
    ['empty', '', 'Sonderwave', 'Music Radio Theme'],
    ['2,000 characters', long, 'Endless Ensemble', long.slice('Endless Ensemble - '.length)],
    ['quotes', `Guns N' Roses - "Sweet Child O' Mine"`, "Guns N' Roses", '"Sweet Child O\' Mine"'],
    ['non-Latin script', 'Мумий Тролль - Владивосток 2000', 'Мумий Тролль', 'Владивосток 2000'],
    ['CJK script', '宇多田ヒカル - 花束を君に', '宇多田ヒカル', '花束を君に'],
    ['markup-like', markup, '<b>bold</b>', '<img src=x onerror="window.__injected=1"><i>italic</i>'],
  ])('%s', async (_case, song, artist, title) => {
    await station.setTitle(song);
    await player.waitForLines(artist, title);

    const { page } = player;
    expect(player.pageErrors.map(String)).toEqual([]);
    expect(await page.evaluate('window.__injected')).toBeUndefined();
    for (const line of [player.artistLine, player.titleLine]) {
      expect(await line.locator('b, i, img, script').count()).toBe(0);
      const box = await line.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    expect(await page.evaluate('document.documentElement.scrollWidth')).toBeLessThanOrEqual(390);
    expect(await player.control('Pause').isVisible()).toBe(true);
    expect(await player.cover.isVisible()).toBe(true);
  });
});
