import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The app speaks US English alone, so it is laid out left to right whatever the phone's language. Android's
 * template declares right-to-left support, with which React Native mirrors every screen on a phone set to
 * Arabic or Hebrew: the links rail and the drawer would swap sides around English words.
 */
export const withLeftToRightLayout: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults).$['android:supportsRtl'] = 'false';
    return manifestConfig;
  });
