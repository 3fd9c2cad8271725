import { useSyncExternalStore } from 'react';

import { TimerProvider } from './TimerProvider';
import { useTimerViewModelSlot } from './TimerProviderRegistration';

const create = () => new TimerProvider();

/** Finds the sleep-timer model, making it on the first lookup, and renders the caller again at each of its notifies. */
export function useTimerProvider(): TimerProvider {
  const model = useTimerViewModelSlot().lookUp(create);
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.version,
  );
  return model;
}
