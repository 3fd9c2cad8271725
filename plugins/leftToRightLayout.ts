import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const supportsRtl = 'android:supportsRtl';

/**
 * The app speaks US English alone, so it is laid out left to right whatever the phone's language. Android's
 * template declares right-to-left support, with which React Native mirrors every screen on a phone set to
 * Arabic or Hebrew: the links rail and the drawer would swap sides around English words.
 */
export const withLeftToRightLayout: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const attributes = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults).$ as Record<string, string | undefined>;
    attributes[supportsRtl] = 'false';
    // A library whose manifest says "true" would otherwise fail the manifest merge.
    const replaced = (attributes['tools:replace'] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
    if (!replaced.includes(supportsRtl)) attributes['tools:replace'] = [...replaced, supportsRtl].join(',');
    return manifestConfig;
  });
