import * as Font from 'expo-font';

import { iconFonts } from './components/Icon';
import { lazyScreen } from './screens/lazyScreen';

/** What the first screen needs: start-up loads it once the stream has been asked for. */
export { App } from './App';
export { PlayerScreenModelProvider } from './models/PlayerScreenModelContext';
export { PlayerScreen } from './screens/PlayerScreen';
/** Later screens, each loaded when first opened or when the browser is idle after the first sound. */
export { prefetchScreens } from './screens/lazyScreen';
/** About comes with its text's font, so that it never shows in another one first. */
export const AboutView = lazyScreen(
  async () => (await Promise.all([import('./information'), loadCustomFont()]))[0].AboutView,
  { title: 'About Us' },
);
/** The songs played, handed the session's history, which loads apart with its store. */
export const RecentlyPlayedScreen = lazyScreen(
  async () => {
    const [screen, history] = await Promise.all([import('./screens/RecentlyPlayedScreen'), import('./songHistory')]);
    return screen.showingHistory(history.recentlyPlayed);
  },
  { title: 'Recently played' },
);
/** The sleep-timer screen and its dial. */
export const TimerView = lazyScreen(() => import('./screens/TimerView').then((module) => module.TimerView), { title: 'Sleep Time' });
export { TimerProviderRegistration } from './models/TimerProviderContext';
export { registerRootComponent } from 'expo';

/**
 * The About text's family "Custom": Nunito SemiBold, under the SIL Open Font License. Only About uses it, so
 * nothing else waits for it; a font that does not come leaves About in the system's.
 */
async function loadCustomFont(): Promise<void> {
  try {
    await Font.loadAsync({ Custom: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf') });
  } catch (error) {
    console.error('Font "Custom" failed to load', error);
  }
}

/** Loads the icon fonts the first screen uses, so that it shows with its icons. */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync(iconFonts);
}
