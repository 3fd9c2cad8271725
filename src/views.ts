import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { lazyScreen } from './screens/lazyScreen';

/** What the first screen needs: start-up loads it once the stream has been asked for. */
export { App } from './App';
export { PlayerScreenModelProvider } from './models/PlayerScreenModelContext';
export { PlayerScreen } from './screens/PlayerScreen';
export { TimerProviderRegistration } from './models/TimerProviderRegistration';
export { registerRootComponent } from 'expo';

/** The sleep-timer screen and its dial come when it first opens. */
export const TimerView = lazyScreen(() => import('./screens/TimerView').then((module) => module.TimerView));

/** Loads the icon fonts the first screen uses, so that it shows with its icons. */
export async function loadIconFonts(): Promise<void> {
  const used = Object.entries(FontAwesome6.font).filter(([family]) => family.endsWith('-Solid') || family.startsWith('FontAwesome6Brands'));
  await Font.loadAsync({ ...Object.fromEntries(used), ...MaterialIcons.font });
}
