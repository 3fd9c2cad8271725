import { AppState } from 'react-native';

import type { ClockChecks } from '.';
import { playerBeats } from './playerBeats.native';

/** The app coming to the foreground, and the playing radio's status updates. */
export const onClockCheck: ClockChecks = (listener) => {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const beats = playerBeats.listen(listener);
  return () => {
    foreground.remove();
    beats.cancel();
  };
};
