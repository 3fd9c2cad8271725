import * as Font from 'expo-font';

import { iconFonts } from '../components/Icon';

/** What the first screen needs: start-up loads it once the stream has been asked for. */
export { App } from '../App';
export { PlayerScreenModelProvider } from '../models/PlayerScreenModelContext';
export { PlayerScreen } from '../screens/PlayerScreen';
/** Later screens, each loaded when first opened or when the browser is idle after the first sound. */
export { AboutView, prefetchScreens, RecentlyPlayedScreen, TimerView } from '../navigation/lazyScreens';
export { TimerProviderRegistration } from '../models/TimerProviderContext';
export { registerRootComponent } from 'expo';

/** Loads the app's icon fonts (`Icon`); start-up does not wait for them, so the first icons show as they arrive. */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync(iconFonts);
}
