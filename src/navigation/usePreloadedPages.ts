import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { whenIdle } from '../models/whenIdle';
import { layOutPagesAhead, rendersPagesAhead } from '../platform/preloading';
import { screensPrefetched } from './lazyScreens';
import { type PageName, useAppNavigation } from './routes';

/**
 * While the calling screen is in view, renders `pages` ahead, out of sight, once the later screens' code is
 * at hand and the browser is idle, so that a tap that pushes one only has to show it; at the next idle moment
 * they are laid out once, unseen, so that their fonts are looked up before the tap too. A page pushed and
 * closed again is gone from the stack, and is rendered ahead again when the caller is back in view.
 */
export function usePreloadedPages(pages: readonly PageName[]): void {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!rendersPagesAhead) return;
      let left = false;
      let cancelIdle: (() => void) | undefined;
      void screensPrefetched.then(() => {
        if (left) return;
        cancelIdle = whenIdle(() => {
          for (const page of pages) navigation.preload(page);
          // React draws them in its own idle time; the layout waits for the next idle moment after that.
          cancelIdle = whenIdle(layOutPagesAhead);
        });
      });
      return () => {
        left = true;
        cancelIdle?.();
      };
    }, [navigation, pages]),
  );
}
