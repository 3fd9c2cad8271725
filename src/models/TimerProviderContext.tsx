import type { ReactNode } from 'react';

import { createModelContext } from './modelContext';
import type { PlayerScreenModel } from './PlayerScreenModel';
import type { TimerProvider } from './TimerProvider';

/**
 * The one sleep-timer model. The hook that makes it, `useTimerProvider`,
 * loads with the sleep-timer screen, so that the model's code stays out of
 * the first screen's.
 */
export const {
  LazyModelProvider: LazyTimerProvider,
  useModel: useTimerProviderModel,
  useModelIfMade: useTimerProviderIfMade,
} = createModelContext<TimerProvider>('TimerProvider');

/** When a countdown ends, the playback model pauses. */
function pauseOnTimer(playerScreenModel: PlayerScreenModel, timer: TimerProvider): void {
  timer.onTimer = playerScreenModel.pause.bind(playerScreenModel);
}

/**
 * Puts the sleep-timer model into the view tree without making it; once
 * made, its `onTimer` is set before any countdown can end.
 */
export function TimerProviderRegistration({ playerScreenModel, children }: { playerScreenModel: PlayerScreenModel; children: ReactNode }) {
  return (
    <LazyTimerProvider dependsOn={playerScreenModel} update={pauseOnTimer}>
      {children}
    </LazyTimerProvider>
  );
}
