import type { Browser } from 'playwright-core';
import { startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { expectAppErrors, takeUnexpectedAppErrors } from './support/appErrors';
import { launchChromium } from './support/browser';
import { openPlayer, type PlayerPage } from './support/playerPage';

// Start-up where things are against it: a lost download, a browser that will not play unasked.

let station: Station;
let browser: Browser;
let tapFirstBrowser: Browser;

beforeAll(async () => {
  [station, browser, tapFirstBrowser] = await Promise.all([
    startStation(),
    launchChromium(),
    launchChromium({ autoplayNeedsTap: true }),
  ]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), tapFirstBrowser?.close()]);
  await station?.stop();
});

describe('start-up', () => {
  it('brings the screen up when the first download of the views fails', async () => {
    // The lost download is reported, and tried again.
    expectAppErrors(/AsyncRequireError: Loading module \S+\/views-[0-9a-f]+\.js failed/);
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

  it.each([
    ['a tap on the play control', (player: PlayerPage) => player.control('Play').click()],
    ['a tap on the cover', (player: PlayerPage) => player.cover.click()],
    ['a tap on the title line', (player: PlayerPage) => player.page.getByTestId('now-playing-title').click()],
    // A key press counts as the listener's own as much as a tap.
    ['the space bar', (player: PlayerPage) => player.page.keyboard.press('Space')],
  ])('offers play when the browser wants a tap first, saying "Tap to listen", and plays on %s', async (_, listenerStarts) => {
    const player = await openPlayer(tapFirstBrowser, station.origin);
    await player.waitForControl('Play');
    await player.waitForLines('Sonderwave', 'Tap to listen', 5000);
    expect(await player.isAudible()).toBe(false);
    await listenerStarts(player);
    await player.waitForControl('Pause');
    expect(await player.isAudible()).toBe(true);
    // Said the first time only: paused after that, the screen is as ever.
    await player.control('Pause').click();
    await player.waitForLines('Sonderwave', 'Music Radio Theme', 5000);
    expect(player.pageErrors.map(String)).toEqual([]);
    await player.page.close();
  });

  it('lets no error the app reports pass unseen, though its reporter keeps it from the page', async () => {
    const player = await openPlayer(browser, station.origin);
    await player.waitForControl('Pause');
    await player.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in the page');
      });
      void Promise.reject(new Error('rejected in the page'));
    });
    const reported: string[] = [];
    await pollFor('both reports', () => {
      reported.push(...takeUnexpectedAppErrors());
      return reported.length >= 2 || undefined;
    });
    expect(reported.sort()).toEqual([
      expect.stringContaining('Uncaught error: Error: rejected in the page'),
      expect.stringContaining('Uncaught error: Error: thrown in the page'),
    ]);
    expect(player.pageErrors).toEqual([]);
    await player.page.close();
  });
});
