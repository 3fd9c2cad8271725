/*
 * Drives the web TV page in a real browser against a test station, first with the browser playing
 * HLS itself, then on a second page where `canPlayType` is overridden so that hls.js takes over.
 * Checks read both ends: `videoState` looks at the video element in the page, while the listener
 * count and the playlist come from the station. The helpers poll these until the wanted state
 * appears, since encoder, network and player each move at their own pace. Cases within a describe
 * share one page and run in order, so the tab, pause state or window size one case leaves behind
 * is where the next begins.
 */
import type { Page } from 'playwright-core';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// One visit of the web TV from the playing radio: each case goes on from where the one before left it.

/** The station's own segment time. */
const segmentSeconds = 2;
/**
 * One station serves both describes. `segmentSeconds` also enters the sums in `stationMovesOn` and
 * in the limit on played video kept, so change the constant rather than the number passed here.
 */
const air = onAir({ video: { segmentSeconds } });
let player: PlayerPage;
/**
 * Paths of the app's script chunks requested after the player has opened. The listener is attached
 * once `openPlayer` has resolved, so what the first load fetched is not in the list.
 */
const chunkRequests: string[] = [];

/**
 * `width` and `height` are the stream's own pixels, 0 until its metadata has loaded; `box` is the
 * size the element is laid out at on the page. `time` is in seconds, `volume` runs from 0 to 1.
 */
interface VideoState {
  currentSrc: string;
  paused: boolean;
  time: number;
  width: number;
  height: number;
  volume: number;
  box: { width: number; height: number };
}

/**
 * Reads all values in one call into the page, so they belong to the same moment. Gives undefined
 * when the page has no video element, which callers either treat as "not yet" or rule out with
 * `!`.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    if (!video) return undefined;
    const { width, height } = video.getBoundingClientRect();
    return {
      currentSrc: video.currentSrc,
      paused: video.paused,
      time: video.currentTime,
      width: video.videoWidth,
      height: video.videoHeight,
      volume: video.volume,
      box: { width, height },
    };
  }) as Promise<VideoState | undefined>;

/** The picture moves: the video is not paused and its time goes on. */
async function waitForMovingPicture(page: Page, timeoutMs = 15_000) {
  // Undefined until the first look at a playing video, so success takes at least two looks: a
  // single time says nothing about movement.
  let before: number | undefined;
  await pollFor(
    'the video to play',
    async () => {
      const state = await videoState(page);
      if (!state || state.paused) return undefined;
      // With looks 500 ms apart, 4.0 then 4.5 is a step of 0.5 and passes. If the stream is opened
      // again and the time falls from 40 to 1, the step is negative; `before` becomes 1 and the
      // next look is measured on the new timeline.
      const moved = before !== undefined && state.time - before > 0.3;
      before = state.time;
      return moved || undefined;
    },
    { timeoutMs, intervalMs: 500 },
  );
}

/**
 * The count is the station's, so it shows whether the radio is really being streamed, whatever the
 * page's controls say. The exact match relies on no other page listening at the same time.
 */
const listenersAre = (count: number, what: string) =>
  pollFor(what, async () => ((await air.station.listeners()) === count ? true : undefined), { timeoutMs: 10_000 });

/** The encoder dies; once the picture has stopped it comes back on the same playlist, and the picture plays on. */
async function survivesEncoderRestart(page: Page) {
  await air.station.killVideo();
  // The picture stops once what was buffered has played.
  let last = -1;
  // `last` starts at -1 so that the first look cannot pass as stalled: even a time of 0 is a step
  // of 1. After that, two looks a second apart must differ by less than 0.1 s.
  await pollFor(
    'the picture to stop',
    async () => {
      const time = (await videoState(page))!.time;
      const stalled = time - last < 0.1;
      last = time;
      return stalled || undefined;
    },
    { timeoutMs: 40_000, intervalMs: 1000 },
  );
  // Started only now, because a picture still running on its buffer would satisfy the wait below
  // without the new stream having played at all.
  await air.station.startVideo();
  await waitForMovingPicture(page, 30_000);
}

/**
 * Asks the station directly, not through the page, so the answer is independent of what the player
 * has loaded. Numbers come in playlist order, and a playlist naming no segments gives an empty
 * array.
 */
async function playlistSegments(): Promise<number[]> {
  const playlist = await (await fetch(`${air.station.origin}/tv/live.m3u8`)).text();
  return [...playlist.matchAll(/seg_(\d+)\.ts/g)].map((match) => Number(match[1]));
}

/**
 * By default a name matches as a substring in any case, so "Full screen" would also find "Exit
 * full screen". `exact` keeps the two apart, and the cases use them to tell which screen is
 * showing.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether a button is drawn as a circle: its corners rounded by half its width. */
const isRound = (page: Page, name: string) =>
  button(page, name).evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius) >= element.getBoundingClientRect().width / 2);

/**
 * Resolves when the TV page's title is visible, which may be before any picture: a caller that
 * needs the video playing must still wait for it.
 */
async function openTv(page: Page) {
  await button(page, 'Web TV').click();
  await page.getByText('WebTV (Stream Video)').waitFor({ timeout: 10_000 });
}

/**
 * The browser's own HLS refuses a live playlist shorter than three segments, as a station's never is
 * for long. An encoder on a busy machine may fall behind the clock.
 */
const fullPlaylist = () =>
  pollFor('the playlist to list three segments', async () => ((await playlistSegments()).length >= 3 ? true : undefined), { timeoutMs: 30_000 });

/**
 * Waits until the station has gone on by `seconds` of stream (and as long in wall time): an encoder
 * on a busy machine may fall behind the clock, and the live edge moves only as fast as it encodes.
 */
async function stationMovesOn(seconds: number) {
  const newest = async () => Math.max(...(await playlistSegments()));
  const from = await newest();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  // Twelve seconds at 2 s a segment means six new segments: from number 40, it waits for 46. The
  // plain wait before it makes sure the wall time has passed too, even if the encoder has already
  // written enough.
  await pollFor('the station to move on', async () => ((await newest()) - from >= seconds / segmentSeconds ? true : undefined), {
    timeoutMs: 30_000,
    intervalMs: 500,
  });
}

beforeAll(async () => {
  await fullPlaylist();
  // Init scripts run before the page's own scripts, so the observer catches a spinner that comes
  // and goes early, and the wrapper is there before the app registers its media key handlers. The
  // wrapper still passes each handler on to the browser.
  player = await openPlayer(air.browser, air.station.origin, {
    // Remembers whether the video's spinner ever showed, however briefly.
    prepare: (page) =>
      page.addInitScript({
        content: `new MutationObserver(() => {
          if (document.querySelector('[aria-label="Loading video"]')) window.__sawVideoSpinner = true;
        }).observe(document, { subtree: true, childList: true });
        // What a media key or the now-playing panel would call.
        const handlers = (window.__mediaKeys = {});
        const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
        navigator.mediaSession.setActionHandler = (action, handler) => {
          handlers[action] = handler;
          setActionHandler(action, handler);
        };`,
      }),
  });
  player.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/_expo/static/js/')) chunkRequests.push(pathname);
  });
});

describe('web TV', () => {
  it('pauses the radio when the TV opens', async () => {
    await player.waitForControl('Pause');
    // One listener has to be seen first, or the zero after opening the TV could simply mean that
    // the radio had never started.
    await listenersAre(1, 'the radio to play');
    await openTv(player.page);
    await listenersAre(0, 'the radio to pause');
  });

  it('shows the spinner, then a playing video of the stream size, full width, with the browser playing HLS itself', async () => {
    await waitForMovingPicture(player.page);
    expect(await player.page.evaluate('window.__sawVideoSpinner')).toBe(true);
    // The spinner goes at the controller's next look at the picture, which may come after this one's.
    await player.page.getByLabel('Loading video').waitFor({ state: 'detached', timeout: 2000 });
    const state = (await videoState(player.page))!;
    // Valid only after the picture has moved, as the element reports a size of 0 by 0 before its
    // metadata arrives.
    expect([state.width, state.height]).toEqual([640, 360]);
    expect(state.box.width).toBeCloseTo(390, 0);
    // One digit of closeness allows a difference below 0.05, so about 1.73 to 1.83 passes around
    // 1.778. At 390 wide that is a height near 219.
    expect(state.box.width / state.box.height).toBeCloseTo(16 / 9, 1);
    // The slider's starting place is the sound's.
    expect(state.volume).toBeCloseTo(0.75, 2);
    // This browser plays HLS itself: hls.js is not fetched.
    expect(chunkRequests.some((path) => path.includes('/hls-'))).toBe(false);
    await screenshot(player.page, 'video-screen');
  });

  it('pauses and plays the video with the play control', async () => {
    await button(player.page, 'Pause video').click();
    await button(player.page, 'Play video').waitFor({ timeout: 2000 });
    // The control's name and the element's state are checked apart: the button could change its
    // label while the video played on.
    await pollFor('the video to pause', async () => ((await videoState(player.page))?.paused ? true : undefined));
    await button(player.page, 'Play video').click();
    await button(player.page, 'Pause video').waitFor({ timeout: 2000 });
    await waitForMovingPicture(player.page);
  });

  it('lets the media keys and the now-playing panel play and pause the video, not the radio', async () => {
    const page = player.page;
    // Calls the handler the app registered, as recorded by the init script, so no real key is
    // needed. It throws if the app has set no handler for that action.
    const press = (key: string) => page.evaluate((name) => (window as unknown as { __mediaKeys: Record<string, () => void> }).__mediaKeys[name]!(), key);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('WebTV (Stream Video)');
    await press('pause');
    await button(page, 'Play video').waitFor({ timeout: 2000 });
    await pollFor('the video to pause', async () => ((await videoState(page))?.paused ? true : undefined));
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await press('play');
    await button(page, 'Pause video').waitFor({ timeout: 2000 });
    await waitForMovingPicture(page);
    // Gives a radio wrongly woken by the play key time to connect. A zero read at once would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await air.station.listeners()).toBe(0);
  });

  it('sets the video volume with the slider', async () => {
    await player.page.getByRole('slider', { name: 'Video volume' }).fill('0.3');
    expect((await videoState(player.page))?.volume).toBeCloseTo(0.3, 2);
    // Zero is tried on its own because it is falsy: a fallback such as `volume || 0.75` would pass
    // at 0.3 and fail here.
    await player.page.getByRole('slider', { name: 'Video volume' }).fill('0');
    expect((await videoState(player.page))?.volume).toBe(0);
  });

  it('shows the same video element full screen and returns with the video still playing', async () => {
    const page = player.page;
    expect([await isRound(page, 'Pause video'), await isRound(page, 'Full screen')]).toEqual([true, true]);
    await page.evaluate(() => {
      // An element cannot be handed back to the test as itself, so it is kept on `window` for
      // later calls to compare by identity. It lasts until the page is reloaded.
      (window as unknown as { tvVideo: unknown }).tvVideo = document.querySelector('video');
    });
    await button(page, 'Full screen').click();
    await button(page, 'Exit full screen').waitFor({ timeout: 10_000 });
    const fullScreen = await page.evaluate(() => {
      const video = document.querySelector('video')!;
      const { width, height } = video.getBoundingClientRect();
      return {
        same: video === (window as unknown as { tvVideo: unknown }).tvVideo,
        videos: document.querySelectorAll('video').length,
        fullscreen: document.fullscreenElement !== null,
        box: { width, height },
      };
    });
    // The same element and no second one: the video is moved or enlarged, not replaced by a copy
    // that would have to load the stream again.
    expect(fullScreen).toMatchObject({ same: true, videos: 1, fullscreen: true });
    expect(fullScreen.box.width).toBeCloseTo(page.viewportSize()!.width, 0);
    expect(await isRound(page, 'Exit full screen')).toBe(true);
    await waitForMovingPicture(page);
    await screenshot(page, 'video-full-screen');

    await button(page, 'Exit full screen').click();
    await button(page, 'Full screen').waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await page.evaluate(() => document.querySelector('video') === (window as unknown as { tvVideo: unknown }).tvVideo)).toBe(true);
    await waitForMovingPicture(page);
  });

  it('closes the full-screen page when the browser leaves full screen (Escape)', async () => {
    const page = player.page;
    await button(page, 'Full screen').click();
    await button(page, 'Exit full screen').waitFor({ timeout: 10_000 });
    // The button can appear before the browser has finished entering full screen, and
    // `exitFullscreen` rejects while no element is full screen.
    await pollFor('full screen', async () => ((await page.evaluate(() => document.fullscreenElement !== null)) ? true : undefined));
    await page.evaluate(() => document.exitFullscreen());
    await button(page, 'Full screen').waitFor({ timeout: 5000 });
    expect(await button(page, 'Exit full screen').count()).toBe(0);
    await waitForMovingPicture(page);
  });

  it('keeps the picture in full screen when the stream is opened again beneath it, and gives it back on leaving', async () => {
    const page = player.page;
    await button(page, 'Full screen').click();
    await button(page, 'Exit full screen').waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      // `emptied` fires when a media element drops what it had loaded, so the counter shows that
      // the stream was let go while this same element stayed in place.
      const counted = window as unknown as { __emptied: number };
      counted.__emptied = 0;
      document.querySelector('video')!.addEventListener('emptied', () => (counted.__emptied += 1));
    });
    // Gone with its playlist: the stream is let go and opened again until the encoder is back.
    await air.station.killVideo({ dropPlaylist: true });
    // The encoder must stay down until the count leaves 0. Brought back earlier, it might be
    // picked up without the stream being reopened, and the case would not test what it is for.
    await pollFor('the stream to be let go', async () => ((await page.evaluate('window.__emptied')) ? true : undefined), { timeoutMs: 30_000 });
    await air.station.startVideo({ startNumber: 0 });
    await waitForMovingPicture(page, 30_000);
    expect((await videoState(page))!.box.width).toBeCloseTo(page.viewportSize()!.width, 0);

    await button(page, 'Exit full screen').click();
    await button(page, 'Full screen').waitFor({ timeout: 5000 });
    await waitForMovingPicture(page);
    expect((await videoState(page))!.box.width).toBeCloseTo(390, 0);
  });

  it('plays again without a reload when the encoder dies and comes back on the same playlist', async () => {
    await survivesEncoderRestart(player.page);
  });

  it('leaves a single player page with the radio playing on the radio tab', async () => {
    const page = player.page;
    await button(page, 'Radio').click();
    await player.waitForControl('Pause');
    await listenersAre(1, 'the radio to play again');
    // The new player screen renders a TV page ahead, out of sight, which starts nothing until it is opened.
    const pageAhead = page.getByText('WebTV (Stream Video)');
    await pageAhead.waitFor({ state: 'attached', timeout: 5000 });
    // `count` includes hidden elements, so 1 with `isVisible` false means exactly one TV page
    // exists and it is out of sight.
    expect([await pageAhead.count(), await pageAhead.isVisible()]).toEqual([1, false]);
    // Hidden pages count too: the first player page is gone, and so is the visited video page with its video.
    expect(await page.locator('[aria-label="Web TV"]').count()).toBe(1);
    expect(await page.locator('video').count()).toBe(0);
    await listenersAre(1, 'the radio to play on beside the page ahead');
    // The media keys are the radio's again.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).not.toBe('WebTV (Stream Video)');
  });

  it('leaves the radio paused when going back', async () => {
    const page = player.page;
    await openTv(page);
    await listenersAre(0, 'the radio to pause');
    await waitForMovingPicture(page);
    await page.goBack();
    await player.waitForControl('Play');
    // Filtered to visible matches, since a TV page rendered ahead may hold the same title while
    // hidden.
    expect(await page.getByText('WebTV (Stream Video)').locator('visible=true').count()).toBe(0);
    // `listenersAre(0)` would pass at the first look. The fixed wait leaves room for a radio that
    // starts again late.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(await air.station.listeners()).toBe(0);
    expect(await page.locator('video').count()).toBe(0);
  });

  it('keeps the address of the player, full screen too, so that a reload there plays the radio', async () => {
    const page = player.page;
    const address = () => new URL(page.url()).pathname;
    await openTv(page);
    expect(address()).toBe('/');
    await button(page, 'Full screen').click();
    await button(page, 'Exit full screen').waitFor({ timeout: 10_000 });
    expect(address()).toBe('/');
    await page.reload();
    await player.waitForControl('Pause');
  });
});

describe('web TV through hls.js, in phone, landscape and laptop windows', () => {
  let hlsPlayer: PlayerPage;
  const hlsRequests: string[] = [];

  beforeAll(async () => {
    hlsPlayer = await openPlayer(air.browser, air.station.origin, {
      // A browser that cannot play HLS itself.
      prepare: (page) =>
        page.addInitScript({
          content: `(() => {
            const canPlayType = HTMLMediaElement.prototype.canPlayType;
            HTMLMediaElement.prototype.canPlayType = function (type) {
              return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
            };
          })();`,
        }),
    });
    hlsPlayer.page.on('request', (request) => {
      if (request.url().includes('/hls-')) hlsRequests.push(request.url());
    });
  });

  afterAll(() => hlsPlayer.page.close());

  afterEach(() => {
    expect(hlsPlayer.pageErrors.map(String)).toEqual([]);
  });

  it('loads hls.js only when the TV opens, and plays the stream with it', async () => {
    await hlsPlayer.waitForControl('Pause');
    expect(hlsRequests).toEqual([]);
    await openTv(hlsPlayer.page);
    await waitForMovingPicture(hlsPlayer.page);
    expect(hlsRequests).toHaveLength(1);
    // hls.js feeds the element through a media source, whose address is a `blob:` URL; the
    // browser's own HLS would show the playlist's address.
    expect((await videoState(hlsPlayer.page))?.currentSrc).toMatch(/^blob:/);
  });

  it('plays on from the live edge, not from where it stopped, after a long pause', async () => {
    const page = hlsPlayer.page;
    await button(page, 'Pause video').click();
    const pausedAt = (await videoState(page))!.time;
    // Longer than the app lets a live stream go on from where it was paused.
    await stationMovesOn(12);
    await button(page, 'Play video').click();
    await waitForMovingPicture(page);
    // Paused at 20, a player going on from there would read about 21 once it moves. More than 28
    // is expected here, which takes a jump towards the live edge.
    expect((await videoState(page))!.time - pausedAt).toBeGreaterThan(8);
  });

  it('plays again without a reload when the encoder dies and comes back', async () => {
    await survivesEncoderRestart(hlsPlayer.page);
  });

  it('keeps no more than half a minute of what it has played, however long it plays', async () => {
    const page = hlsPlayer.page;
    // Seconds of already played video still in the buffer: at time 50 with the first range
    // starting at 22, it gives 28. Without any range `start(0)` would throw, hence the 0.
    const heldBack = () =>
      page.evaluate(() => {
        const video = document.querySelector('video')!;
        return video.buffered.length > 0 ? video.currentTime - video.buffered.start(0) : 0;
      });
    let most = 0;
    // Long enough for what was played since the stream last opened to pass the limit and a few segments more.
    const until = Date.now() + 50_000;
    while (Date.now() < until) {
      most = Math.max(most, await heldBack());
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
    await waitForMovingPicture(page);
    // The lower bound shows that played video was indeed being held; readings of 0 throughout
    // would meet the upper bound as well. That one is 30 + 3 × 2 = 36 s, leaving room for whole
    // segments past the half minute.
    expect(most).toBeGreaterThan(10);
    expect(most).toBeLessThanOrEqual(30 + 3 * segmentSeconds);
  }, 90_000);

  it.each([
    [360, 740],
    [740, 360],
    [1280, 800],
  ])('fits a %dx%d window: title, logo, picture and controls in view, none over another', async (width, height) => {
    const page = hlsPlayer.page;
    await page.setViewportSize({ width, height });
    await waitForMovingPicture(page);
    const boxes = await page.evaluate(() => {
      const box = (element: Element | null | undefined) => {
        if (!element) return null;
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const labelled = (label: string) => document.querySelector(`[aria-label="${label}"]`);
      // An ancestor holding anything more has a longer text, so the match is the outermost div
      // that contains the title alone.
      const title = Array.from(document.querySelectorAll('div')).find((div) => div.textContent === 'WebTV (Stream Video)');
      return {
        scroll: { width: document.documentElement.scrollWidth, height: document.documentElement.scrollHeight },
        title: box(title),
        logo: box(labelled('Web TV logo')),
        video: box(document.querySelector('video')),
        slider: box(labelled('Video volume')),
        fullScreen: box(labelled('Full screen')),
      };
    });
    // The scroll size is never below the window's, so equality means that nothing spills over in
    // either direction.
    expect(boxes.scroll).toEqual({ width, height });
    const shown = [boxes.title, boxes.logo, boxes.video, boxes.slider, boxes.fullScreen].filter((b) => b !== null);
    for (const b of shown) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(width);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.bottom).toBeLessThanOrEqual(height);
    }
    // Top to bottom: title, logo (where there is room for it), picture, controls.
    const column = shown.slice(0, -1);
    // Each box must start no higher than 1 px above the end of the one before, which absorbs
    // fractional layout: after a bottom of 50, a top of 49.5 passes and 48 fails.
    for (let i = 1; i < column.length; i++) expect(column[i]!.top).toBeGreaterThanOrEqual(column[i - 1]!.bottom - 1);
    await screenshot(page, `video-screen-${width}x${height}`);
  });
});
