import { act, renderHook } from '@testing-library/react-native';

import { mediaVolume } from '../platform/volume';
import { useDeviceVolume } from './useDeviceVolume';

test('the web shows the volume it knows in the first render, with no second render for the answer', async () => {
  await mediaVolume.set(80);
  const rendered: number[] = [];
  renderHook(() => rendered.push(useDeviceVolume().value));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(rendered).toEqual([80]);
});
