import type { ForcedColors } from '.';

const query = () => window.matchMedia('(forced-colors: active)');

export const forcedColors: ForcedColors = {
  active: () => query().matches,
  listen(onChange) {
    const media = query();
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
