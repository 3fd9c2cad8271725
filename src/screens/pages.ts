import type { ComponentType } from 'react';

import { fullScreenVideoPage, videoScreenPage } from '../navigation/routes';
import { lazyScreen } from './lazyScreen';

/**
 * Pages reached only from other screens, never by an address of their own. The web TV's code comes
 * when it first opens; hls.js, where the browser needs it, only once it plays.
 */
export const pages: Record<typeof videoScreenPage | typeof fullScreenVideoPage, ComponentType> = {
  [videoScreenPage]: lazyScreen(() => import('./webTv').then((module) => module.VideoScreen), { title: 'WebTV (Stream Video)' }),
  [fullScreenVideoPage]: lazyScreen(() => import('./webTv').then((module) => module.FullScreenVideoPage)),
};
