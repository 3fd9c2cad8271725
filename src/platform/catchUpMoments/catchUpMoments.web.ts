import { audioOutput } from '../audioOutput';
import type { CatchUpMoments } from '.';

/** A page shown again, and the radio's progress events, which a hidden tab does not hold back like its timers. */
export const onCatchUpMoment: CatchUpMoments = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  const audio = audioOutput();
  document.addEventListener('visibilitychange', onVisibility);
  audio.addEventListener('timeupdate', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    audio.removeEventListener('timeupdate', listener);
  };
};
