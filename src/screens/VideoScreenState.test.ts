import { FakeVideoController } from './testing/FakeVideoController';
import { VideoScreenState } from './VideoScreenState';

let controller: FakeVideoController;
let radio: { pause: jest.Mock; play: jest.Mock };
let endWakeLock: jest.Mock;
let events: string[];
let state: VideoScreenState;

function openScreen() {
  state = new VideoScreenState({
    radio,
    videoUrl: 'http://tv.test/live.m3u8',
    createVideoController: (url, options) => {
      events.push('controller');
      controller = new FakeVideoController(url, options);
      return controller;
    },
    keepScreenOn: () => {
      events.push('wake lock on');
      return endWakeLock;
    },
  });
  state.initState();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  events = [];
  radio = {
    pause: jest.fn(async () => void events.push('radio pause')),
    play: jest.fn(async () => void events.push('radio play')),
  };
  endWakeLock = jest.fn();
  jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('pauses the radio, then sets up the live video with mixing and background play off, then keeps the screen on', async () => {
    openScreen();
    expect(events).toEqual(['radio pause', 'controller', 'wake lock on']);
    expect(controller.url).toBe('http://tv.test/live.m3u8');
    expect(controller.options).toEqual({ mixWithOthers: false, allowBackgroundPlayback: false });
    // The slider's 0.75 is the sound's from the start.
    expect(controller.calls).toEqual(['looping true', 'volume 0.75', 'initialize']);
    expect(state.isLoading).toBe(true);

    const notified = jest.fn();
    state.addListener(notified);
    await controller.finishInit();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(controller.calls.at(-1)).toBe('play');
  });

  it('opens all the same when the radio refuses to pause, and reports nothing', async () => {
    radio.pause.mockRejectedValue(new Error('no radio'));
    openScreen();
    await controller.finishInit();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('keeps the spinner, silently, when the stream cannot be opened', async () => {
    openScreen();
    await controller.finishInit(new Error('404'));
    await settle();
    expect(state.isLoading).toBe(true);
    expect(controller.play).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('touches nothing once the screen has closed before the video was ready', async () => {
    openScreen();
    const notified = jest.fn();
    state.addListener(notified);
    state.deactivate();
    state.dispose();
    expect(controller.release).toHaveBeenCalled();
    expect(endWakeLock).toHaveBeenCalled();

    await controller.finishInit();
    await settle();
    expect(state.isLoading).toBe(true);
    expect(controller.play).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  it('flips play and pause while the spinner shows, and plays once the video is ready in any case', async () => {
    openScreen();
    state.togglePlay();
    expect(controller.isPlaying).toBe(true);
    state.togglePlay();
    expect(controller.isPlaying).toBe(false);
    await controller.finishInit();
    await settle();
    expect(controller.isPlaying).toBe(true);
  });

  it('hands every slider move to the video, also before it is ready', () => {
    openScreen();
    const notified = jest.fn();
    state.addListener(notified);
    state.setVolume(0.2);
    state.setVolume(0.9);
    expect(state.volume).toBe(0.9);
    expect(controller.setVolume).toHaveBeenLastCalledWith(0.9);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['the radio', () => radio.play.mockRejectedValue(new Error('offline'))],
    ['the video', () => controller.pause.mockRejectedValue(new Error('gone'))],
  ])('radio tab: pauses the video, then asks the radio to play, %s failing unreported', async (_failing, fail) => {
    openScreen();
    await controller.finishInit();
    await settle();
    fail();
    state.resumeRadio();
    await settle();
    expect(controller.pause.mock.invocationCallOrder[0]).toBeLessThan(radio.play.mock.invocationCallOrder[0]!);
    expect(radio.play).toHaveBeenCalledTimes(1);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('leaving pauses a playing video, then releases it and ends the wake lock', async () => {
    openScreen();
    await controller.finishInit();
    await settle();
    state.deactivate();
    state.dispose();
    expect(controller.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(endWakeLock).toHaveBeenCalledTimes(1);
  });
});

describe('the video area', () => {
  it('shows the spinner until the stream is open and while it opens again, over a still picture, a notice past the bound, and the picture once a play gets through', async () => {
    openScreen();
    expect(state.videoArea).toBe('spinner');
    await controller.finishInit();
    await settle();
    expect(state.videoArea).toBe('picture');
    controller.change({ connection: 'waiting' });
    expect(state.videoArea).toBe('waiting');
    controller.change({ connection: 'reconnecting' });
    expect(state.videoArea).toBe('spinner');
    controller.change({ connection: 'unreachable', isPlaying: false });
    expect(state.videoArea).toBe('unreachable');
    state.togglePlay();
    expect(controller.play).toHaveBeenCalled();
    controller.change({ connection: 'open' });
    expect(state.videoArea).toBe('picture');
  });

  it('shows the picture when a later try opens a stream whose first opening failed', async () => {
    openScreen();
    await controller.finishInit(new Error('unreachable'));
    await settle();
    expect(state.videoArea).toBe('unreachable');
    controller.change({ connection: 'open', isInitialized: true });
    expect(state.isLoading).toBe(false);
    expect(state.videoArea).toBe('picture');
  });
});
