import type { Page } from 'playwright-core';

import { pollFor } from '../tools/station/poll';
import { expectAppErrors } from './support/appErrors';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// The songs played, on the station's real stream: listed as they come, kept over a reload, cleared.

const air = onAir();

const songs = [
  ['Harbour Lights', 'First Tide'],
  ['Velvet Static', 'Second Signal'],
  ['Moss & Marble', 'Third Window'],
] as const;

/** A browser in which IndexedDB cannot be opened, as in some private windows. Plain strings: see playerPage.ts. */
const blockedIndexedDb = `(() => {
  IDBFactory.prototype.open = function () {
    throw new DOMException('The user denied permission to access the database.', 'SecurityError');
  };
})();`;

/** The list as the screen shows it, newest first: each row's text and its cover's address. */
async function listed(page: Page): Promise<{ text: string; cover: string | null }[]> {
  return page.getByTestId('played-song').evaluateAll((rows) =>
    rows.map((row) => ({
      text: (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      cover: row.querySelector('[data-testid="played-song-cover"] img')?.getAttribute('src') ?? null,
    })),
  );
}

async function playSongs(player: PlayerPage, list: readonly (readonly [string, string])[]): Promise<void> {
  for (const [artist, title] of list) {
    await air.station.setTitle(`${artist} - ${title}`);
    await player.waitForLines(artist, title);
  }
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByTestId('nav-drawer').getByRole('button', { name: /Recently played$/ }).click();
  await page.getByRole('heading', { name: 'Recently played' }).waitFor({ timeout: 10_000 });
}

/** Waits until the list's first rows read, in order, these songs, the newest on air, each with its own cover. */
async function expectListed(page: Page, list: readonly (readonly [string, string])[]): Promise<void> {
  let seen: unknown;
  await pollFor(
    `the list to show ${list.length} songs`,
    async () => {
      const rows = await listed(page);
      seen = rows;
      const newestFirst = [...list].reverse();
      const matches = newestFirst.every(([artist, title], i) => rows[i]?.text.includes(artist) && rows[i]?.text.includes(title));
      const covered = rows.slice(0, list.length).every((row) => row.cover?.includes('/artwork/image/'));
      return matches && covered && rows[0]!.text.includes('On air') ? true : undefined;
    },
    { timeoutMs: 10_000, intervalMs: 200 },
  ).catch((error: Error) => {
    throw new Error(`${error.message}; saw ${JSON.stringify(seen)}`);
  });
}

describe('recently played', () => {
  let player: PlayerPage;

  beforeAll(async () => {
    player = await openPlayer(air.browser, air.station.origin);
    await player.waitForControl('Pause');
  });
  afterAll(() => player.page.close());

  it('lists three songs newest first with their covers and times, the one on air marked', async () => {
    await playSongs(player, songs);
    await openHistory(player.page);
    expect(new URL(player.page.url()).pathname).toBe('/recently-played');
    await expectListed(player.page, songs);
    const [, second] = await listed(player.page);
    expect(second!.text).toMatch(/\b\d\d:\d\d\b/);
    await screenshot(player.page, 'recently-played');
    // A song's actions open in place.
    await player.page.getByRole('button', { name: `More for ${songs[1].join(' – ')}` }).click();
    await player.page.getByRole('button', { name: 'Search the web' }).waitFor();
    await player.page.getByRole('button', { name: `More for ${songs[1].join(' – ')}` }).click();
    await player.page.getByRole('button', { name: 'Search the web' }).waitFor({ state: 'detached' });
  });

  it('keeps them over a reload, at its own address', async () => {
    await player.page.reload();
    await player.page.getByRole('heading', { name: 'Recently played' }).waitFor({ timeout: 15_000 });
    await expectListed(player.page, songs);
  });

  it('empties the list at "Clear history", asked once', async () => {
    await player.page.getByRole('button', { name: 'Clear history', exact: true }).click();
    await player.page.getByText('Clear history?').waitFor();
    await player.page.getByRole('button', { name: 'Clear', exact: true }).click();
    await pollFor('the list to empty', async () => ((await listed(player.page)).length === 0 ? true : undefined), { timeoutMs: 3000 });
    await player.page.getByText('The songs you hear will be listed here.').waitFor();
    await player.page.waitForTimeout(2000);
    expect(await listed(player.page)).toEqual([]);
  });
});

describe('recently played without IndexedDB', () => {
  it("still plays, and lists the session's songs", async () => {
    expectAppErrors(/Recently played cannot be stored; it is kept for this session only/);
    const player = await openPlayer(air.browser, air.station.origin, { prepare: (page) => page.addInitScript({ content: blockedIndexedDb }) });
    await player.waitForControl('Pause');
    expect(await player.isAudible()).toBe(true);
    const session = [
      ['Paper Lanterns', 'Private Window'],
      ['Quiet Harbour', 'Nothing Kept'],
    ] as const;
    await playSongs(player, session);
    await openHistory(player.page);
    await expectListed(player.page, session);
    await player.page.close();
  });
});
