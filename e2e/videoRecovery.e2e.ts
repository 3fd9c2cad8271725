import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import type { StartNumber } from '../tools/station/videoSource';
import { onAir } from './support/onAir';
import { openPlayer } from './support/playerPage';

// A station's encoder that has run a long time (its segment numbers high) dies and is started again
// from scratch, numbering from 0; then one that numbers its segments by the clock, whose numbers leap
// ahead and whose timestamps start from 0 again. The picture comes back by itself each time, the
// radio stays paused.

/** One-second segments from number 900: the playlist of an encoder some fifteen minutes up. */
const longRunning = 900;
const air = onAir({ video: { segmentSeconds: 1, startNumber: longRunning } });
/** Each restart's first segment number. */
const restarts: StartNumber[] = [0, 0, 0, 0, 0, 'epoch', 'epoch'];
/**
 * From the encoder's first new segment to a picture that moves on by a second. The browser's own HLS
 * waits for the stall limit (5 s from the picture's stop, which came just before the encoder's return),
 * then opens again, perhaps again a second later while the new playlist is too short for it: about
 * 4 s here. hls.js opens again as soon as the playlist numbers anew. The rest is margin for a busy
 * machine; the recovery this replaced took 9-14 s.
 */
const backWithinMs = 10_000;
/** Long enough for a stream that came back to count as well again. */
const playsBetweenMs = 10_000;

const pictureTime = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video && !video.paused ? video.currentTime : undefined;
  });

/**
 * Each call looks at the picture once and gives how far (seconds) it has moved in step with the clock
 * since the first look. A stream opened again starts a timeline of its own, and a player may jump over
 * a gap: only steps forward no longer than the time between two looks count.
 */
function pictureMovement(page: Page): () => Promise<number> {
  let last: { time: number; at: number } | undefined;
  let moved = 0;
  return async () => {
    const time = await pictureTime(page);
    const at = Date.now();
    if (time !== undefined && last !== undefined) {
      const step = time - last.time;
      if (step > 0 && step <= (at - last.at) / 1000 + 0.25) moved += step;
    }
    last = time === undefined ? undefined : { time, at };
    return moved;
  };
}

/** Resolves once the picture has moved on by a second in step with the clock, giving the time that took. */
async function movingPicture(page: Page, timeoutMs: number): Promise<number> {
  const started = Date.now();
  const movement = pictureMovement(page);
  await pollFor('the picture to move', async () => (await movement()) >= 1 || undefined, { timeoutMs, intervalMs: 250 });
  return Date.now() - started;
}

/** What was buffered before the encoder died has played: the picture stands still. */
async function stillPicture(page: Page): Promise<void> {
  let last: number | undefined;
  await pollFor(
    'the picture to stand still',
    async () => {
      const time = await page.evaluate(() => document.querySelector('video')?.currentTime);
      const still = time !== undefined && last !== undefined && Math.abs(time - last) < 0.05;
      last = time;
      return still || undefined;
    },
    { timeoutMs: 20_000, intervalMs: 1000 },
  );
}

/** No audio element of the page plays: the radio is paused. */
const radioSilent = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('audio')).every((audio) => audio.paused));

/** Each player: what the page is given first to make it the one that plays. */
const players: [string, string][] = [
  ['the browser\'s own HLS', ''],
  [
    'hls.js',
    `(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    })();`,
  ],
];

/** One player's page, on the web TV with its picture moving. */
interface Tv {
  name: string;
  page: Page;
}

/**
 * Every player at once, each on a page of its own, all watching the one encoder: each goes through the
 * same outage, and the outage's time is spent once rather than once a player.
 */
async function openTvs(): Promise<Tv[]> {
  return Promise.all(
    players.map(async ([name, initScript]) => {
      const player = await openPlayer(air.browser, air.station.origin, {
        prepare: (page) => (initScript ? page.addInitScript({ content: initScript }) : Promise.resolve()),
      });
      await player.waitForControl('Pause');
      await player.page.getByRole('button', { name: 'Web TV', exact: true }).click();
      await movingPicture(player.page, 20_000);
      return { name, page: player.page };
    }),
  );
}

/** Runs `step` on every TV at once; a failure names the player it was on. */
function onEach(tvs: Tv[], step: (tv: Tv) => Promise<unknown>): Promise<unknown> {
  return Promise.all(
    tvs.map((tv) =>
      step(tv).catch((error: unknown) => {
        if (error instanceof Error) error.message = `Through ${tv.name}: ${error.message}`;
        throw error;
      }),
    ),
  );
}

describe('web TV through each player', () => {
  let tvs: Tv[];

  beforeAll(async () => {
    tvs = await openTvs();
  });

  afterAll(async () => {
    await Promise.all(tvs.map((tv) => tv.page.close()));
    // The next test starts on a long-running encoder again.
    await air.station.killVideo();
    await air.station.startVideo({ startNumber: longRunning });
  });

  it('comes back by itself after each of 5 restarts numbering from 0 and 2 numbering by the clock, with the radio paused', async () => {
    const times = new Map<string, number[]>(tvs.map((tv) => [tv.name, []]));
    for (const [round, startNumber] of restarts.entries()) {
      await air.station.killVideo();
      // Back once every picture has stopped: it can only move again on the new stream.
      await onEach(tvs, (tv) => stillPicture(tv.page));
      await air.station.startVideo({ startNumber });
      await onEach(tvs, async ({ name, page }) => {
        const before = times.get(name)!;
        before.push(
          await movingPicture(page, 30_000).catch(async (error: Error) => {
            const shown = await page.evaluate(() => ({
              spinner: !!document.querySelector('[aria-label="Loading video"]'),
              notice: document.body.innerText.includes('cannot be reached'),
              video: (() => {
                const video = document.querySelector('video');
                return video && { paused: video.paused, time: video.currentTime, ready: video.readyState, error: video.error?.code };
              })(),
            }));
            throw new Error(`Restart ${round + 1} (after ${before.join(', ')} ms): ${error.message}; ${JSON.stringify(shown)}`);
          }),
        );
      });
      await new Promise((resolve) => setTimeout(resolve, playsBetweenMs));
      // Still moving long after anything buffered before the restart has run out: it is the new stream.
      await onEach(tvs, async ({ page }) => {
        await movingPicture(page, 3000);
        expect(await radioSilent(page)).toBe(true);
      });
      expect(await air.station.listeners()).toBe(0);
    }
    // Each player's time to a moving picture after each restart, those too slow listed.
    const tooSlow = [...times].map(([name, each]) => [name, each.filter((time) => time >= backWithinMs)]);
    expect(tooSlow).toEqual(players.map(([name]) => [name, []]));
    await onEach(tvs, async ({ page }) => expect(await page.getByText('The web TV cannot be reached', { exact: false }).count()).toBe(0));
  }, 300_000);
});

/** How far the picture moves in step with the clock (seconds) until `done` settles. */
async function pictureMovesUntil(page: Page, done: Promise<unknown>): Promise<number> {
  let settled = false;
  const ended = done.finally(() => (settled = true));
  const movement = pictureMovement(page);
  let moved = 0;
  while (!settled) {
    moved = await movement();
    await Promise.race([ended.catch(() => {}), new Promise((resolve) => setTimeout(resolve, 250))]);
  }
  await ended;
  return moved;
}

/**
 * How the station goes on without its encoder: it drops the playlist (each opening fails at once),
 * or it serves the last one the encoder wrote, with its segments, for good.
 */
const leftovers: [string, { dropPlaylist: boolean }][] = [
  ['its playlist gone', { dropPlaylist: true }],
  ['its last playlist and segments still served', { dropPlaylist: false }],
];

describe('web TV through each player on an encoder that stays down', () => {
  afterAll(() => air.station.startVideo({ startNumber: longRunning }));

  it.each(leftovers)(
    'with %s: opens again no more often than every 2 s behind the spinner, plays nothing old again, then says the TV cannot be reached, and Play brings it back',
    async (_leftover, { dropPlaylist }) => {
      const tvs = await openTvs();
      // Each opening that gets as far as the player gives the element its source anew.
      await onEach(tvs, ({ page }) =>
        page.evaluate(() => {
          const counted = window as unknown as { __loadStarts: number };
          counted.__loadStarts = 0;
          document.querySelector('video')!.addEventListener('loadstart', () => (counted.__loadStarts += 1));
        }),
      );

      await air.station.killVideo({ dropPlaylist });
      const downSince = Date.now();
      await onEach(tvs, async ({ page }) => {
        await page.getByLabel('Loading video').waitFor({ timeout: 15_000 });
        await stillPicture(page);
        // The last segments listed are no live picture: they are not played again as if they were.
        const replayed = await pictureMovesUntil(
          page,
          page.getByText('The web TV cannot be reached. Press play to try again.').waitFor({ timeout: 90_000 }),
        );
        expect(replayed).toBeLessThan(5);
        const downMs = Date.now() - downSince;
        const loadStarts = await page.evaluate(() => (window as unknown as { __loadStarts: number }).__loadStarts);
        if (dropPlaylist) expect(loadStarts).toBeGreaterThan(3);
        expect(loadStarts).toBeLessThanOrEqual(downMs / 2000 + 3);
        // Nothing is wanted to play any more: the control says so.
        await page.getByRole('button', { name: 'Play video', exact: true }).waitFor({ timeout: 2000 });
      });

      await air.station.startVideo({ startNumber: 0 });
      await onEach(tvs, async ({ page }) => {
        await page.getByRole('button', { name: 'Play video', exact: true }).click();
        expect(await movingPicture(page, 20_000)).toBeLessThan(backWithinMs);
        expect(await page.getByText('The web TV cannot be reached', { exact: false }).count()).toBe(0);
        await page.close();
      });
    },
    150_000,
  );
});
