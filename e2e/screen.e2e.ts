import type { Locator, Page } from 'playwright-core';
import { artworkId } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { httpExchange } from './support/http';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// The player screen as a listener sees it: in windows of every shape, and across song changes.

const air = onAir();
let player: PlayerPage;

beforeAll(async () => {
  await air.station.setTitle('Mira Solène - Paper Satellites');
  player = await openPlayer(air.browser, air.station.origin);
  await player.waitForControl('Pause');
});

const controls: [role: 'button' | 'slider' | 'link', name: string | RegExp][] = [
  ['button', /^(Play|Pause|Loading)$/],
  ['slider', 'Volume'],
  ['button', 'Sleep timer'],
  ['button', 'Share'],
  ['button', 'Open navigation menu'],
  ['button', 'Web TV'],
  ['link', 'Facebook'],
  ['link', 'Instagram'],
  ['link', 'X (Twitter)'],
  ['link', 'Website'],
  ['link', 'WhatsApp'],
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The player screen's banner; the web TV's page rendered ahead, out of sight, has one of its own. */
const playerBanner = (page: Page) => page.getByTestId('banner-box').locator('visible=true');

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a click at the middle of the element lands on it (or inside it), not on something drawn over it. */
function receivesClickAtCentre(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return !!hit && (hit === element || element.contains(hit));
  });
}

describe('player screen', () => {
  it.each([
    [320, 568],
    [568, 320],
    [360, 740],
    [740, 360],
    [1280, 800],
    [1366, 625],
  ])('shows every control in a %i × %i window, each taking its clicks', async (width, height) => {
    const { page } = player;
    await page.setViewportSize({ width, height });
    // The screen lays itself out again once the window has told it its new size; nothing may stick out then.
    const fits = async () => {
      const [scrollWidth, scrollHeight] = (await page.evaluate('[document.documentElement.scrollWidth, document.documentElement.scrollHeight]')) as number[];
      const banner = (await playerBanner(page).boundingBox())!;
      return scrollWidth === width && scrollHeight === height && Math.round(banner.y + banner.height) === height ? true : undefined;
    };
    await pollFor(`the screen to fit ${width} × ${height}`, fits, { timeoutMs: 3000, intervalMs: 50 });

    const banner = await playerBanner(page).boundingBox();
    const cover = await player.cover.boundingBox();
    expect(cover!.width).toBeGreaterThanOrEqual(96);
    for (const [role, name] of controls) {
      const control = page.getByRole(role, { name, exact: true });
      await control.waitFor({ state: 'visible', timeout: 5000 });
      const box = (await control.boundingBox())!;
      const where = `${String(name)} at ${JSON.stringify(box)}`;
      expect([where, box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height]).toEqual([where, true]);
      expect([where, overlap(box, banner!), overlap(box, cover!)]).toEqual([where, false, false]);
      expect([where, await receivesClickAtCentre(control)]).toEqual([where, true]);
      // Playwright's own check that a real click would reach it.
      await control.click({ trial: true, timeout: 10_000 });
    }
    // A wide window keeps the slider to a readable length.
    expect((await page.getByRole('slider', { name: 'Volume' }).boundingBox())!.width).toBeLessThanOrEqual(480);
    await screenshot(page, `player-${width}x${height}`);
  });

  it('names the menu tab while the pointer rests on it, and shows the volume while the slider is dragged', async () => {
    const { page } = player;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Open navigation menu' }).hover();
    await page.getByText('Open navigation menu', { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
    await page.mouse.move(200, 500);

    const slider = page.getByRole('slider', { name: 'Volume' });
    const box = (await slider.boundingBox())!;
    const label = page.getByTestId('slider-value-indicator');
    await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 8 + (box.width - 16) / 2, box.y + box.height / 2, { steps: 5 });
    expect(await label.textContent()).toBe('50');
    const labelBox = (await label.boundingBox())!;
    // Above the thumb, which now stands in the middle.
    expect(Math.abs(labelBox.x + labelBox.width / 2 - (box.x + box.width / 2))).toBeLessThanOrEqual(4);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(box.y + 4);
    await screenshot(page, 'player-volume-dragged');
    await page.mouse.up();
    await label.waitFor({ state: 'detached', timeout: 1000 });
  });

  it('goes from one cover straight to the next at a song change, never showing a cover under the wrong title or late', async () => {
    const { page } = player;
    // As a real artwork service would, the fixture answers at once with a picture it has drawn before.
    await httpExchange(air.station.origin, `/artwork/image/${artworkId('Juniper Vale Northern Static')}/600x600bb.png`);
    await page.setViewportSize({ width: 390, height: 844 });
    await player.waitForLines('Mira Solène', 'Paper Satellites');
    await player.waitForCoverPicture({ artworkWidth: 600 });
    await page.evaluate(startFrameLog);

    await air.station.setTitle('Juniper Vale - Northern Static');
    await player.waitForLines('Juniper Vale', 'Northern Static');
    await player.waitForCoverPicture({ artworkWidth: 600 });
    await air.station.setTitle('Unsigned Band - Noart Demo');
    await player.waitForLines('Unsigned Band', 'Noart Demo');
    await player.waitForCoverPicture('logo');
    const { frames, searches } = (await page.evaluate('window.__stopFrameLog()')) as FrameLog;

    const titles = [...new Set(frames.map((frame) => frame.title))];
    expect(titles).toEqual(['Paper Satellites', 'Northern Static', 'Noart Demo']);
    const covers = (title: string) => [...new Set(frames.filter((frame) => frame.title === title).map((frame) => frame.cover))];
    const [first, second] = [covers('Paper Satellites'), covers('Northern Static')];
    // Each song shows its own cover from its first frame on: no logo between, and the old one never under the new title.
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]).not.toBe('logo');
    // The song the search does not know shows the logo.
    expect(covers('Noart Demo').at(-1)).toBe('logo');
    // The player looks the cover up as it hears the title; the title shows soon after, cover or not.
    for (const title of ['Northern Static', 'Noart Demo']) {
      const heard = searches.find((search) => search.url.includes(title))!.at;
      const shown = frames.find((frame) => frame.title === title)!.at;
      expect(shown - heard).toBeLessThanOrEqual(1500);
    }
  });
});

interface FrameLog {
  frames: {
    title: string;
    /** "logo" while the logo shows at all, else the cover's canvas: its width and the colour of a pixel near its corner. */
    cover: string;
    at: number;
  }[];
  /** The app's requests to the artwork search, with the term decoded. */
  searches: { url: string; at: number }[];
}

// On every frame: the title line, and what the cover shows; and when each artwork search was asked.
const startFrameLog = `(() => {
  const frames = [];
  const searches = [];
  let running = true;
  const fetch = window.fetch;
  window.fetch = function (url) {
    if (String(url).includes('/artwork/search')) searches.push({ url: decodeURIComponent(String(url)), at: performance.now() });
    return fetch.apply(this, arguments);
  };
  const cover = document.querySelector('[data-testid="stream-cover"]');
  const line = document.querySelector('[data-testid="now-playing-title"]');
  const sample = () => {
    if (!running) return;
    const copy = line.cloneNode(true);
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    const title = copy.textContent.replace(/\\s+/g, ' ').trim();
    const [logo, artwork] = Array.from(cover.children);
    const canvas = artwork && artwork.querySelector('canvas');
    const shows = (layer) => Number(getComputedStyle(layer).opacity) > 0.01;
    const pixel = () => Array.from(canvas.getContext('2d').getImageData(4, 4, 1, 1).data).join(',');
    const picture = shows(logo) || !canvas ? 'logo' : canvas.width + ':' + pixel();
    const last = frames[frames.length - 1];
    if (!last || last.title !== title || last.cover !== picture) frames.push({ title, cover: picture, at: performance.now() });
    requestAnimationFrame(sample);
  };
  sample();
  window.__stopFrameLog = () => {
    running = false;
    window.fetch = fetch;
    return { frames, searches };
  };
})()`;
