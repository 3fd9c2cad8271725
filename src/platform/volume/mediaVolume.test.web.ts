import { audioOutput, setPlayerVolume } from '../audioOutput';
import { mediaVolume } from './mediaVolume.web';

test("the radio's own volume plays beneath the listener's, which neither moves nor hears of it", async () => {
  const told: number[] = [];
  const stop = mediaVolume.listen((value) => told.push(value));

  await mediaVolume.set(80);
  expect(audioOutput().volume).toBeCloseTo(0.8);
  setPlayerVolume(0.5);
  expect(audioOutput().volume).toBeCloseTo(0.4);
  expect(await mediaVolume.get()).toBe(80);

  // The listener's change during a fade plays at once beneath the fade, and is told.
  await mediaVolume.set(60);
  expect(audioOutput().volume).toBeCloseTo(0.3);
  setPlayerVolume(1);
  expect(audioOutput().volume).toBeCloseTo(0.6);
  expect(told).toEqual([80, 60]);

  // Nothing out of range reaches the element.
  setPlayerVolume(Number.NaN);
  await mediaVolume.set(140);
  expect(audioOutput().volume).toBe(1);
  stop();
  await mediaVolume.set(10);
  expect(told).toEqual([80, 60, 100]);
});
