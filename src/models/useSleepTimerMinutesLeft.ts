import { useCallback, useSyncExternalStore } from 'react';

import { useTimerProviderIfMade } from './TimerProviderContext';

/**
 * The whole minutes a running countdown has left (a part of a minute counts as one), or undefined
 * while none runs. It never makes the sleep-timer model, and renders its caller again only when
 * the figure changes, not at every second's tick.
 */
export function useSleepTimerMinutesLeft(): number | undefined {
  const model = useTimerProviderIfMade();
  return useSyncExternalStore(
    useCallback((onChange: () => void) => (model ? model.addListener(onChange) : () => {}), [model]),
    () => (model?.isActive ? Math.ceil(model.remaining / 60) : undefined),
  );
}
