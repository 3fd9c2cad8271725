import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function exitApp(): void {
  BackHandler.exitApp();
}
