import { AppState, type AppStateStatus } from 'react-native';

import type { VideoPlayerOptions } from '.';
import { VideoControllerBase } from './VideoControllerBase';

/** Records what reaches the platform's player; its stream opens when the test says so. */
class RecordingController extends VideoControllerBase {
  readonly player: string[] = [];
  finishOpening!: () => void;

  protected open() {
    return new Promise<void>((resolve) => (this.finishOpening = resolve));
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
