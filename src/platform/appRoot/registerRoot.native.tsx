import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, Suspense, use } from 'react';

import { reportError } from '../errorReporting';

/** Android runs the registered root as soon as the bundle has loaded, so it is registered at once and waits. */
export function registerRoot(app: Promise<ReactElement>): void {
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
