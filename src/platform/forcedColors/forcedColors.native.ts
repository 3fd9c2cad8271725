import type { ForcedColors } from '.';

export const forcedColors: ForcedColors = {
  active: () => false,
  listen: () => () => {},
};
