import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback } from 'react';

import { lazyScreen } from './lazyScreen';

export const videoScreenPage = 'VideoScreen';
export const fullScreenVideoPage = 'FullScreenVideoPlayer';

/** The stack's pages as the screens see them: some carry a small serialisable record. */
export type PageNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;

// Both pages from one chunk, so that they share one copy of the video player.
const loadVideoPages = () => import('./videoPages');

/** Pages reached only from other screens, never by an address of their own; their code loads when first opened. */
export const pages: Record<string, ComponentType> = {
  [videoScreenPage]: lazyScreen(() => loadVideoPages().then((module) => module.VideoScreen)),
  [fullScreenVideoPage]: lazyScreen(() => loadVideoPages().then((module) => module.FullScreenVideoPage)),
};

/** The TV tab's action: the video screen as a new page over the current one. */
export function useOpenVideoScreen(): () => void {
  const navigation = useNavigation<PageNavigation>();
  return useCallback(() => navigation.push(videoScreenPage), [navigation]);
}
