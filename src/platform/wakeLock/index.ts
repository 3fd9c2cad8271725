import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let nextTag = 0;

/**
 * Keeps the display on until the returned function is called (on the web
 * through the Screen Wake Lock API). Where the system refuses, a browser
 * without the API or a hidden tab, the display keeps its own timeout: nothing
 * to tell anyone.
 */
export function keepScreenOn(): () => void {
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
}
