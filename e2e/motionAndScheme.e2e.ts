import type { Locator, Page } from 'playwright-core';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// A listener who asked for reduced motion, in a dark system scheme: nothing moves that need not, and
// every screen keeps the app's own light colours. One visit that goes from each screen to the next.

const air = onAir();
let player: PlayerPage;
let page: Page;

const artist = 'Still Ensemble';
const title = 'A title far too long to fit on one line of a phone held upright, so it would scroll';

beforeAll(async () => {
  player = await openPlayer(air.browser, air.station.origin, { settings: { reducedMotion: 'reduce', colorScheme: 'dark' } });
  page = player.page;
  await player.waitForControl('Pause');
  await air.station.setTitle(`${artist} - ${title}`);
  await player.waitForLines(artist, title);
});

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** The animations running in the page, by the test id of the nearest element that has one. */
const runningAnimations = () =>
  page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target?.closest('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '?';
    }),
  );

/** WCAG's contrast ratio of two CSS colours, each opaque or laid over the next. */
function contrast(foreground: number[], background: number[]): number {
  const luminance = ([r, g, b]: number[]) => {
    const [R, G, B] = [r!, g!, b!].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
  };
  const [a, b] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

/** The text colour of an element and the first opaque background behind it, as [r, g, b]. */
function coloursOf(element: Locator): Promise<{ text: number[]; background: number[] }> {
  return element.evaluate((node) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    let behind: Element | null = node;
    let background = [255, 255, 255];
    while (behind) {
      const colour = rgb(getComputedStyle(behind).backgroundColor);
      if (colour.length === 3 || (colour.length === 4 && colour[3] === 1)) {
        background = colour.slice(0, 3);
        break;
      }
      behind = behind.parentElement;
    }
    return { text: rgb(getComputedStyle(node).color).slice(0, 3), background };
  });
}

describe('reduced motion and a dark system scheme', () => {
  it('player: the long title stands still, cut with an ellipsis, and the equaliser stands still', async () => {
    // Past the marquee's first rest, when it would have set off.
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid$="-marquee"]').count()).toBe(0);
    // The last of the line's texts is the one shown; the others are its measuring copies.
    const cut = await player.titleLine.getByText(title, { exact: true }).last().evaluate((line) => ({
      ellipsis: getComputedStyle(line).textOverflow,
      overflows: line.scrollWidth > line.clientWidth,
    }));
    expect(cut).toEqual({ ellipsis: 'ellipsis', overflows: true });
    expect(await runningAnimations()).toEqual([]);
    await screenshot(page, 'reduced-motion-dark-player');
  });

  it('player: a tap on the cut title shows the whole of it', async () => {
    await player.titleLine.click();
    await player.notice(title).waitFor({ timeout: 5000 });
    await screenshot(page, 'reduced-motion-whole-title');
  });

  it('drawer and privacy dialog: the drawer open at once, the dialog in the app\'s light colours, its text and Close well set off', async () => {
    await button('Open navigation menu').click();
    // In its place as it appears: no slide.
    const panel = page.getByTestId('nav-drawer');
    await panel.waitFor();
    expect((await panel.boundingBox())?.x).toBe(0);
    await button('Privacy Policy').click();
    const document = page.getByTestId('dialog-document');
    await document.getByText('In short', { exact: true }).waitFor({ timeout: 10_000 });
    const body = await coloursOf(document.getByText('In short', { exact: true }));
    expect(body.background).toEqual([255, 255, 255]);
    expect(contrast(body.text, body.background)).toBeGreaterThanOrEqual(7);
    const close = await coloursOf(button('Close').getByText('Close', { exact: true }));
    expect(contrast(close.text, close.background)).toBeGreaterThanOrEqual(4.5);
    await screenshot(page, 'dark-scheme-privacy-dialog');
    await button('Close').click();
    await document.waitFor({ state: 'detached' });
  });

  it('About and the sleep timer keep their colours', async () => {
    await button('Open navigation menu').click();
    await button('About Us').click();
    await page.getByTestId('about-description').getByText('What you get in the app').waitFor({ timeout: 10_000 });
    await screenshot(page, 'dark-scheme-about');
    await button('Back').click();
    await button('Sleep timer').click();
    await page.getByRole('heading', { name: 'Sleep Time' }).waitFor({ timeout: 10_000 });
    const start = await coloursOf(button('Start Timer').getByText('Start Timer', { exact: true }));
    expect(contrast(start.text, start.background)).toBeGreaterThanOrEqual(4.5);
    await screenshot(page, 'dark-scheme-timer');
    await button('Back').click();
  });

  it('web TV and its full-screen view', async () => {
    await button('Web TV').click();
    await button('Full screen').waitFor({ timeout: 15_000 });
    await screenshot(page, 'dark-scheme-video');
    await button('Full screen').click();
    await button('Exit full screen').waitFor();
    await screenshot(page, 'dark-scheme-video-full-screen');
    await button('Exit full screen').click();
    await button('Radio').click();
    await player.waitForControl('Play', 15_000);
  });
});
