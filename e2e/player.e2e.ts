import { artworkId } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlayer, viewport, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// One listening session from start-up on: each case goes on from where the one before left the player.

const air = onAir();
let player: PlayerPage;
const artworkRequests: string[] = [];

beforeAll(async () => {
  // A title is on air before the page opens: the burst brings it, and later titles must replace it.
  await air.station.setTitle('Station Ident - Before The First Song');
  player = await openPlayer(air.browser, air.station.origin);
  player.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/artwork/image/')) artworkRequests.push(pathname);
  });
});

function oneListener(what: string) {
  return pollFor(what, async () => ((await air.station.listeners()) === 1 ? true : undefined));
}

describe('player', () => {
  it('asks for the stream before the first screen, showing the spinner, then the pause symbol', async () => {
    await player.waitForControl('Pause');
    expect(player.streamRequests()).toBeGreaterThanOrEqual(1);
    await oneListener('Icecast to count the listener');
    const history = (await player.controlHistory()).filter((state) => state.label !== null);
    // The first control drawn already shows loading: the stream was on its way before the screen.
    expect(history[0]).toEqual({ label: 'Loading', spinner: true });
    expect(history.at(-1)).toEqual({ label: 'Pause', spinner: false });
    expect(history.some((state) => state.label === 'Play')).toBe(false);
    expect(await player.isAudible()).toBe(true);
  });

  it.each([
    ['slider', 'Volume'],
    ['button', 'Sleep timer'],
    ['button', 'Share'],
    ['button', 'Open navigation menu'],
    ['button', 'Web TV'],
  ] as const)('offers the %s %j', async (role, name) => {
    await player.page.getByRole(role, { name, exact: true }).waitFor({ timeout: 5000 });
  });

  it('names itself and its language to the browser', async () => {
    expect(await player.page.title()).toBe('Sonderwave');
    expect(await player.page.evaluate('document.documentElement.lang')).toBe('en-US');
  });

  it('fits the window, background included', async () => {
    const size = await player.page.evaluate(
      '({ width: document.documentElement.scrollWidth, height: document.documentElement.scrollHeight })',
    );
    expect(size).toEqual(viewport);
  });

  it('shows the stream title as artist and title lines, split at the first " - "', async () => {
    await air.station.setTitle('Nightbus Orchestra - Lanterns - Live at the Pier');
    await player.waitForLines('Nightbus Orchestra', 'Lanterns - Live at the Pier');
    // The browser's media controls show the same song, under the station's name.
    const shown = await player.page.evaluate('(({ title, artist, album }) => ({ title, artist, album }))(navigator.mediaSession.metadata)');
    expect(shown).toEqual({ title: 'Lanterns - Live at the Pier', artist: 'Nightbus Orchestra', album: 'Sonderwave' });
    expect(await player.page.evaluate('navigator.mediaSession.playbackState')).toBe('playing');
  });

  it('scrolls a title too long for the screen', async () => {
    const title = 'A Very Long Song Title That Has To Scroll Across The Whole Player Screen To Be Read';
    await air.station.setTitle(`The Quiet Engines - ${title}`);
    await player.waitForLines('The Quiet Engines', title);
    const marquee = player.page.getByTestId('now-playing-title-marquee');
    const transform = () => marquee.evaluate((element) => getComputedStyle(element).transform);
    const first = await transform();
    await pollFor('the marquee to move', async () => ((await transform()) !== first ? true : undefined), {
      timeoutMs: 6000,
      intervalMs: 250,
    });
    expect(await player.page.getByTestId('now-playing-artist-marquee').count()).toBe(0);
    // One pass, as laid out by the browser: the second copy comes exactly to where the first stood (the font kerns
    // the last space against its first letter), at 30 per second, after a second's rest and then two seconds' each time.
    const pass = await marquee.evaluate((element) => {
      const effect = element.getAnimations()[0]?.effect as KeyframeEffect;
      const line = element.firstElementChild as HTMLElement;
      const secondCopy = line.querySelector('[aria-hidden="true"]') as HTMLElement;
      const end = effect.getKeyframes()[1];
      const timing = effect.getComputedTiming();
      return {
        distance: -Number(/translateX\((-?[\d.]+)px\)/.exec(String(end?.transform))?.[1]),
        end: end?.computedOffset,
        secondCopyAt: secondCopy.getBoundingClientRect().left - line.getBoundingClientRect().left,
        timing: { delay: timing.delay, duration: timing.duration, iterations: timing.iterations },
      };
    });
    const passMs = Math.round((pass.distance * 1000) / 30);
    expect(pass.distance).toBeCloseTo(pass.secondCopyAt, 1);
    expect(pass.timing).toEqual({ delay: 1000, duration: passMs + 2000, iterations: Infinity });
    expect(pass.end).toBeCloseTo(passMs / (passMs + 2000), 6);
  });

  it('moves nothing under a screen opened over it, and sets the bars and the title going again on the way back', async () => {
    const running = () => player.page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length);
    const bars = 5;
    expect(await running()).toBe(bars + 1);
    await player.page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
    await player.page.getByRole('heading', { name: 'Sleep Time' }).waitFor({ timeout: 10_000 });
    await pollFor('the animations under the timer to stop', async () => ((await running()) === 0 ? true : undefined));
    await player.page.getByRole('button', { name: 'Back', exact: true }).click();
    await pollFor('the bars and the title to move again', async () => ((await running()) === bars + 1 ? true : undefined));
  });

  it('keeps the station logo for a song the artwork search does not know', async () => {
    await air.station.setTitle('Unsigned Band - Noart Demo');
    await player.waitForLines('Unsigned Band', 'Noart Demo');
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
    await player.waitForCoverPicture('logo');
  });

  it("shows the song's cover art from the artwork search", async () => {
    await air.station.setTitle('Mira Solène - Paper Satellites');
    await player.waitForLines('Mira Solène', 'Paper Satellites');
    await player.page.getByRole('img', { name: 'Cover art' }).waitFor({ timeout: 10_000 });
    expect(artworkRequests).toContain(`/artwork/image/${artworkId('Mira Solène Paper Satellites')}/600x600bb.png`);
    // On screen, fully faded in: the fixture's picture at the size the app asked for.
    await player.waitForCoverPicture({ artworkWidth: 600 });
    await screenshot(player.page, 'player-playing');
  });

  it('shows the splash colour while the play control is held, and pauses to the station name, tag line and logo', async () => {
    await player.control('Pause').hover();
    await player.page.mouse.down();
    const background = () => player.control('Pause').evaluate((button) => getComputedStyle(button).backgroundColor);
    // The press shows once it has lasted a moment (react-native-web's press delay), as a touch would.
    await pollFor('the splash colour', async () => ((await background()) === 'rgb(100, 136, 223)' ? true : undefined), { timeoutMs: 2000, intervalMs: 25 });
    await player.page.mouse.up();
    await player.waitForControl('Play');
    await player.waitForLines('Sonderwave', 'Music Radio Theme', 5000);
    await player.page.getByRole('img', { name: 'Station logo' }).waitFor({ timeout: 1000 });
    await player.waitForCoverPicture('logo');
    await screenshot(player.page, 'player-paused');
  });

  it('opens the stream again when play comes more than 3 s after the pause', async () => {
    await new Promise((resolve) => setTimeout(resolve, 3500));
    const requestsBefore = player.streamRequests();
    await player.control('Play').click();
    await player.waitForControl('Pause');
    expect(player.streamRequests()).toBeGreaterThan(requestsBefore);
    await oneListener('Icecast to count the listener again');
    expect(await player.isAudible()).toBe(true);
  });
});
