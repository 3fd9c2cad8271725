import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { lazyScreen } from './lazyScreen';
import { fullScreenVideoPage, type PageNavigation, videoScreenPage } from './pageNames';

/**
 * Pages reached only from other screens, never by an address of their own. The web TV's code comes
 * when it first opens; hls.js, where the browser needs it, only once it plays.
 */
export const pages: Record<string, ComponentType> = {
  [videoScreenPage]: lazyScreen(() => import('./webTv').then((module) => module.VideoScreen), { title: 'WebTV (Stream Video)' }),
  [fullScreenVideoPage]: lazyScreen(() => import('./webTv').then((module) => module.FullScreenVideoPage)),
};

/** The TV tab's action: the video screen as a new page over the current one. */
export function useOpenVideoScreen(): () => void {
  const navigation = useNavigation<PageNavigation>();
  return useCallback(() => navigation.push(videoScreenPage), [navigation]);
}
