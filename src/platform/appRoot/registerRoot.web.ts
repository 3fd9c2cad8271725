// expo's own start-up effects, the loader of split-off chunks among them, without the view
// toolkit that its `registerRootComponent` brings in.
import 'expo/src/Expo.fx';

import { type ReactElement, startTransition } from 'react';

import { unawaited } from '../errorReporting';

/**
 * Nothing waits for a page's root, so the view toolkit is loaded only once
 * start-up is done: the stream is not kept waiting behind it.
 */
export function registerRoot(app: Promise<ReactElement>): void {
  unawaited(
    app.then(async (element) => {
      // From the views' chunk, loaded by now: a chunk of its own would share the toolkit with
      // the views, and shared modules go into the first download.
      const { registerRootComponent } = await import('../../views');
      startTransition(() => registerRootComponent(() => element));
    }),
  );
}
