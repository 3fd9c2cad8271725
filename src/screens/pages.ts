import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { FullScreenVideoPage } from './FullScreenVideoPlayer';
import { fullScreenVideoPage, type PageNavigation, videoScreenPage } from './pageNames';
import { VideoScreen } from './VideoScreen';

/**
 * Pages reached only from other screens, never by an address of their own. They come with the views:
 * a chunk of their own would share the view toolkit with the views' chunk, and the web export moves
 * modules shared by two chunks into the first download, ahead of the stream. hls.js, which shares
 * nothing, still loads only when the TV opens (and only where the browser needs it).
 */
export const pages: Record<string, ComponentType> = {
  [videoScreenPage]: VideoScreen,
  [fullScreenVideoPage]: FullScreenVideoPage,
};

/** The TV tab's action: the video screen as a new page over the current one. */
export function useOpenVideoScreen(): () => void {
  const navigation = useNavigation<PageNavigation>();
  return useCallback(() => navigation.push(videoScreenPage), [navigation]);
}
