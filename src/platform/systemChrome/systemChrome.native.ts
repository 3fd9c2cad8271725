import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler } from 'react-native';

import type { DeviceOrientation, SystemUiMode } from '.';

const { OrientationLock } = ScreenOrientation;

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export async function setSystemUiMode(mode: SystemUiMode): Promise<void> {
  const hidden = mode === 'immersiveSticky';
  setStatusBarHidden(hidden, 'fade');
  // The app is drawn edge to edge anyway; hidden bars come back for a moment on a swipe.
  NavigationBar.setHidden(hidden);
}

/** Android takes one orientation setting: the sensor-driven pair where both of a kind are allowed. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const allowed = new Set(orientations);
  const both = (a: DeviceOrientation, b: DeviceOrientation) => allowed.has(a) && allowed.has(b);
  const lock = both('portraitUp', 'portraitDown')
    ? OrientationLock.PORTRAIT
    : both('landscapeLeft', 'landscapeRight')
      ? OrientationLock.LANDSCAPE
      : singleLocks[orientations[0] ?? 'portraitUp'];
  return ScreenOrientation.lockAsync(lock);
}

const singleLocks: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
};

/** Immersive mode lasts here until the app ends it: a swipe only shows the bars for a moment. */
export function onImmersiveModeLeft(_listener: () => void): () => void {
  return () => {};
}
