/** The device around the app: screen orientation, the system bars, and leaving the app. */

/** Immersive sticky hides the system bars (a swipe shows them for a moment); edge-to-edge shows them over the app. */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export {
  lockPortrait,
  exitApp,
  setSystemUiMode,
  setPreferredOrientations,
  onImmersiveModeLeft,
} from './systemChrome';
