/*
 * Checks the column of outside links beside the player, in one page that all the tests share. The
 * setup opens the player and answers every https request itself, so a link's tab loads without the
 * real site. The tests then compare the rail's position and order, click the links, and read the
 * anchors' attributes. For the press animation, a recorder is placed in the page before the click
 * and its list is polled afterwards. Each click test closes the tab it opened, leaving the player
 * page for the next.
 */
import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlaying, viewport, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

const air = onAir();
let player: PlayerPage;
let page: Page;

beforeAll(async () => {
  // The route is set on the whole context, not on the page, because the tabs that the links open
  // need it too.
  player = await openPlaying(air, {
    // The station's pages are out of reach here: each answers with a stand-in.
    prepare: (opening) => opening.context().route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' })),
  });
  page = player.page;
});

const railButton = (name: string) => page.getByRole('link', { name, exact: true });

/**
 * Every scale the button's own transform takes from now on, recorded in the page at each change: a new tab's
 * start can hold up a poll from here for longer than the whole press lasts.
 */
const watchScale = (name: string) =>
  railButton(name).evaluate((element) => {
    const box = element.parentElement!;
    const scales: number[] = [];
    const read = () => {
      const transform = getComputedStyle(box).transform;
      // In a plain scaling matrix, `a` is the horizontal scale: matrix(0.75, 0, 0, 0.75, 0, 0) is
      // recorded as 0.75.
      scales.push(transform === 'none' ? 1 : new DOMMatrix(transform).a);
    };
    new MutationObserver(read).observe(box, { attributes: true });
    // Each call starts a new list, so the scales of an earlier button can't satisfy the next wait.
    (window as unknown as { __scales: number[] }).__scales = scales;
  });
const scalesSeen = () => page.evaluate(() => (window as unknown as { __scales: number[] }).__scales);

describe('links rail', () => {
  it('sits at the right edge 130 below the top, level with the top of the cover', async () => {
    const first = (await railButton('Facebook').boundingBox())!;
    const rail = (await page.getByTestId('links-rail').boundingBox())!;
    const cover = (await player.cover.boundingBox())!;
    expect(rail.y).toBe(130);
    expect(cover.y).toBe(130);
    expect(rail.x + rail.width).toBe(viewport.width);
    expect(first.y).toBeGreaterThanOrEqual(130);
    await screenshot(page, 'player-links-rail');
  });

  it('shows five buttons in order, without TikTok', async () => {
    const names = await page.getByTestId('links-rail').getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    expect(names).toEqual(['Facebook', 'Instagram', 'X (Twitter)', 'Website', 'WhatsApp']);
  });

  it.each([
    ['Facebook', 'https://www.facebook.com/sonderwave'],
    ['Instagram', 'https://www.instagram.com/sonderwave'],
    ['X (Twitter)', 'https://x.com/sonderwave'],
    ['Website', 'https://sonderwave.example/'],
  ])('%s opens %s in a new tab, the button shrinking and growing back', async (name, link) => {
    // Listens before the click, as the tab could otherwise open unnoticed; awaiting it here would
    // block the click itself.
    const tab = page.context().waitForEvent('page');
    await watchScale(name);
    await railButton(name).click();
    await pollFor(`${name} to shrink and grow back`, async () => {
      const scales = await scalesSeen();
      // Order matters: 0.9, 0.7, 1 passes, while 0.7, 0.9 is still growing back and an empty list
      // has seen no press, so both poll on.
      return scales.some((scale) => scale < 0.8) && scales.at(-1) === 1 ? true : undefined;
    }, { timeoutMs: 3000, intervalMs: 20 });
    const opener = await tab;
    await pollFor('the tab to load', () => (opener.url() === link ? true : undefined));
    expect(await opener.evaluate('window.opener')).toBeNull();
    await opener.close();
    // The player plays on behind the tab.
    expect(await player.control('Pause').isVisible()).toBe(true);
  });

  it('opens a WhatsApp chat with the station on wa.me, which a browser takes', async () => {
    const tab = page.context().waitForEvent('page');
    await railButton('WhatsApp').click();
    const chat = await tab;
    await pollFor('the chat to load', () => (chat.url() === 'https://wa.me/441234567890' ? true : undefined));
    await chat.close();
  });

  it('is made of real anchors to the configured addresses, opening in a new tab that cannot reach back', async () => {
    const anchors = await page
      .getByTestId('links-rail')
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => [link.tagName, link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]));
    // These are the attributes as written, so Website has no closing slash here, though the opened
    // tab's URL gains one.
    expect(anchors).toEqual(
      [
        'https://www.facebook.com/sonderwave',
        'https://www.instagram.com/sonderwave',
        'https://x.com/sonderwave',
        'https://sonderwave.example',
        'https://wa.me/441234567890',
      ].map((href) => ['A', href, '_blank', 'noopener noreferrer']),
    );
  });
});
