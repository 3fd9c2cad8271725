const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The About text and the privacy policy ship as Markdown files among the assets.
config.resolver.assetExts.push('md');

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

// Each module runs when first used rather than when first imported: start-up runs only what
// it needs before the stream is asked for, and the first screen's modules run as it renders.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
