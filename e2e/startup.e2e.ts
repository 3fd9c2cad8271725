import type { Browser } from 'playwright-core';
import { startStation, type Station } from '../tools/station';
import { launchChromium } from './support/browser';
import { openPlayer } from './support/playerPage';

// Start-up on a poor connection.

let station: Station;
let browser: Browser;

beforeAll(async () => {
  [station, browser] = await Promise.all([startStation(), launchChromium()]);
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
});

describe('start-up', () => {
  it('brings the screen up when the first download of the views fails', async () => {
    const viewsRequests: string[] = [];
    const player = await openPlayer(browser, station.origin, {
      prepare: (page) =>
        page.route(/\/views-[0-9a-f]+\.js$/, (route) => {
          viewsRequests.push(route.request().url());
          return viewsRequests.length === 1 ? route.abort('internetdisconnected') : route.continue();
        }),
    });
    await player.waitForControl('Pause');
    expect(viewsRequests).toHaveLength(2);
    expect(await player.isAudible()).toBe(true);
    expect(player.pageErrors.map(String)).toEqual([]);
    await player.page.close();
  });
});
