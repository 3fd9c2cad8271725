// Lets the config read the app's TypeScript settings; Expo compiles this file alone.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { cleartextHosts, withCleartextHosts } from './plugins/cleartextHosts';
import { withLeftToRightLayout } from './plugins/leftToRightLayout';
import { StationConfig } from './src/constants/StationConfig';

/** The id that `npx eas-cli init` prints: eas-cli cannot write it into a dynamic config itself. */
const easProjectId: string = '';

/** The app's build settings, read from StationConfig so that a station changes them in one place. */
const config: ExpoConfig = {
  name: StationConfig.name,
  slug: 'sonderwave',
  version: '1.6',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'sonderwave',
  userInterfaceStyle: 'light',
  primaryColor: '#5E1997',
  ...(easProjectId ? { extra: { eas: { projectId: easProjectId } } } : {}),
  android: {
    package: StationConfig.androidApplicationId,
    // Raise by one for every upload to the store.
    versionCode: 16,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#5E1997',
    },
    // WAKE_LOCK keeps the stream's connection alive with the screen off; POST_NOTIFICATIONS shows the
    // media notification on Android 13+. expo-audio adds the foreground-service ones and MODIFY_AUDIO_SETTINGS.
    permissions: ['android.permission.INTERNET', 'android.permission.WAKE_LOCK', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: StationConfig.androidApplicationId,
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    // The app speaks US English only.
    lang: 'en-US',
    themeColor: '#5E1997',
  },
  plugins: [
    'expo-font',
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      'expo-audio',
      {
        recordAudioAndroid: false,
        enableBackgroundPlayback: true,
        enableBackgroundRecording: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: StationConfig.admobAndroidAppId,
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-video',
    'expo-asset',
  ],
};

export default withLeftToRightLayout(
  withCleartextHosts(config, { hosts: cleartextHosts([StationConfig.streamUrl, StationConfig.videoUrl]) }),
);
