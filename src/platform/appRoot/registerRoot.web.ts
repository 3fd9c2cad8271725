// expo's own start-up effects, the loader of split-off chunks among them, without the view
// toolkit that its `registerRootComponent` brings in.
import 'expo/src/Expo.fx';

import type { ReactElement } from 'react';

import { unawaited } from '../errorReporting';
import type { ChunkImport, RootViews } from '.';

/**
 * Nothing waits for a page's root. The views' chunk is asked for at once, so that
 * its download overlaps start-up; it can only run in a later task, and by then
 * start-up, whose steps before the stream finish at once on the web, has asked
 * for the stream. The root then renders in one pass, while the stream's answer is
 * still on its way: the first screen comes up in its loading state. Broken into
 * turns, the render would give the stream its turns, but on a busy machine it
 * would then finish only after the first sound.
 */
export function registerRoot(app: Promise<ReactElement>, loadViews: ChunkImport<RootViews>): void {
  // The views' chunk brings `registerRootComponent` too: a chunk of its own would share the
  // toolkit with the views, and shared modules go into the first download.
  const views = loadViews();
  unawaited(
    app.then(async (element) => {
      const { registerRootComponent } = await views;
      registerRootComponent(() => element);
    }),
  );
}
