import { useCallback, useEffect, useState } from 'react';

import { mediaVolume } from '../platform/volume';

/**
 * The slider's value follows the device volume; moving the slider sets it. Where the volume is known
 * at once (the web), the first render shows it: a second one for the answer would render the whole
 * player screen again while the stream starts.
 */
export function useDeviceVolume() {
  const [value, setValue] = useState(() => mediaVolume.known() ?? 50);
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
