import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, Suspense, use } from 'react';

import { reportError } from '../errorReporting';
import type { ChunkImport, RootViews } from '.';

/**
 * Android runs the registered root as soon as the bundle has loaded, so it is registered at once and waits.
 * expo's registration is in the bundle here, so the views' loader is not needed for it.
 */
export function registerRoot(app: Promise<ReactElement>, _loadViews: ChunkImport<RootViews>): void {
  SplashScreen.preventAutoHideAsync().catch(reportError);
  registerRootComponent(function Root() {
    return (
      <Suspense fallback={null}>
        <Started app={app} />
      </Suspense>
    );
  });
}

function Started({ app }: { app: Promise<ReactElement> }) {
  return use(app);
}
