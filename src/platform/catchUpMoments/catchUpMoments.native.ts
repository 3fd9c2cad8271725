import { AppState } from 'react-native';

import type { CatchUpMoments } from '.';
import { radioProgress } from '../../events/radioProgress';

/** The app coming to the foreground, and the playing radio's status updates. */
export const onCatchUpMoment: CatchUpMoments = (listener) => {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const beats = radioProgress.listen(listener);
  return () => {
    foreground.remove();
    beats.cancel();
  };
};
