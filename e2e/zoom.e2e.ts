import type { Locator, Page } from 'playwright-core';
import { onAir } from './support/onAir';
import { expectInWindow, openPlaying } from './support/playerPage';
import { screenshot } from './support/screenshots';

// A laptop's 1280 × 800 window at 200 % browser zoom: 640 × 400 CSS pixels at twice the density. Every
// screen's controls stay in the window, and no text runs out of its box.

const zoomed = { width: 640, height: 400 };
const air = onAir();
let page: Page;

beforeAll(async () => {
  ({ page } = await openPlaying(air, { prepare: (opening) => opening.setViewportSize(zoomed) }));
});

const button = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * Texts whose words run past their own box: a line cut with an ellipsis on purpose, a moving line and a
 * heading drawn for screen readers alone (a pixel in size) are no such texts.
 */
const overflowingTexts = () =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => text.offsetParent !== null && text.clientWidth > 1 && getComputedStyle(text).textOverflow !== 'ellipsis')
      .filter((text) => !text.closest('[aria-hidden="true"], [data-testid$="-marquee"]'))
      .filter((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      .map((text) => (text.textContent ?? '').slice(0, 40)),
  );

async function expectWhole(what: string, controls: Locator[]) {
  await expectInWindow(controls, zoomed);
  expect({ what, overflowing: await overflowingTexts() }).toEqual({ what, overflowing: [] });
  await screenshot(page, `zoom-200-${what}`);
}

describe('at 200 % browser zoom', () => {
  it('player', async () => {
    await expectWhole('player', [button('Open navigation menu'), button('Web TV'), button('Pause'), button('Share'), page.getByRole('slider', { name: 'Volume' })]);
  });

  it('sleep timer', async () => {
    await button('Sleep timer').click();
    await page.getByRole('heading', { name: 'Sleep Time' }).waitFor({ timeout: 10_000 });
    await expectWhole('timer', [button('Back'), page.getByRole('slider', { name: 'Sleep time' }), button('Start Timer')]);
    await button('Back').click();
  });

  it('drawer, privacy dialog and About', async () => {
    await button('Open navigation menu').click();
    // Settled: the slide is over.
    await page.waitForFunction(() => document.querySelector('[data-testid="nav-drawer"]')?.getBoundingClientRect().left === 0);
    // The drawer scrolls in a window this short: its last row is there once scrolled to.
    await button('Privacy Policy').scrollIntoViewIfNeeded();
    await expectWhole('drawer', [button('Privacy Policy')]);
    await button('Privacy Policy').click();
    await page.getByTestId('dialog-document').getByText('In short').waitFor({ timeout: 10_000 });
    await expectWhole('privacy-dialog', [button('Close'), page.getByTestId('dialog-document')]);
    await button('Close').click();
    await button('Open navigation menu').click();
    await button('About Us').click();
    await page.getByTestId('about-description').getByText('What you get in the app').waitFor({ timeout: 10_000 });
    await expectWhole('about', [button('Back')]);
    await button('Back').click();
  });

  it('web TV', async () => {
    await button('Web TV').click();
    await button('Full screen').waitFor({ timeout: 15_000 });
    await expectWhole('video', [button('Radio'), button('Full screen'), page.getByRole('slider', { name: 'Video volume' })]);
    await button('Radio').click();
  });
});
