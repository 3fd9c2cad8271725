import type { Connectivity } from '.';

/** An installed app never shows a browser's error page: a lost network is the stream's own news. */
export const connectivity: Connectivity = {
  isOnline: () => true,
  listen: () => () => {},
};
