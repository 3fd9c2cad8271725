import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';

// The app by keyboard alone, and what a screen reader is told: where the focus goes on each screen and
// in each dialog, and the polite announcements of a new song and of a notice. One visit from each screen to the next.

const air = onAir();
let player: PlayerPage;
let page: Page;
/** Chromium's warnings that it kept a focused control from being hidden: focus left behind a screen or dialog. */
const focusLeftBehind: string[] = [];

beforeAll(async () => {
  player = await openPlayer(air.browser, air.station.origin);
  page = player.page;
  // A song's Copy, by keys.
  await page.context().grantPermissions(['clipboard-write'], { origin: air.station.origin });
  page.on('console', (message) => message.text().includes('Blocked aria-hidden') && focusLeftBehind.push(message.text()));
  await player.waitForControl('Pause');
});

/** What has the focus: its name, or its text for a heading. */
const focused = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });
const expectFocus = (name: string) => pollFor(`the focus on ${name}`, async () => ((await focused()) === name ? true : undefined), { timeoutMs: 5000 });
/** Moves the focus to the button of this name and presses Enter on it, as a keyboard would. */
async function pressEnterOn(name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

/**
 * Whether the focused control's ring is cut away on every side by a box that clips it, so that none of it
 * shows: the browser draws it about 2 px outside the control's edge, moved by `outline-offset` (a control
 * as wide as the window, a scrim). A ring cut on one side or two (a row along a scrolling edge) still shows;
 * `clippedFocusRings` below holds every ring of a screen to being whole.
 */
const ringCutAway = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const reach = parseFloat(getComputedStyle(element).outlineOffset) + 2;
    const ring = element.getBoundingClientRect();
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const edge = box.getBoundingClientRect();
      const cut = [ring.left - reach < edge.left, ring.top - reach < edge.top, ring.right + reach > edge.right, ring.bottom + reach > edge.bottom];
      if (cut.every(Boolean)) return true;
    }
    return false;
  });

/** The names of the next `count` tab stops, each with its focus ring in sight. */
async function tabStops(count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const name = await focused();
    expect({ name, ringCutAway: await ringCutAway() }).toEqual({ name, ringCutAway: false });
    names.push(name);
  }
  return names;
}

/**
 * The tab stops whose focus ring a box around them cuts: the ring starts at the control's outline offset, along
 * its own corners, and all of that must lie inside every box that clips the control, round corners included.
 */
const clippedFocusRings = () =>
  page.evaluate(() => {
    const radius = (style: CSSStyleDeclaration) => parseFloat(style.borderTopLeftRadius) || 0;
    // No array destructuring here: Babel would compile it into helpers that the page lacks.
    const inside = (point: { x: number; y: number }, box: DOMRect, r: number) => {
      const { x, y } = point;
      const corner = Math.min(r, box.width / 2, box.height / 2);
      const cx = Math.min(Math.max(x, box.left + corner), box.right - corner);
      const cy = Math.min(Math.max(y, box.top + corner), box.bottom - corner);
      return Math.hypot(x - cx, y - cy) <= corner + 0.5 && x >= box.left - 0.5 && x <= box.right + 0.5 && y >= box.top - 0.5 && y <= box.bottom + 0.5;
    };
    const stops = Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')).filter((stop) => {
      const { width, height } = stop.getBoundingClientRect();
      return stop.tabIndex >= 0 && width * height > 0;
    });
    return stops
      .filter((stop) => {
        const style = getComputedStyle(stop);
        const offset = parseFloat(style.outlineOffset) || 0;
        const own = stop.getBoundingClientRect();
        const ring = new DOMRect(own.x - offset, own.y - offset, own.width + 2 * offset, own.height + 2 * offset);
        const r = Math.max(0, Math.min(radius(style) + offset, ring.width / 2, ring.height / 2));
        const corners = [
          { cx: ring.left + r, cy: ring.top + r, from: Math.PI },
          { cx: ring.right - r, cy: ring.top + r, from: 1.5 * Math.PI },
          { cx: ring.right - r, cy: ring.bottom - r, from: 0 },
          { cx: ring.left + r, cy: ring.bottom - r, from: 0.5 * Math.PI },
        ];
        const points = corners.flatMap((corner) =>
          [0, 1, 2, 3, 4].map((step) => ({
            x: corner.cx + r * Math.cos(corner.from + (step * Math.PI) / 8),
            y: corner.cy + r * Math.sin(corner.from + (step * Math.PI) / 8),
          })),
        );
        for (let box = stop.parentElement; box; box = box.parentElement) {
          const boxStyle = getComputedStyle(box);
          if (boxStyle.overflow === 'visible') continue;
          const bounds = box.getBoundingClientRect();
          if (points.some((point) => !inside(point, bounds, radius(boxStyle)))) return true;
        }
        return false;
      })
      .map((stop) => stop.getAttribute('aria-label') ?? stop.textContent?.trim() ?? '');
  });

const liveRegion = () => page.locator('[role="status"][aria-live="polite"]');
const scrollTop = (testId: string) => page.getByTestId(testId).evaluate((element) => element.scrollTop);

describe('keyboard and screen reader', () => {
  it('player: the focus starts on the station heading, and every tab stop is a named control in reading order', async () => {
    await expectFocus('Sonderwave');
    const stops = await tabStops(6);
    expect(stops.slice(0, 2)).toEqual(['Open navigation menu', 'Web TV']);
    expect(stops).toEqual(expect.arrayContaining(['Volume', 'Sleep timer', 'Pause', 'Share']));
    expect(stops.indexOf('Volume')).toBeLessThan(stops.indexOf('Sleep timer'));
  });

  it('announces a new song politely, artist and title, and not while the volume is held', async () => {
    await air.station.setTitle('Keyboard Quartet - First Light');
    await pollFor('the announcement', async () => ((await liveRegion().textContent()) === 'Keyboard Quartet, First Light' ? true : undefined), { timeoutMs: 20_000 });
    const volume = (await page.getByRole('slider', { name: 'Volume' }).boundingBox())!;
    await page.mouse.move(volume.x + volume.width / 2, volume.y + volume.height / 2);
    await page.mouse.down();
    await air.station.setTitle('Keyboard Quartet - Second Light');
    await player.waitForLines('Keyboard Quartet', 'Second Light');
    await page.waitForTimeout(500);
    expect(await liveRegion().textContent()).toBe('Keyboard Quartet, First Light');
    await page.mouse.up();
    await pollFor('the held announcement', async () => ((await liveRegion().textContent()) === 'Keyboard Quartet, Second Light' ? true : undefined));
  });

  it('says a notice in the live region each time it shows, and takes it out again after its time', async () => {
    const linkCopied = player.notice('Link copied');
    for (let time = 0; time < 2; time++) {
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await linkCopied.waitFor();
      await pollFor('the notice said', async () => ((await liveRegion().textContent()) === 'Link copied' ? true : undefined));
      await linkCopied.waitFor({ state: 'hidden', timeout: 8000 });
      expect(await liveRegion().textContent()).toBe('');
    }
  });

  it('player: the space bar and K pause and play from the page, the play control says so, and neither acts where it is not its own', async () => {
    const playControl = () => page.getByRole('button', { name: /^(Play|Pause)$/ });
    /** The key leaves the radio as it is: the control shows no other state for a while after it. */
    const leavesTheRadio = async (key: string) => {
      const before = (await player.controlHistory()).length;
      await page.keyboard.press(key);
      await page.waitForTimeout(500);
      expect((await player.controlHistory()).slice(before)).toEqual([]);
    };
    /** The key pauses the playing radio, and plays it again. */
    const pausesAndPlays = async (key: string) => {
      await page.keyboard.press(key);
      await player.waitForControl('Play');
      await page.keyboard.press(key);
      await player.waitForControl('Pause');
    };
    expect(await playControl().getAttribute('aria-keyshortcuts')).toBe('k Space');

    await page.getByRole('slider', { name: 'Volume' }).focus();
    const volume = await page.getByRole('slider', { name: 'Volume' }).inputValue();
    await leavesTheRadio('Space');
    expect(await page.getByRole('slider', { name: 'Volume' }).inputValue()).toBe(volume);
    // K is no key of the slider's.
    await pausesAndPlays('k');

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await pausesAndPlays('Space');
    await leavesTheRadio('Control+k');
    await leavesTheRadio('Shift+Space');

    await pressEnterOn('Open navigation menu');
    await expectFocus('About Us');
    await leavesTheRadio('k');
    await page.keyboard.press('Escape');
    await expectFocus('Open navigation menu');
    await pausesAndPlays('k');

    // Only while the player is the screen in view.
    await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await expectFocus('Sleep Time');
    await leavesTheRadio('k');
    await leavesTheRadio('Space');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectFocus('Sleep timer');
  });

  it('sleep timer: arrives on its heading, Start and Stop hand the focus to each other, Back returns to the alarm button', async () => {
    await pressEnterOn('Sleep timer');
    await expectFocus('Sleep Time');
    await pressEnterOn('Start Timer');
    await expectFocus('Stop Timer');
    await page.keyboard.press('Enter');
    await expectFocus('Start Timer');
    await pressEnterOn('Back');
    await expectFocus('Sleep timer');
  });

  it('privacy dialog: takes the focus as it opens, Escape at once closes it, and the focus is back on the menu tab', async () => {
    await pressEnterOn('Open navigation menu');
    const row = page.getByRole('button', { name: 'Privacy Policy', exact: true });
    await row.waitFor();
    // The drawer starts at its first row.
    await expectFocus('About Us');
    await row.focus();
    await page.keyboard.press('Enter');
    // At once: no wait for the dialog's fade or its text.
    await page.getByTestId('dialog-document').waitFor({ state: 'attached' });
    expect(await focused()).toBe('Privacy Policy');
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-document').waitFor({ state: 'detached' });
    await expectFocus('Open navigation menu');
  });

  it('privacy dialog: the page keys scroll it at once, the focus stays inside, and Close gives it back to the menu tab', async () => {
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page.getByTestId('dialog-document').getByText('In short').waitFor({ timeout: 10_000 });
    await expectFocus('Privacy Policy');
    await page.keyboard.press('PageDown');
    await pollFor('the policy to scroll', async () => ((await scrollTop('dialog-document')) > 0 ? true : undefined));
    const inside = await tabStops(4);
    expect(inside).toContain('Close');
    expect(inside.every((name) => ['Close', 'Dismiss', 'Privacy Policy', ''].includes(name))).toBe(true);
    await pressEnterOn('Close');
    await expectFocus('Open navigation menu');
  });

  it('About: arrives on its document, which the keys scroll at once, and Back returns to the menu tab', async () => {
    await page.keyboard.press('Enter');
    await pressEnterOn('About Us');
    await page.getByTestId('about-description').getByText('What you get in the app').waitFor({ timeout: 10_000 });
    await expectFocus('About Us');
    const region = page.getByRole('region', { name: 'About Us' });
    await page.keyboard.press('PageDown');
    await pollFor('About to scroll', async () => ((await region.evaluate((element) => element.scrollTop)) > 0 ? true : undefined));
    await pressEnterOn('Back');
    await expectFocus('Open navigation menu');
  });

  it('shows the focus ring of every control whole, the round icon buttons included, on each screen', async () => {
    expect(await clippedFocusRings()).toEqual([]);
    await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await expectFocus('Sleep Time');
    expect(await clippedFocusRings()).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await page.getByRole('button', { name: 'Recently played', exact: true }).click();
    await page.getByRole('button', { name: /^More for / }).first().waitFor();
    expect(await clippedFocusRings()).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Web TV', exact: true }).click();
    await page.getByRole('button', { name: 'Radio', exact: true }).waitFor();
    expect(await clippedFocusRings()).toEqual([]);
    await page.getByRole('button', { name: 'Radio', exact: true }).click();
    await player.waitForControl('Pause');
  });

  it('recently played: a song\'s actions and the clear question open and close by keys, the focus going in and back', async () => {
    await pressEnterOn('Open navigation menu');
    await pressEnterOn('Recently played');
    await expectFocus('Recently played');
    // The rows are no tab stops: the first after the title bar is the newest song's button.
    const [clearButton, more] = await tabStops(2);
    expect(clearButton).toBe('Clear history');
    expect(more).toMatch(/^More for /);
    const moreButton = page.getByRole('button', { name: more!, exact: true });
    const expanded = () => moreButton.getAttribute('aria-expanded');
    await page.keyboard.press('Enter');
    expect(await expanded()).toBe('true');
    expect(await tabStops(1)).toEqual([expect.stringMatching(/^Copy /)]);
    await page.keyboard.press('Enter');
    await expectFocus(more!);
    expect(await expanded()).toBe('false');
    await page.keyboard.press('Space');
    await page.keyboard.press('Escape');
    await expectFocus(more!);
    expect(await expanded()).toBe('false');

    await pressEnterOn('Clear history');
    await expectFocus('Clear history?');
    await page.keyboard.press('Escape');
    await expectFocus('Clear history');
    expect(await page.getByText('Clear history?').count()).toBe(0);
    await page.keyboard.press('Enter');
    expect(await tabStops(1)).toEqual(['Cancel']);
    await page.keyboard.press('Enter');
    await expectFocus('Clear history');
    await page.keyboard.press('Enter');
    await pressEnterOn('Clear');
    // The list is gone and its clear button is off: the title has the focus, not the page.
    await expectFocus('Recently played');
    await pressEnterOn('Back');
    await expectFocus('Open navigation menu');
  });

  it('full-screen video: Escape closes it, and the focus is back on its button', async () => {
    await pressEnterOn('Web TV');
    const fullScreen = page.getByRole('button', { name: 'Full screen', exact: true });
    await fullScreen.waitFor({ timeout: 15_000 });
    await fullScreen.focus();
    await page.keyboard.press('Enter');
    await expectFocus('Web TV, full screen');
    await page.keyboard.press('Escape');
    await expectFocus('Full screen');
    expect(await page.getByRole('button', { name: 'Exit full screen' }).count()).toBe(0);
    await pressEnterOn('Radio');
    await player.waitForControl('Pause', 15_000);
  });

  it('never leaves the focus behind a screen or dialog that hides', () => {
    expect(focusLeftBehind).toEqual([]);
  });
});
