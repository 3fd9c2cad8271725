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

  // The player library keeps an audio context running from the first tap, and on iPhones and iPads a
  // script processor in it, which lets the sound go on while the phone is locked. Chromium warns of
  // that node as deprecated, so no other browser makes one.
  it.each([
    ['Chromium as it is', undefined, 0],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1' }, 1],
    ['an iPad asking for the desktop site', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15', touchPoints: 5 }, 1],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15', touchPoints: 0 }, 0],
  ])('on %s, makes %i script processor at the first tap, the iOS way to play on while locked', async (_, device, processors) => {
    const player = await openPlayer(tapFirstBrowser, station.origin, {
      prepare: (page) =>
        page.addInitScript(
          `(() => {
            const device = ${JSON.stringify(device ?? {})};
            if (device.userAgent) Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => device.userAgent });
            if (device.touchPoints !== undefined) Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => device.touchPoints });
            window.__scriptProcessors = 0;
            const make = BaseAudioContext.prototype.createScriptProcessor;
            BaseAudioContext.prototype.createScriptProcessor = function () {
              window.__scriptProcessors++;
              return make.apply(this, arguments);
            };
            // Set before the library's own step after the resume, which makes the processor.
            const resume = AudioContext.prototype.resume;
            AudioContext.prototype.resume = function () {
              return resume.apply(this, arguments).then((value) => ((window.__audioResumed = true), value));
            };
          })();`,
        ),
    });
    await player.control('Play').click();
    await player.waitForControl('Pause');
    await player.page.waitForFunction('window.__audioResumed === true', undefined, { timeout: 5000 });
    await player.page.waitForTimeout(200);
    expect(await player.page.evaluate('window.__scriptProcessors')).toBe(processors);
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
