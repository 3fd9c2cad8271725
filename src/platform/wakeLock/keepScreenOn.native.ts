import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepScreenOn } from '.';

let nextTag = 0;

export const keepScreenOn: KeepScreenOn = () => {
  nextTag += 1;
  const tag = `sonderwave-${nextTag}`;
  const active = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  return () => {
    // An end asked for before the start has settled waits for it, so that no lock is left behind.
    void active.then((on) => {
      if (on) deactivateKeepAwake(tag).catch(() => {});
    });
  };
};
