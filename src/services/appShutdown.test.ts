import { radioStreamPlayer } from '../platform/radio';
import { exitApp } from '../platform/systemChrome';
import { shutDownApp, shutdownRadioPlayer } from './appShutdown';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const throwsAtOnce = () => {
  throw new Error('no player');
};

it.each([
  ['completes', () => Promise.resolve()],
  ['throws at once', throwsAtOnce],
  ['fails later', () => Promise.reject(new Error('already gone'))],
])('when the radio reset %s, its shutdown completes with nothing and the app closes 150 ms after it', async (_name, reset: () => Promise<void>) => {
  const resets = jest.spyOn(radioStreamPlayer, 'reset').mockImplementation(reset);
  await expect(shutdownRadioPlayer()).resolves.toBeUndefined();

  const leaving = shutDownApp();
  await jest.advanceTimersByTimeAsync(149);
  expect(exitApp).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await leaving;
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(resets).toHaveBeenCalledTimes(2);
});
