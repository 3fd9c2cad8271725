import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepScreenOn } from '.';

let nextTag = 0;

/** Through the Screen Wake Lock API, which the browser lets go whenever the tab is hidden: it is asked for again on return. */
export const keepScreenOn: KeepScreenOn = () => {
  nextTag += 1;
  const tag = `sonderwave-${nextTag}`;
  const activate = () => activateKeepAwakeAsync(tag).catch(() => {});
  let settled = activate();
  const onVisibility = () => {
    if (document.visibilityState === 'visible') settled = settled.then(activate);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    // Once the last request has settled, so that no lock is left behind; a lock never granted has nothing to end.
    void settled.then(() => deactivateKeepAwake(tag).catch(() => {}));
  };
};
