import type { Browser } from 'playwright-core';
import { artworkId, startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { launchChromium } from './support/browser';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// One listening session from start-up on: each case goes on from where the one before left the player.

let station: Station;
let browser: Browser;
let player: PlayerPage;
const artworkRequests: string[] = [];

beforeAll(async () => {
  [station, browser] = await Promise.all([startStation(), launchChromium()]);
  await station.setTitle('Station Ident - Before The First Song');
  player = await openPlayer(browser, station.origin);
  player.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/artwork/image/')) artworkRequests.push(pathname);
  });
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
});

afterEach(() => {
  expect(player.pageErrors.map(String)).toEqual([]);
});

async function listenersBecome(expected: (count: number) => boolean, what: string) {
  return pollFor(what, async () => {
    const count = await station.listeners();
    return expected(count) ? count : undefined;
  });
}

const stationLines = ['Sonderwave', 'Music Radio Theme'] as const;

describe('player', () => {
  it('asks for the stream before the first screen, showing the spinner, then the pause symbol', async () => {
    await player.waitForControl('Pause');
    expect(player.streamRequests()).toBeGreaterThanOrEqual(1);
    await listenersBecome((n) => n === 1, 'Icecast to count one listener');
    const history = (await player.controlHistory()).filter((state) => state.label !== null);
    // The first control drawn already shows loading: the stream was on its way before the screen.
    expect(history[0]).toEqual({ label: 'Loading', spinner: true });
    expect(history.at(-1)).toEqual({ label: 'Pause', spinner: false });
    expect(history.some((state) => state.label === 'Play')).toBe(false);
    expect(await player.isAudible()).toBe(true);
  });

  it('shows the stream title as artist and title lines, split at the first " - "', async () => {
    await station.setTitle('Nightbus Orchestra - Lanterns - Live at the Pier');
    await player.waitForLines('Nightbus Orchestra', 'Lanterns - Live at the Pier');
  });

  it('scrolls a title too long for the screen', async () => {
    const title = 'A Very Long Song Title That Has To Scroll Across The Whole Player Screen To Be Read';
    await station.setTitle(`The Quiet Engines - ${title}`);
    await player.waitForLines('The Quiet Engines', title);
    const marquee = player.page.getByTestId('now-playing-title-marquee');
    const transform = () => marquee.evaluate((element) => getComputedStyle(element).transform);
    const first = await transform();
    await pollFor('the marquee to move', async () => ((await transform()) !== first ? true : undefined), {
      timeoutMs: 6000,
      intervalMs: 250,
    });
    expect(await player.page.getByTestId('now-playing-artist-marquee').count()).toBe(0);
  });

  it('keeps the station logo for a song the artwork search does not know', async () => {
    await station.setTitle('Unsigned Band - Noart Demo');
    await player.waitForLines('Unsigned Band', 'Noart Demo');
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
  });

  it("shows the song's cover art from the artwork search", async () => {
    await station.setTitle('Mira Solène - Paper Satellites');
    await player.waitForLines('Mira Solène', 'Paper Satellites');
    await player.page.getByRole('img', { name: 'Cover art' }).waitFor({ timeout: 10_000 });
    expect(artworkRequests).toContain(`/artwork/image/${artworkId('Mira Solène Paper Satellites')}/600x600bb.png`);
    // The picture on screen is the 600 px fixture image, decoded.
    await pollFor('the cover image to load', () =>
      player.cover.evaluate((cover) =>
        Array.from(cover.querySelectorAll('img')).some((image) => image.complete && image.naturalWidth === 600)
          ? true
          : undefined,
      ),
    );
    await screenshot(player.page, 'player-playing');
  });

  it('pauses to the station name, tag line and logo', async () => {
    await player.control('Pause').click();
    await player.waitForControl('Play');
    await player.waitForLines(...stationLines, 5000);
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
    await player.page.getByRole('img', { name: 'Station logo' }).waitFor();
    await screenshot(player.page, 'player-paused');
  });

  it('opens the stream again when play comes more than 3 s after the pause', async () => {
    await new Promise((resolve) => setTimeout(resolve, 3500));
    const requestsBefore = player.streamRequests();
    await player.control('Play').click();
    await player.waitForControl('Pause');
    expect(player.streamRequests()).toBeGreaterThan(requestsBefore);
    await listenersBecome((n) => n === 1, 'Icecast to count the listener again');
    expect(await player.isAudible()).toBe(true);
  });

  it('plays again on a press of play after the source died and came back', async () => {
    await station.killSource();
    await player.waitForControl('Play');
    await station.startSource();
    await player.control('Play').click();
    await player.waitForControl('Pause');
    await listenersBecome((n) => n === 1, 'Icecast to count the listener after the restart');
    await pollFor('sound after the restart', async () => ((await player.isAudible()) ? true : undefined));
  });
});
