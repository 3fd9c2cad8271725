import { createVideoPlayer } from 'expo-video';

import { createVideoController } from './videoPlayer';

type Listener = (event: { status: string; error?: { message: string } }) => void;

/** expo-video's player as far as the controller uses it, with its status events sent by the test. */
function fakePlayer() {
  const listeners = new Set<Listener>();
  return {
    addListener: jest.fn((name: string, listener: Listener) => {
      if (name === 'statusChange') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    status: (status: string) => [...listeners].forEach((listener) => listener({ status, error: { message: status } })),
    replaceAsync: jest.fn(async () => {}),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    isLive: true,
    currentOffsetFromLive: 0,
    currentTime: 0,
    loop: false,
    volume: 1,
  };
}

const url = 'https://tv.example/live.m3u8';
const playlistEndingWith = (segment: string) =>
  ['#EXTM3U', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:7', '#EXTINF:2.0,', segment, ''].join('\n');

let player: ReturnType<typeof fakePlayer>;
let playlist: () => Promise<string>;

beforeEach(() => {
  jest.useFakeTimers();
  player = fakePlayer();
  jest.mocked(createVideoPlayer).mockReturnValue(player as never);
  global.fetch = jest.fn(async () => ({ ok: true, text: playlist })) as never;
});
afterEach(() => jest.useRealTimers());

async function openedOnce() {
  const controller = createVideoController(url, { mixWithOthers: false, allowBackgroundPlayback: true });
  const opened = controller.initialize();
  await jest.advanceTimersByTimeAsync(0);
  player.status('readyToPlay');
  await opened;
  return controller;
}

describe('the native TV controller', () => {
  it('does not open again a playlist still served after its encoder stopped, and opens it once it moves on', async () => {
    playlist = async () => playlistEndingWith('seg_8.ts');
    const controller = await openedOnce();
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);

    // media3 plays what it holds of the stopped stream, then finds its playlist stuck and fails.
    await jest.advanceTimersByTimeAsync(7_000);
    player.status('error');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    expect(controller.connection).toBe('reconnecting');

    playlist = async () => playlistEndingWith('seg_9.ts');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    player.status('readyToPlay');
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.connection).toBe('open');
  });

  it('opens a stream whose playlist cannot be read, as media3 will find out about it itself', async () => {
    playlist = () => Promise.reject(new Error('Network request failed'));
    const controller = await openedOnce();
    expect(player.replaceAsync).toHaveBeenCalledWith({ uri: url });
    expect(controller.connection).toBe('open');
  });
});
