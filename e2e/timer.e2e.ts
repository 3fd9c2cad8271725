import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// One session: the timer screen from the player, a countdown that runs on behind the player, its end.

const air = onAir();
let player: PlayerPage;
let page: Page;

/**
 * A tab in the background, as far as the countdown can tell: the page reads as hidden, and its
 * repeating timers run at most once a minute, as Chromium runs them in a tab hidden for a while.
 * Headless Chromium never hides a page by itself. Plain strings: see playerPage.ts.
 */
const backgroundTab = `(() => {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  const setInterval = window.setInterval;
  window.setInterval = function (callback, ms) {
    let lastRun = Date.now();
    const args = Array.prototype.slice.call(arguments, 2);
    return setInterval(function () {
      if (hidden && Date.now() - lastRun < 60000) return;
      lastRun = Date.now();
      callback.apply(this, args);
    }, ms);
  };
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

beforeAll(async () => {
  player = await openPlayer(air.browser, air.station.origin, { prepare: (tab) => tab.addInitScript({ content: backgroundTab }) });
  page = player.page;
  await player.waitForControl('Pause');
});

const timeLeft = () => page.getByTestId('timer-left');
const seconds = async () => {
  const [h, m, s] = (await timeLeft().innerText()).split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};
const button = (name: string) => page.getByRole('button', { name, exact: true });
const listeners = (count: number, what: string) =>
  pollFor(what, async () => ((await air.station.listeners()) === count ? true : undefined), { timeoutMs: 15_000 });

/** A point on the dial's ring at this angle from 12 o'clock, clockwise. */
async function onDial(degrees: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('dial-touch-area').boundingBox())!;
  const radians = (degrees * Math.PI) / 180;
  return { x: box.x + box.width / 2 + 100 * Math.sin(radians), y: box.y + box.height / 2 - 100 * Math.cos(radians) };
}

/** Drags on the dial from one angle to another through the angles between. */
async function drag(fromDegrees: number, toDegrees: number): Promise<void> {
  const start = await onDial(fromDegrees);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const point = await onDial(fromDegrees + ((toDegrees - fromDegrees) * i) / steps);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

/** The alarm button, which names the minutes left while a countdown runs. */
const alarmButton = () => page.getByRole('button', { name: /^Sleep timer(, \d+ minutes? left)?$/ });

async function backToPlayer(): Promise<void> {
  await button('Back').click();
  await alarmButton().waitFor();
}

async function openTimer(): Promise<void> {
  await alarmButton().click();
  await page.getByText('Sleep Time').waitFor({ timeout: 10_000 });
}

describe('sleep timer', () => {
  it('opens from the alarm button on ten minutes', async () => {
    await openTimer();
    expect(new URL(page.url()).pathname).toBe('/timer');
    await pollFor('the dial to show ten minutes', async () => ((await timeLeft().innerText()) === '00:10:00' ? true : undefined));
    expect(await button('Start Timer').isVisible()).toBe(true);
    expect(await button('Stop Timer').count()).toBe(0);
  });

  it('says its time and takes the slider keys: arrows a minute, PageUp and PageDown ten, Home and End the ends', async () => {
    const dial = page.getByRole('slider', { name: 'Sleep time' });
    const said = () => dial.getAttribute('aria-valuetext');
    await dial.focus();
    expect(await said()).toBe('10 minutes');
    for (const [key, text] of [
      ['PageUp', '20 minutes'],
      ['ArrowRight', '21 minutes'],
      ['ArrowDown', '20 minutes'],
      ['PageDown', '10 minutes'],
      ['End', '4 hours'],
      ['PageDown', '3 hours 50 minutes'],
      ['Home', '0 minutes'],
    ]) {
      await page.keyboard.press(key!);
      expect([key, await said()]).toEqual([key, text]);
    }
    await page.keyboard.press('PageUp');
    expect(await timeLeft().innerText()).toBe('00:10:00');
  });

  it('sets the dial beside the presets and the button in a phone held sideways, all in the window', async () => {
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: 740, height: 360 });
    const inWindow = async () => {
      const parts = [page.getByRole('slider', { name: 'Sleep time' }), button('15 minutes'), button('60 minutes'), button('Start Timer')];
      const boxes = await Promise.all(parts.map((part) => part.boundingBox()));
      return boxes.every((box) => box && box.y >= 0 && box.y + box.height <= 360) ? true : undefined;
    };
    await pollFor('the dial and the button to fit a sideways window', inWindow, { timeoutMs: 3000, intervalMs: 50 });
    await screenshot(page, 'timer-740x360');
    await page.setViewportSize(size);
    // The drags that follow aim at the dial where it stands now: wait for the upright layout to be back.
    const upright = async () => {
      const [dial, start] = await Promise.all([page.getByRole('slider', { name: 'Sleep time' }).boundingBox(), button('Start Timer').boundingBox()]);
      return dial && start && start.y >= dial.y + dial.height ? true : undefined;
    };
    await pollFor('the dial above the button again', upright, { timeoutMs: 3000, intervalMs: 50 });
  });

  it('sets a time by a drag on the dial, and never jumps across 12 o\'clock', async () => {
    // A quarter turn is an hour.
    await drag(15, 90);
    expect(Math.abs((await seconds()) - 3600)).toBeLessThanOrEqual(60);
    await drag(30, -40);
    expect(await timeLeft().innerText()).toBe('00:00:00');
  });

  it('counts down once a second from Start, and Stop keeps the time left', async () => {
    await drag(0, 90);
    await button('Start Timer').click();
    await button('Stop Timer').waitFor();
    const started = await seconds();
    const samples: number[] = [];
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(1000);
      samples.push(await seconds());
    }
    const steps = samples.map((value, i) => (i === 0 ? started : samples[i - 1]!) - value);
    expect(steps.reduce((a, b) => a + b)).toBeGreaterThanOrEqual(3);
    expect(steps.every((step) => step <= 2)).toBe(true);
    await screenshot(page, 'timer-counting');
    await button('Stop Timer').click();
    const kept = await seconds();
    await page.waitForTimeout(1500);
    expect(await seconds()).toBe(kept);
    await button('Start Timer').waitFor();
  });

  it('runs on behind the player and shows the time left on return', async () => {
    await button('Start Timer').click();
    const before = await seconds();
    await backToPlayer();
    await page.waitForTimeout(2500);
    await openTimer();
    await button('Stop Timer').waitFor();
    expect(before - (await seconds())).toBeGreaterThanOrEqual(2);
    await button('Stop Timer').click();
  });

  it('pauses the radio when a short countdown ends', async () => {
    // The keyboard reaches the dial too: Home is zero, which ends one second after the start.
    await page.getByRole('slider', { name: 'Sleep time' }).focus();
    await page.keyboard.press('Home');
    expect(await timeLeft().innerText()).toBe('00:00:00');
    await button('Start Timer').click();
    await backToPlayer();
    await player.waitForControl('Play', 8000);
    await listeners(0, 'Icecast to see the listener go');
    await openTimer();
    expect(await timeLeft().innerText()).toBe('00:00:00');
    expect(await button('Start Timer').isVisible()).toBe(true);
  });

  it('ends on time in a tab hidden meanwhile, whose timers wake once a minute', async () => {
    await backToPlayer();
    await player.control('Play').click();
    await player.waitForControl('Pause');
    await openTimer();
    const counted = await setFewSeconds();
    await button('Start Timer').click();
    const deadline = Date.now() + (counted + 1) * 1000;
    await backToPlayer();
    await page.evaluate('window.__setHidden(true)');
    // Still hidden: the radio's own progress keeps the countdown's time.
    await player.control('Play').waitFor({ timeout: (counted + 3) * 1000 });
    expect(Math.abs(Date.now() - deadline)).toBeLessThan(2000);
    await listeners(0, 'Icecast to see the listener go');
    await page.evaluate('window.__setHidden(false)');
  });
});

describe('sleep timer fading out', () => {
  /** The radio's audio element: its volume, and whether it is paused. */
  const audio = () =>
    page.evaluate(`(() => {
      const element = Array.from(window.__playedMedia).find((media) => media instanceof HTMLAudioElement);
      return element ? { volume: element.volume, paused: element.paused } : null;
    })()`) as Promise<{ volume: number; paused: boolean } | null>;

  async function startCountdownOfAbout40s(): Promise<number> {
    await openTimer();
    const counted = await setSeconds(40);
    await button('Start Timer').click();
    await button('Stop Timer').waitFor();
    return counted;
  }

  it('sets the time with one tap on a preset and shows the minutes left on the alarm button', async () => {
    await openTimer();
    await button('45 minutes').click();
    await pollFor('the dial to show 45 minutes', async () => ((await timeLeft().innerText()) === '00:45:00' ? true : undefined));
    await button('Start Timer').click();
    await backToPlayerCounting();
    expect(await page.getByRole('button', { name: 'Sleep timer, 45 minutes left' }).innerText()).toContain('45\u2032');
    await openTimer();
    await button('Stop Timer').click();
    await backToPlayer();
    await button('Sleep timer').waitFor();
  });

  it("lowers the audio's volume step by step over a 40 s countdown's last 30 s, pauses, and plays the next time at full volume", async () => {
    await player.control('Play').click();
    await player.waitForControl('Pause');
    const counted = await startCountdownOfAbout40s();
    const started = Date.now();
    await backToPlayerCounting();
    const samples: { at: number; volume: number; paused: boolean }[] = [];
    for (;;) {
      const state = await audio();
      samples.push({ at: (Date.now() - started) / 1000, ...state! });
      if (state!.paused || Date.now() - started > (counted + 10) * 1000) break;
      await page.waitForTimeout(500);
    }
    const playing = samples.filter((sample) => !sample.paused);
    const fading = playing.filter((sample) => sample.volume < 1);
    // Full volume until the last 30 s, then down every half second, to near silence.
    expect(playing.filter((sample) => sample.at < counted - 31).every((sample) => sample.volume === 1)).toBe(true);
    expect(fading.length).toBeGreaterThanOrEqual(40);
    expect(fading.every((sample, i) => i === 0 || sample.volume <= fading[i - 1]!.volume)).toBe(true);
    expect(new Set(fading.map((sample) => sample.volume)).size).toBeGreaterThanOrEqual(25);
    expect(Math.min(...fading.map((sample) => sample.volume))).toBeLessThan(0.02);
    expect(Math.abs(samples.at(-1)!.at - (counted + 1))).toBeLessThan(2.5);

    await player.waitForControl('Play', 8000);
    await pollFor('the full volume back after the pause', async () => ((await audio())?.volume === 1 ? true : undefined), { timeoutMs: 3000 });
    await player.control('Play').click();
    await player.waitForControl('Pause');
    expect(await player.isAudible()).toBe(true);
    expect((await audio())?.volume).toBe(1);
  });

  it('brings the full volume back at once when the countdown is stopped during the fade', async () => {
    await startCountdownOfAbout40s();
    await pollFor('the fade to pass half volume', async () => ((await audio())!.volume < 0.5 ? true : undefined), {
      timeoutMs: 40_000,
      intervalMs: 200,
    });
    await button('Stop Timer').click();
    await pollFor('the full volume back', async () => ((await audio())?.volume === 1 ? true : undefined), { timeoutMs: 500, intervalMs: 50 });
    await backToPlayer();
    expect(await player.isAudible()).toBe(true);
    await page.waitForTimeout(1500);
    expect(await audio()).toEqual({ volume: 1, paused: false });
  });
});

/** Back to the player while a countdown runs, where the alarm button tells the minutes left. */
async function backToPlayerCounting(): Promise<void> {
  await button('Back').click();
  await page.getByRole('button', { name: /^Sleep timer, \d+ minutes? left$/ }).waitFor();
}

/**
 * Sets about this many seconds, up to a few minutes (each degree of the dial is 40 s): a press at
 * 12 o'clock, then a drag out to that angle far above the dial, where a pixel is a small angle.
 * Returns what the dial reads.
 */
async function setSeconds(target: number): Promise<number> {
  const top = await onDial(0);
  const far = 200;
  const dx = Math.tan(((target / 40) * Math.PI) / 180) * (100 + far);
  await page.mouse.move(top.x, top.y);
  await page.mouse.down();
  await page.mouse.move(top.x + dx / 2, top.y - far / 2);
  await page.mouse.move(top.x + dx, top.y - far);
  await page.mouse.up();
  const set = await seconds();
  expect(Math.abs(set - target)).toBeLessThanOrEqual(5);
  return set;
}

/**
 * Sets a few seconds (each degree of the dial is 40 s): a press at 12 o'clock, then a drag to just
 * right of it, far above the dial, where a pixel is a small angle. Returns what the dial reads.
 */
async function setFewSeconds(): Promise<number> {
  const top = await onDial(0);
  await page.mouse.move(top.x, top.y);
  await page.mouse.down();
  await page.mouse.move(top.x + 1, top.y - 100);
  await page.mouse.move(top.x + 1, top.y - 200);
  await page.mouse.up();
  const set = await seconds();
  expect(set).toBeGreaterThanOrEqual(5);
  expect(set).toBeLessThan(20);
  return set;
}
