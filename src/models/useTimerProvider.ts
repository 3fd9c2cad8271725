import { TimerProvider } from './TimerProvider';
import { useTimerProviderModel } from './TimerProviderContext';

const create = () => new TimerProvider();

/** Finds the sleep-timer model, making it on the first lookup, and renders the caller again at each of its notifies. */
export function useTimerProvider(): TimerProvider {
  return useTimerProviderModel(create);
}
