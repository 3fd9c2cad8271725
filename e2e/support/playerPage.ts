import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { pollFor } from '../../tools/station/poll';
import type { OnAir } from './onAir';

export type ControlName = 'Play' | 'Pause' | 'Loading' | 'Reconnecting';

export interface ControlState {
  label: ControlName | null;
  spinner: boolean;
}

export interface PlayerPage {
  page: Page;
  /** Uncaught exceptions in the page. */
  pageErrors: Error[];
  /** How many times the page has requested the stream. */
  streamRequests(): number;
  control(name: ControlName): Locator;
  waitForControl(name: ControlName, timeoutMs?: number): Promise<void>;
  /** Every distinct state of the play control since the page started, even ones too brief to poll. */
  controlHistory(): Promise<ControlState[]>;
  artistLine: Locator;
  titleLine: Locator;
  /** Waits until the artist and title lines read these texts. */
  waitForLines(artist: string, title: string, timeoutMs?: number): Promise<void>;
  cover: Locator;
  /** Waits until the cover has settled on the song's artwork (of this width) or the logo, with no cross-fade left. */
  waitForCoverPicture(picture: 'logo' | { artworkWidth: number }, timeoutMs?: number): Promise<void>;
  /** Whether a media element of the page is playing real audio: not paused, not a silent data: clip, time advancing. */
  isAudible(): Promise<boolean>;
  /** The notice at the foot of the screen reading `text`; not the live region that says it. */
  notice(text: string): Locator;
}

// Plain strings: Babel compiles async functions and some other syntax into helpers that the page
// lacks. The short callbacks handed to evaluate() below use none of that.
const instrumentation = `(() => {
  const names = ['Play', 'Pause', 'Loading', 'Reconnecting'];
  const history = (window.__controlHistory = []);
  const record = () => {
    const control = Array.from(document.querySelectorAll('button[aria-label], [role="button"][aria-label]'))
      .find((element) => names.includes(element.getAttribute('aria-label')));
    const state = {
      label: control ? control.getAttribute('aria-label') : null,
      spinner: !!(control && control.querySelector('[role="progressbar"]')),
    };
    const last = history[history.length - 1];
    if (!last || last.label !== state.label || last.spinner !== state.spinner) history.push(state);
  };
  new MutationObserver(record).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'role'],
  });
  // Players may keep their audio element out of the document: remember every element that plays.
  const played = (window.__playedMedia = new Set());
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    played.add(this);
    return play.apply(this, arguments);
  };
})();`;

const audible = `(async () => {
  const playing = Array.from(window.__playedMedia)
    .filter((media) => !media.paused && !media.ended && !media.currentSrc.startsWith('data:'));
  const before = playing.map((media) => media.currentTime);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return playing.some((media, i) => media.currentTime - before[i] > 0.5);
})()`;

/** Expects each part to be drawn, with some area, and wholly inside a window of this size. */
export async function expectInWindow(parts: Locator[], window: { width: number; height: number }): Promise<void> {
  for (const part of parts) {
    const box = await part.boundingBox();
    expect(box).not.toBeNull();
    const { x, y, width, height } = box!;
    expect(width * height).toBeGreaterThan(0);
    expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(window.width);
    expect(y + height).toBeLessThanOrEqual(window.height);
  }
}

/** A phone-sized window: the player is laid out for one, and long titles must scroll in it. */
export const viewport = { width: 390, height: 844 };

export interface OpenOptions {
  /** Runs before the page loads, to shape its network, say. */
  prepare?(page: Page): Promise<unknown>;
  /** The listener's settings the page sees: reduced motion, a dark scheme. */
  settings?: Pick<BrowserContextOptions, 'reducedMotion' | 'colorScheme'>;
}

/**
 * A fresh context of `browser` for the page, or a page in `context` as it stands (a persistent profile's,
 * whose settings were given at its launch).
 */
export async function openPlayer(browser: Browser | BrowserContext, origin: string, options: OpenOptions = {}): Promise<PlayerPage> {
  const page = 'newContext' in browser ? await browser.newPage({ viewport, ...options.settings }) : await browser.newPage();
  await page.setViewportSize(viewport);
  await options.prepare?.(page);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  let streamRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/radio/')) streamRequests++;
  });
  await page.addInitScript({ content: instrumentation });
  await page.goto(origin);

  const control = (name: ControlName) => page.getByRole('button', { name, exact: true });
  const artistLine = page.getByTestId('now-playing-artist');
  const titleLine = page.getByTestId('now-playing-title');
  const cover = page.getByTestId('stream-cover');

  return {
    page,
    pageErrors,
    streamRequests: () => streamRequests,
    control,
    waitForControl: (name, timeoutMs = 15_000) => control(name).waitFor({ state: 'visible', timeout: timeoutMs }),
    controlHistory: () => page.evaluate('window.__controlHistory') as Promise<ControlState[]>,
    artistLine,
    titleLine,
    waitForLines: async (artist, title, timeoutMs = 20_000) => {
      let seen = '';
      try {
        await pollFor(
          'the now-playing lines',
          async () => {
            const [a, t] = await Promise.all([lineText(artistLine), lineText(titleLine)]);
            seen = JSON.stringify([a.text.slice(0, 80), t.text.slice(0, 80)]);
            return reads(a, artist) && reads(t, title) ? true : undefined;
          },
          { timeoutMs, intervalMs: 200 },
        );
      } catch (error) {
        throw new Error(`${(error as Error).message}; wanted ${JSON.stringify([artist, title])}, saw ${seen}`);
      }
    },
    cover,
    waitForCoverPicture: (picture, timeoutMs = 10_000) =>
      pollFor(
        `the cover to show ${JSON.stringify(picture)}`,
        async () => {
          const layers = await coverLayers(cover);
          const artwork = layers.filter((layer) => layer.artworkWidth !== undefined);
          const logo = layers.filter((layer) => layer.artworkWidth === undefined);
          const settled =
            picture === 'logo'
              ? logo.some((layer) => layer.opacity === 1) && artwork.every((layer) => layer.opacity === 0)
              : artwork.some((layer) => layer.opacity === 1 && layer.artworkWidth === picture.artworkWidth);
          return settled ? true : undefined;
        },
        { timeoutMs },
      ).then(() => undefined),
    isAudible: () => page.evaluate(audible) as Promise<boolean>,
    notice: (text) => page.getByTestId('notice').getByText(text, { exact: true }),
  };
}

/** The page on the file's station once it plays, as most files' tests start from it. */
export async function openPlaying(air: OnAir, options?: OpenOptions): Promise<PlayerPage> {
  const player = await openPlayer(air.browser, air.station.origin, options);
  await player.waitForControl('Pause');
  return player;
}

/**
 * The cover's stacked picture layers: the logo comes from the app's assets, a song's artwork is drawn on a
 * canvas, whose size (that of the decoded picture, 0 before one is drawn) tells which size was fetched.
 */
function coverLayers(cover: Locator): Promise<{ opacity: number; artworkWidth?: number }[]> {
  return cover.evaluate((element) =>
    Array.from(element.children).map((layer) => {
      const canvas = layer.querySelector('canvas');
      return {
        opacity: Number(getComputedStyle(layer).opacity),
        artworkWidth: canvas ? canvas.width : undefined,
      };
    }),
  );
}

/** The line's text without its aria-hidden parts (the copies a line is measured with). */
async function lineText(line: Locator): Promise<{ text: string; scrolls: boolean }> {
  return line.evaluate(
    (element) => {
      const copy = element.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      const text = (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
      return { text, scrolls: copy.querySelector('[data-testid$="-marquee"]') !== null };
    },
    undefined,
    { timeout: 5000 },
  );
}

function reads({ text, scrolls }: { text: string; scrolls: boolean }, expected: string): boolean {
  const wanted = normalised(expected);
  // A marquee may show the text twice in a row to loop seamlessly.
  return text === wanted || (scrolls && text === `${wanted} ${wanted}`);
}

/** Runs of spaces (a marquee pads with no-break spaces) count as one. */
function normalised(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
