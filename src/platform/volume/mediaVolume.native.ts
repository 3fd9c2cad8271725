import { AppState } from 'react-native';
import { VolumeManager, type VolumeResult } from 'react-native-volume-manager';

import { reportError } from '../errorReporting';
import type { MediaVolume } from '.';

const percent = (fraction: number) => Math.round(fraction * 100);

// Android reports every stream's volume; the radio plays on the music stream.
const isMusic = (result: VolumeResult) => result.type === undefined || result.type === 'music';

/**
 * The device rounds each volume it is given to its own, coarser steps and reports the rounded
 * value back; while the listener drags the slider those answers would pull the thumb back.
 */
const ownSetEchoMs = 500;
let lastSetAt = -Infinity;
/** The app's own sets are changes too, told to every listener as set rather than as the device rounds them. */
const ownSets = new Set<(value: number) => void>();

/** The device's media volume. */
export const mediaVolume: MediaVolume = {
  // Only the device can say, and it answers asynchronously.
  known: () => undefined,
  get: async () => percent((await VolumeManager.getVolume()).volume),
  set: (value) => {
    lastSetAt = Date.now();
    for (const onChange of [...ownSets]) onChange(value);
    return VolumeManager.setVolume(value / 100, { type: 'music', showUI: false, playSound: false });
  },
  listen(onChange) {
    ownSets.add(onChange);
    const subscription = VolumeManager.addVolumeListener((result) => {
      if (isMusic(result) && Date.now() - lastSetAt > ownSetEchoMs) onChange(percent(result.volume));
    });
    // The volume listener is deaf while the app is in the background: read the volume again on return.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') mediaVolume.get().then(onChange, reportError);
    });
    return () => {
      ownSets.delete(onChange);
      subscription.remove();
      appState.remove();
    };
  },
};
