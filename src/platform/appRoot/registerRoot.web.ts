// expo's own start-up effects, the loader of split-off chunks among them, without the view
// toolkit that its `registerRootComponent` brings in.
import 'expo/src/Expo.fx';

import { type ReactElement, startTransition } from 'react';

import { unawaited } from '../errorReporting';
import type { ChunkImport, RootViews } from '.';

/**
 * Nothing waits for a page's root. The views' chunk is asked for at once, so that
 * its download overlaps start-up; it can only run in a later task, and by then
 * start-up, whose steps before the stream finish at once on the web, has asked
 * for the stream. The root renders as a transition, leaving the stream its turns.
 */
export function registerRoot(app: Promise<ReactElement>, loadViews: ChunkImport<RootViews>): void {
  // The views' chunk brings `registerRootComponent` too: a chunk of its own would share the
  // toolkit with the views, and shared modules go into the first download.
  const views = loadViews();
  unawaited(
    app.then(async (element) => {
      const { registerRootComponent } = await views;
      startTransition(() => registerRootComponent(() => element));
    }),
  );
}
