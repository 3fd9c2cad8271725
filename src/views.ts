import * as Font from 'expo-font';

import { iconFonts } from './components/Icon';
import { lazyScreen } from './screens/lazyScreen';

/** What the first screen needs: start-up loads it once the stream has been asked for. */
export { App } from './App';
export { PlayerScreenModelProvider } from './models/PlayerScreenModelContext';
export { PlayerScreen } from './screens/PlayerScreen';
/** Later screens, each loaded when first opened: they never weigh on the first screen. */
export const AboutView = lazyScreen(() => import('./information').then((module) => module.AboutView));
/** The songs played, handed the session's history, which loads apart with its store. */
export const RecentlyPlayedScreen = lazyScreen(async () => {
  const [screen, history] = await Promise.all([import('./screens/RecentlyPlayedScreen'), import('./songHistory')]);
  return screen.showingHistory(history.recentlyPlayed);
});
/** The sleep-timer screen and its dial. */
export const TimerView = lazyScreen(() => import('./screens/TimerView').then((module) => module.TimerView));
export { TimerProviderRegistration } from './models/TimerProviderContext';
export { registerRootComponent } from 'expo';

/** The About text's family "Custom": Nunito SemiBold, under the SIL Open Font License. */
export function loadCustomFont(): Promise<void> {
  return Font.loadAsync({ Custom: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf') });
}

/** Loads the icon fonts the first screen uses, so that it shows with its icons. */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync(iconFonts);
}
