import type { Page } from 'playwright-core';
import { readAccessibilityTree } from './support/accessibilityTree';
import { onAir } from './support/onAir';
import { openPlaying, type PlayerPage } from './support/playerPage';

// Every screen and dialog through Chromium's accessibility tree, as a screen reader gets it: one visit
// that goes from each to the next.

const air = onAir();
let player: PlayerPage;
let page: Page;

beforeAll(async () => {
  player = await openPlaying(air);
  page = player.page;
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** No unnamed control, role-less stop, unnamed image, video or dialog, nor a glyph read as text; and a heading. */
async function expectReadable(what: string) {
  const tree = await readAccessibilityTree(page);
  expect({ what, problems: tree.problems }).toEqual({ what, problems: [] });
  expect({ what, headings: tree.headings.length > 0 }).toEqual({ what, headings: true });
  return tree;
}

describe('accessibility tree', () => {
  it('player: the station as its heading, every control named', async () => {
    await expectReadable('player');
    await heading('Sonderwave').waitFor();
    expect(await page.getByRole('slider', { name: 'Volume' }).count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Station logo' }).count()).toBe(1);
  });

  it('player while loading: the spinner is named', async () => {
    await button('Pause').click();
    await button('Play').click();
    // The spinner lasts only until the stream answers: read the tree while it is there, if it is.
    await expectReadable('player loading');
    await player.waitForControl('Pause');
  });

  it('drawer: a dialog named for the menu, each row named once', async () => {
    await button('Open navigation menu').click();
    await button('About Us').waitFor();
    const tree = await expectReadable('drawer');
    expect(tree.dialogs).toContain('Navigation menu');
  });

  it('privacy dialog: named by its title, its headings at their levels', async () => {
    await button('Privacy Policy').click();
    await page.getByTestId('dialog-document').getByText('In short').waitFor({ timeout: 10_000 });
    const tree = await expectReadable('privacy dialog');
    expect(tree.dialogs).toEqual(['Privacy Policy']);
    expect(await page.getByRole('heading', { name: 'Privacy Policy', level: 1 }).count()).toBe(1);
    await button('Close').click();
    await page.getByTestId('dialog-document').waitFor({ state: 'detached' });
  });

  it('About: the screen title and the document headings are headings', async () => {
    await button('Open navigation menu').click();
    await button('About Us').click();
    await page.getByTestId('about-description').getByText('What you get in the app').waitFor({ timeout: 10_000 });
    await expectReadable('about');
    await heading('About Us').waitFor();
    expect(await page.getByRole('heading', { name: 'What you get in the app' }).count()).toBe(1);
    await button('Back').click();
    await player.waitForControl('Pause');
  });

  it('recently played: the screen title is a heading, every song and control named', async () => {
    await air.station.setTitle('Tree Reader - Named Rows');
    await button('Open navigation menu').click();
    await button('Recently played').click();
    await heading('Recently played').waitFor({ timeout: 10_000 });
    // With a song in the list: its row is a named group, no role-less stop.
    await page.getByTestId('played-song').first().waitFor({ timeout: 20_000 });
    await expectReadable('recently played');
    expect(await page.getByRole('group', { name: /, on air now$/ }).count()).toBe(1);
    await button('Back').click();
    await player.waitForControl('Pause');
  });

  it('sleep timer: a heading, the dial named and valued', async () => {
    await button('Sleep timer').click();
    await heading('Sleep Time').waitFor({ timeout: 10_000 });
    await expectReadable('timer');
    // The time is said in words by the dial's value; the digit clock drawn in its middle is not read out as well.
    const dial = page.getByRole('slider', { name: 'Sleep time' });
    expect(await dial.getAttribute('aria-valuetext')).toBe('10 minutes');
    expect(await dial.ariaSnapshot()).not.toMatch(/\d\d:\d\d/);
    await button('Back').click();
    await player.waitForControl('Pause');
  });

  it('web TV and its full-screen view', async () => {
    await button('Web TV').click();
    await heading('WebTV (Stream Video)').waitFor({ timeout: 10_000 });
    await button('Full screen').waitFor({ timeout: 15_000 });
    await expectReadable('web TV');
    await button('Full screen').click();
    await button('Exit full screen').waitFor();
    await expectReadable('full-screen video');
    await button('Exit full screen').click();
    await button('Radio').click();
    await player.waitForControl('Play', 15_000);
  });
});
