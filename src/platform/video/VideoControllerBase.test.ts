import { AppState, type AppStateStatus } from 'react-native';

import type { VideoPlayerOptions } from '.';
import { VideoControllerBase } from './VideoControllerBase';

/** Records what reaches the platform's player; each opening of its stream ends when the test says so. */
class RecordingController extends VideoControllerBase {
  readonly player: string[] = [];
  opens = 0;
  /** Where the picture is: the test moves it. */
  at = 0;
  private _openings: { resolve: () => void; reject: (error: Error) => void }[] = [];

  finishOpening() {
    this._openings.shift()!.resolve();
  }
  failOpening() {
    this._openings.shift()!.reject(new Error('No stream'));
  }
  fail() {
    this.playerFailed();
  }
  protected open() {
    this.opens += 1;
    return new Promise<void>((resolve, reject) => this._openings.push({ resolve, reject }));
  }
  protected position() {
    return this.at;
  }
  protected async startPlayback() {
    this.player.push('play');
  }
  protected pausePlayback() {
    this.player.push('pause');
  }
  protected applyVolume(volume: number) {
    this.player.push(`volume ${volume}`);
  }
  protected applyLooping(looping: boolean) {
    this.player.push(`looping ${looping}`);
  }
  protected close() {
    this.player.push('close');
  }
  reportSize(width: number, height: number) {
    this.sizeChanged(width, height);
  }
}

let appStateListeners: ((state: AppStateStatus) => void)[];
const remove = jest.fn();

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

const noBackground: VideoPlayerOptions = { mixWithOthers: false, allowBackgroundPlayback: false };
const goTo = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

describe('VideoControllerBase', () => {
  it('keeps looping, volume and play asked for before the stream opened, and applies them when it has', async () => {
    const controller = new RecordingController(noBackground);
    await controller.setLooping(true);
    await controller.setVolume(0.4);
    await controller.play();
    expect(controller.isPlaying).toBe(true);
    expect(controller.player).toEqual([]);

    const initialised = controller.initialize();
    controller.finishOpening();
    await initialised;
    expect(controller.isInitialized).toBe(true);
    expect(controller.player).toEqual(['looping true', 'volume 0.4', 'play']);
  });

  it('keeps the volume within 0 to 1', async () => {
    const controller = new RecordingController(noBackground);
    const initialised = controller.initialize();
    controller.finishOpening();
    await initialised;
    await controller.setVolume(1.5);
    await controller.setVolume(-0.2);
    expect(controller.player).toEqual(['looping false', 'volume 1', 'volume 1', 'volume 0']);
  });

  it('reports the aspect ratio once the size is known, 1 before, and tells its listeners', () => {
    const controller = new RecordingController(noBackground);
    const changed = jest.fn();
    controller.subscribe(changed);
    expect(controller.aspectRatio).toBe(1);
    controller.reportSize(640, 360);
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
    controller.reportSize(0, 0);
    expect(controller.aspectRatio).toBe(1);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('pauses in the background and plays again on return, when background play is off', async () => {
    const controller = new RecordingController(noBackground);
    const initialised = controller.initialize();
    controller.finishOpening();
    await initialised;
    await controller.play();
    const changed = jest.fn();
    controller.subscribe(changed);

    goTo('background');
    expect(controller.isPlaying).toBe(false);
    goTo('active');
    expect(controller.isPlaying).toBe(true);
    expect(controller.player.slice(-2)).toEqual(['pause', 'play']);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('stays paused on return when it was paused before going to the background', async () => {
    const controller = new RecordingController(noBackground);
    goTo('background');
    goTo('active');
    expect(controller.isPlaying).toBe(false);
  });

  it('does not watch the app at all when background play is on', () => {
    new RecordingController({ mixWithOthers: false, allowBackgroundPlayback: true });
    expect(appStateListeners).toHaveLength(0);
  });

  it('after release: stops watching the app, opens nothing, and a late opening changes nothing', async () => {
    const controller = new RecordingController(noBackground);
    const initialised = controller.initialize();
    await controller.release();
    expect(remove).toHaveBeenCalled();
    controller.finishOpening();
    await initialised;
    expect(controller.isInitialized).toBe(false);
    expect(controller.player).toEqual(['close']);
    await expect(controller.initialize()).rejects.toThrow('released');
  });
});

describe('VideoControllerBase recovery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function playing() {
    const controller = new RecordingController(noBackground);
    const initialised = controller.initialize();
    controller.finishOpening();
    await initialised;
    await controller.play();
    return controller;
  }
  /** Time passes with the picture moving (or not) every second. */
  async function run(controller: RecordingController, ms: number, moving: boolean) {
    for (let t = 0; t < ms; t += 1000) {
      if (moving) controller.at += 1;
      await jest.advanceTimersByTimeAsync(1000);
    }
  }

  it('leaves a moving picture alone, and a paused one too', async () => {
    const controller = await playing();
    await run(controller, 30_000, true);
    await controller.pause();
    await run(controller, 30_000, false);
    expect(controller.opens).toBe(1);
    expect(controller.connection).toBe('open');
  });

  it('shows a picture that stands still as waiting, not while paused, and as live once it moves', async () => {
    const controller = await playing();
    await run(controller, 1000, false);
    expect(controller.connection).toBe('waiting');
    await run(controller, 1000, true);
    expect(controller.connection).toBe('open');
    await run(controller, 2000, false);
    expect(controller.connection).toBe('waiting');
    await controller.pause();
    expect(controller.connection).toBe('open');
    expect(controller.player.at(-1)).toBe('pause');
  });

  it('opens a picture that stands still again at once, then no more often than every 1 and 2 s, until the bound; a play then tries again', async () => {
    const controller = await playing();
    await run(controller, 5000, false);
    expect(controller.connection).toBe('reconnecting');
    expect(controller.opens).toBe(2);

    const reopenedAt: number[] = [];
    const started = Date.now();
    while (controller.connection === 'reconnecting') {
      controller.failOpening();
      const opens = controller.opens;
      while (controller.opens === opens && controller.connection === 'reconnecting') await jest.advanceTimersByTimeAsync(100);
      if (controller.opens > opens) reopenedAt.push(Date.now() - started);
    }
    const waits = reopenedAt.map((at, i) => at - (reopenedAt[i - 1] ?? 0));
    expect(waits.slice(0, 5)).toEqual([1000, 2000, 2000, 2000, 2000]);
    // Within the minute, give or take the steps this test takes.
    expect(Date.now() - started).toBeLessThan(61_000);
    expect(controller.connection).toBe('unreachable');
    expect(controller.isPlaying).toBe(false);

    await controller.play();
    expect(controller.connection).toBe('reconnecting');
    controller.finishOpening();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.connection).toBe('open');
    expect(controller.player.at(-1)).toBe('play');
  });

  it('opens a stream that failed again, and counts a stream well again once it has played a while', async () => {
    const controller = await playing();
    controller.fail();
    expect(controller.connection).toBe('reconnecting');
    controller.failOpening();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.opens).toBe(3);
    controller.finishOpening();
    await run(controller, 10_000, true);
    // Well again: the next failure is opened again at once, not after a longer wait.
    controller.fail();
    expect(controller.opens).toBe(4);
  });

  it('opens again at once a stream that stalls again soon after it was opened again: the stall was wait enough', async () => {
    const controller = await playing();
    await run(controller, 5000, false);
    controller.finishOpening();
    await run(controller, 2000, true);
    // Last seen moving a quarter of a second into the last second of play: the stall limit ends 4 1/4 s on.
    await jest.advanceTimersByTimeAsync(4000);
    expect(controller.opens).toBe(2);
    await jest.advanceTimersByTimeAsync(250);
    expect(controller.opens).toBe(3);
  });

  it('gives up an opening that never answers and tries again at once', async () => {
    const controller = new RecordingController(noBackground);
    const initialised = controller.initialize();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(controller.opens).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.connection).toBe('opening');
    expect(controller.opens).toBe(2);
    controller.finishOpening();
    controller.finishOpening();
    await initialised;
    expect(controller.connection).toBe('open');
  });

  it('tries no more once released', async () => {
    const controller = await playing();
    controller.fail();
    controller.failOpening();
    await controller.release();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.opens).toBe(2);
  });
});
