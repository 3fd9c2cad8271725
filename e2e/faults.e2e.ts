import type { Browser } from 'playwright-core';

import { startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { launchChromium } from './support/browser';
import { type FaultProxy, startFaultProxy } from './support/faultProxy';
import { openPlayer, type PlayerPage } from './support/playerPage';

// The network failing under a playing radio, through a proxy of the test's own between the page and
// Icecast: what the screen shows must be what the listener hears.

let station: Station;
let proxy: FaultProxy;
let browser: Browser;

beforeAll(async () => {
  [station, browser] = await Promise.all([
    startStation({ radioVia: async (icecast) => (proxy = await startFaultProxy(icecast)).origin }),
    launchChromium(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
  await proxy?.close();
});

const notice = 'The station cannot be reached.';
const song = { artist: 'Harbour Lights', title: 'Slow Tide' };

/** When the page's audio sounded and when the control changed, in the page's own clock. */
const timeline = `(() => {
  const events = (window.__timeline = []);
  let sounding = false;
  let positions = new Map();
  setInterval(() => {
    const media = Array.from(window.__playedMedia || []).filter((m) => !m.paused && !m.currentSrc.startsWith('data:'));
    const now = media.some((m) => m.currentTime > (positions.get(m) ?? Infinity));
    positions = new Map(media.map((m) => [m, m.currentTime]));
    if (now !== sounding) events.push({ at: Date.now(), sound: (sounding = now) });
  }, 100);
  let label = null;
  new MutationObserver(() => {
    const control = Array.from(document.querySelectorAll('[role="button"][aria-label], button[aria-label]'))
      .find((e) => ['Play', 'Pause', 'Loading', 'Reconnecting'].includes(e.getAttribute('aria-label')));
    const now = control ? control.getAttribute('aria-label') : null;
    if (now !== label) events.push({ at: Date.now(), control: (label = now) });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
})();`;

type TimelineEvent = { at: number; sound?: boolean; control?: string | null };

/** When the sound last came on, if it is on now. */
function soundSince(timeline: TimelineEvent[]): number | undefined {
  const last = timeline.filter((event) => event.sound !== undefined).at(-1);
  return last?.sound ? last.at : undefined;
}

/** How long the longest silence lasted after `from`, counting only its part after `from`. */
function longestSilenceAfter(timeline: TimelineEvent[], from: number): number {
  let longest = 0;
  let silentSince: number | undefined;
  for (const event of timeline.filter((e) => e.sound !== undefined)) {
    if (event.sound === false) silentSince = event.at;
    else if (silentSince !== undefined) {
      if (event.at > from) longest = Math.max(longest, event.at - Math.max(silentSince, from));
      silentSince = undefined;
    }
  }
  return longest;
}

async function playingSong(): Promise<PlayerPage> {
  const player = await openPlayer(browser, station.origin, { prepare: (page) => page.addInitScript({ content: timeline }) });
  await player.waitForControl('Pause');
  await player.waitForLines(song.artist, song.title);
  await player.waitForCoverPicture({ artworkWidth: 600 });
  return player;
}

const events = (player: PlayerPage) => player.page.evaluate('window.__timeline') as Promise<TimelineEvent[]>;
const pageNow = (player: PlayerPage) => player.page.evaluate('Date.now()') as Promise<number>;

/** Fails unless the song's lines and cover are still up. */
async function songStillShown(player: PlayerPage) {
  await player.waitForLines(song.artist, song.title, 1000);
  await player.waitForCoverPicture({ artworkWidth: 600 }, 1000);
}

beforeAll(async () => {
  await station.setTitle(`${song.artist} - ${song.title}`);
});

afterEach(async () => {
  await station.startSource();
});

describe('a stall: the connection stays open and nothing comes', () => {
  it.each([2, 5, 15])('of %i s during play: the spinner within about 3 s of the sound stopping, the song kept, the sound back with no press', async (seconds) => {
    const player = await playingSong();
    const from = await pageNow(player);
    const stall = proxy.stall(seconds * 1000);
    // While it lasts, whenever the control spins, the song's lines and cover are still up.
    const watching = (async () => {
      while (await Promise.race([stall.then(() => false), new Promise((resolve) => setTimeout(() => resolve(true), 300))])) {
        if (await player.control('Reconnecting').isVisible()) await songStillShown(player);
      }
    })();
    await stall;
    await watching;
    await player.waitForControl('Pause', 15_000);
    await pollFor('the sound back', async () => ((await player.isAudible()) ? true : undefined), { timeoutMs: 10_000 });

    const after = (await events(player)).filter((event) => event.at >= from);
    expect(after.filter((event) => event.control !== undefined).map((event) => event.control)).not.toContain('Play');
    const stopped = after.find((event) => event.sound === false);
    if (stopped) {
      const spinner = after.find((event) => event.control === 'Reconnecting' && event.at >= stopped.at);
      expect(spinner).toBeDefined();
      expect(spinner!.at - stopped.at).toBeLessThan(3000);
    }
    if (seconds === 15) expect(stopped).toBeDefined();
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  });

  it('of 70 s: the notice, then Play; a press plays', async () => {
    const player = await playingSong();
    const stall = proxy.stall(70_000);
    await player.waitForControl('Reconnecting', 15_000);
    await player.notice(notice).waitFor({ timeout: 70_000 });
    await player.waitForControl('Play', 5000);
    await stall;
    await player.control('Play').click();
    await player.waitForControl('Pause');
    await pollFor('sound after the press', async () => ((await player.isAudible()) ? true : undefined));
    // The web TV's radio tab makes a fresh player screen: the old failure's notice does not come back.
    await player.page.getByRole('button', { name: 'Web TV', exact: true }).click();
    await player.page.getByRole('button', { name: 'Radio', exact: true }).click();
    await player.waitForControl('Pause');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  }, 150_000);
});

describe('a reset', () => {
  it('of 2 s while the buffer still plays: the control never leaves the pause symbol', async () => {
    const player = await playingSong();
    // Long enough into play that the buffer holds the burst's seconds.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const from = await pageNow(player);
    await proxy.reset(2000);
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const controls = (await events(player)).filter((event) => event.at >= from && event.control !== undefined);
    expect(controls).toEqual([]);
    expect(await player.isAudible()).toBe(true);
    await player.page.close();
  });
});

describe('source restarts', () => {
  it('ten in a row: the sound back with no press each time, within about 1.5 s of the source\'s return', async () => {
    const player = await playingSong();
    const delays: number[] = [];
    for (let restart = 0; restart < 10; restart++) {
      await station.killSource();
      await new Promise((resolve) => setTimeout(resolve, 3000 + (restart % 3) * 1000));
      await station.startSource();
      const back = await pageNow(player);
      // The sound may never stop (the buffer outlasts the restart) or stop once the buffer has run out:
      // either way, any silence after the source's return ends within the bound.
      await pollFor('the sound back for good', async () => {
        const sounding = soundSince(await events(player));
        return sounding !== undefined && (await pageNow(player)) - Math.max(sounding, back) >= 2000 ? true : undefined;
      }, { timeoutMs: 15_000 });
      delays.push(longestSilenceAfter(await events(player), back));
      await player.waitForControl('Pause', 5000);
    }
    // Within about 1.5 s: the library's retry at most about a second after the return, and the start.
    expect(delays.filter((delay) => delay > 1500)).toHaveLength(0);
    expect(await player.notice(notice).count()).toBe(0);
    await player.page.close();
  }, 180_000);
});
