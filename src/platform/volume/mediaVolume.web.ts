import { listenerVolume, setListenerVolume } from '../audioOutput';
import type { MediaVolume } from '.';

const percent = (fraction: number) => Math.round(fraction * 100);
const listeners = new Set<(value: number) => void>();

/**
 * A browser gives a page no say over the system volume: this is the radio's own output volume, as the
 * listener sets it. Only this control changes it, so its sets are the changes there are to report.
 */
export const mediaVolume: MediaVolume = {
  known: () => percent(listenerVolume()),
  get: async () => percent(listenerVolume()),
  set: async (value) => {
    setListenerVolume(value / 100);
    const current = percent(listenerVolume());
    for (const onChange of [...listeners]) onChange(current);
  },
  listen(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
