import { useCallback, useEffect, useState } from 'react';

import { mediaVolume } from '../platform/volume';

/** The slider's value follows the device volume; moving the slider sets it. */
export function useDeviceVolume() {
  const [value, setValue] = useState(50);
  useEffect(() => {
    let mounted = true;
    mediaVolume
      .get()
      .then((current) => mounted && setValue(current))
      .catch(() => {
        // Keeps showing the default.
      });
    const unsubscribe = mediaVolume.listen(setValue);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  const onChange = useCallback((next: number) => {
    // Whole percent, as the volume is set: the slider shows what the device was given.
    const volume = Math.trunc(next);
    setValue(volume);
    mediaVolume.set(volume).catch(() => {});
  }, []);
  return { value, onChange };
}

export type DeviceVolume = ReturnType<typeof useDeviceVolume>;
