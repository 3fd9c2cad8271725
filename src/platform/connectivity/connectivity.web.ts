import type { Connectivity } from '.';

export const connectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  listen(onChange) {
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
