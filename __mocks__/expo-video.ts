/** expo-video's native player is not there under jest: a player that takes requests and does nothing. */
export const createVideoPlayer = jest.fn(() => ({
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  replaceAsync: jest.fn(async () => {}),
  play: jest.fn(),
  pause: jest.fn(),
  release: jest.fn(),
  status: 'idle',
  isLive: false,
  currentOffsetFromLive: null,
  loop: false,
  volume: 1,
}));

export function VideoView() {
  return null;
}
