const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper reaches for the whole Material Community glyph map for
// its default icons; the app hands Paper its own icons instead (see App.tsx).
const paperIconSet = /MaterialCommunityIcons|material-design-icons/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSet.test(moduleName) && context.originModulePath.includes('/react-native-paper/')) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Build-time EXPO_PUBLIC_ values are inlined by the transform, which Metro caches without
// looking at them: a build with other values must not reuse the old output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

module.exports = config;
