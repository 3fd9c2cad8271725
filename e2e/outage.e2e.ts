import type { Browser } from 'playwright-core';
import { startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { launchChromium } from './support/browser';
import { openPlayer } from './support/playerPage';
import { screenshot } from './support/screenshots';

// The station going away under the player: a source that restarts, a station that is down.

let station: Station;
let browser: Browser;

beforeAll(async () => {
  [station, browser] = await Promise.all([startStation(), launchChromium()]);
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
});

afterEach(async () => {
  // Each case starts with the source on air.
  await station.startSource();
});

const notice = 'The station cannot be reached.';

describe('outages', () => {
  it('plays again by itself, within about a second, when the source comes back from a restart', async () => {
    const player = await openPlayer(browser, station.origin);
    await player.waitForControl('Pause');
    await station.killSource();
    // Icecast ends the stream cleanly; once the buffer has played out the player says so and tries again.
    await player.waitForControl('Reconnecting', 15_000);
    const requestsWhileDown = player.streamRequests();
    await station.startSource();
    const back = Date.now();
    await player.waitForControl('Pause', 5000);
    // A retry at most about 0.65 s after the return, ~0.45 s to play, and this test's polling.
    expect(Date.now() - back).toBeLessThan(1800);
    expect(player.streamRequests()).toBeGreaterThan(requestsWhileDown);
    expect(await player.isAudible()).toBe(true);
    // Nobody pressed anything: the control went from pause to the spinner and back by itself.
    const history = (await player.controlHistory()).filter((state) => state.label !== null);
    expect(history.slice(-2)).toEqual([
      { label: 'Reconnecting', spinner: true },
      { label: 'Pause', spinner: false },
    ]);
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  });

  it('plays by itself, within a few seconds, a source that comes back in another format', async () => {
    const player = await openPlayer(browser, station.origin);
    await player.waitForControl('Pause');
    // An MP3 encoder takes the AAC mount over, as a station's backup encoder may.
    await station.startSource({ format: 'mp3' });
    const back = Date.now();
    await pollFor(
      'sound in the new format',
      async () => {
        const labels = (await player.controlHistory()).map((state) => state.label).filter((label) => label !== null);
        return labels.at(-2) === 'Reconnecting' && labels.at(-1) === 'Pause' && (await player.isAudible()) ? true : undefined;
      },
      { timeoutMs: 10_000 },
    );
    // The old format's buffer, the library's retry after the source went, the new format's first data and a
    // fresh start on it: about 5 s in all here, where the reconnect's whole minute went by before.
    expect(Date.now() - back).toBeLessThan(7000);
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  });

  it('offers play and says the station cannot be reached when a start reaches nothing for 20 s, and a press then plays', async () => {
    await station.killSource();
    const player = await openPlayer(browser, station.origin, {
      // The time of trying passes at once; the page's other clocks go on as they do.
      prepare: (page) => page.clock.install(),
    });
    await player.waitForControl('Loading');
    // A screen reader hears the control busy while it tries.
    expect(await player.control('Loading').getAttribute('aria-busy')).toBe('true');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(player.streamRequests()).toBeGreaterThan(1);
    await player.page.clock.fastForward(21_000);
    await player.waitForControl('Play', 5000);
    await player.notice(notice).waitFor({ timeout: 2000 });
    // Said at once, in the page's own alert region: the radio stopped without the listener asking.
    const alert = player.page.locator('[role="alert"][aria-live="assertive"]');
    await pollFor('the notice said', async () => ((await alert.textContent()) === notice ? true : undefined));
    await screenshot(player.page, 'player-station-unreachable');
    // No more tries once it gave up.
    const requests = player.streamRequests();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(player.streamRequests()).toBe(requests);

    await station.startSource();
    await player.control('Play').click();
    await player.waitForControl('Pause');
    await pollFor('sound after the press', async () => ((await player.isAudible()) ? true : undefined));
    await player.page.close();
  });

  it('says the station cannot be reached when a source that went away during play stays away past the minute', async () => {
    const player = await openPlayer(browser, station.origin, { prepare: (page) => page.clock.install() });
    await player.waitForControl('Pause');
    await station.killSource();
    await player.waitForControl('Reconnecting', 15_000);
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.clock.fastForward(61_000);
    await player.notice(notice).waitFor({ timeout: 5000 });
    await player.waitForControl('Play');
    await player.page.close();
  });

  it('plays once the station is back while a start is still trying', async () => {
    await station.killSource();
    const player = await openPlayer(browser, station.origin);
    await player.waitForControl('Loading');
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await station.startSource();
    await player.waitForControl('Pause', 5000);
    expect(await player.isAudible()).toBe(true);
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  });
});
