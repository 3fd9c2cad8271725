import { AppState, type AppStateStatus } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

import { mediaVolume } from './mediaVolume.native';

const device = VolumeManager as typeof VolumeManager & { emit(result: { volume: number; type?: string }): void };
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let appStateHandlers: ((state: AppStateStatus) => void)[];
const appStateRemove = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: 1_000_000 });
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: appStateRemove };
  });
});

afterEach(() => jest.useRealTimers());

function listening() {
  const values: number[] = [];
  const stop = mediaVolume.listen((value) => values.push(value));
  return { values, stop };
}

test('reports music-stream changes as whole percentages, other streams not', () => {
  const { values } = listening();
  device.emit({ volume: 0.333 });
  device.emit({ volume: 0.8, type: 'ring' });
  device.emit({ volume: 0.6, type: 'music' });
  expect(values).toEqual([33, 60]);
});

test('reads the volume again when the app returns to the foreground', async () => {
  const { values, stop } = listening();
  jest.mocked(device.getVolume).mockResolvedValueOnce({ volume: 0.2 });
  appStateHandlers.forEach((handler) => handler('background'));
  appStateHandlers.forEach((handler) => handler('active'));
  await settle();
  expect(device.getVolume).toHaveBeenCalledTimes(1);
  expect(values).toEqual([20]);

  stop();
  expect(appStateRemove).toHaveBeenCalled();
  device.emit({ volume: 0.9 });
  expect(values).toEqual([20]);
});

test('a failing read on return keeps the volume shown and is reported', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { values } = listening();
  jest.mocked(device.getVolume).mockRejectedValueOnce(new Error('No audio service'));
  appStateHandlers.forEach((handler) => handler('active'));
  await settle();
  expect(values).toEqual([]);
  expect(error).toHaveBeenCalledWith('Uncaught error:', new Error('No audio service'));
  error.mockRestore();
});

test("while the slider moves, its own values are told and the device's rounded answers do not pull it back", async () => {
  const { values } = listening();
  await mediaVolume.set(37);
  expect(device.setVolume).toHaveBeenLastCalledWith(0.37, expect.objectContaining({ type: 'music', showUI: false }));
  device.emit({ volume: 0.333 });
  jest.advanceTimersByTime(200);
  await mediaVolume.set(38);
  device.emit({ volume: 0.4 });
  expect(values).toEqual([37, 38]);

  // A change well after the last move, from the hardware keys, shows again.
  jest.advanceTimersByTime(1_000);
  device.emit({ volume: 0.467 });
  expect(values).toEqual([37, 38, 47]);
});
