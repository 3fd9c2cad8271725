import { VolumeManager, type VolumeResult } from 'react-native-volume-manager';

import type { MediaVolume } from '.';

const percent = (fraction: number) => Math.round(fraction * 100);

// Android reports every stream's volume; the radio plays on the music stream.
const isMusic = (result: VolumeResult) => result.type === undefined || result.type === 'music';

/** The device's media volume. */
export const mediaVolume: MediaVolume = {
  get: async () => percent((await VolumeManager.getVolume()).volume),
  set: (value) => VolumeManager.setVolume(value / 100, { type: 'music', showUI: false, playSound: false }),
  listen(onChange) {
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (isMusic(result)) onChange(percent(result.volume));
    });
    return () => subscription.remove();
  },
};
