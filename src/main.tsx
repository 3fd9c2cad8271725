import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, Suspense, use } from 'react';

import { App, type ModelRegistration } from './App';
import { AdmobService } from './models/AdmobService';
import { PlayerScreenModel } from './models/PlayerScreenModel';
import { PlayerScreenModelProvider } from './models/PlayerScreenModelContext';
import { installGlobalErrorHandler, reportError } from './platform/errorReporting';
import { radioStreamPlayer } from './platform/radio';
import { lockPortrait } from './platform/systemChrome';
import { PlayerScreen } from './screens/PlayerScreen';

/** A start-up step that fails is logged and skipped: a blank app helps nobody. */
async function tryStep(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

async function main(): Promise<ReactElement> {
  installGlobalErrorHandler();
  // The icon fonts load meanwhile, so the first screen shows with its icons.
  const fonts = tryStep('icon fonts', () => Font.loadAsync({ ...FontAwesome6.font, ...MaterialIcons.font }));
  await tryStep('portrait lock', lockPortrait);
  await tryStep('ads start', AdmobService.init);
  // The stream is requested here, before any screen exists.
  const playerScreenModel = new PlayerScreenModel(radioStreamPlayer);
  const providers: ModelRegistration[] = [
    ({ children }) => <PlayerScreenModelProvider model={playerScreenModel}>{children}</PlayerScreenModelProvider>,
  ];
  const routes = { '/': PlayerScreen };
  await fonts;
  return <App providers={providers} routes={routes} />;
}

SplashScreen.preventAutoHideAsync().catch(reportError);
const started = main();

function Root() {
  return (
    <Suspense fallback={null}>
      <Started />
    </Suspense>
  );
}

function Started() {
  return use(started);
}

registerRootComponent(Root);
