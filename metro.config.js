const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The About text and the privacy policy ship as Markdown files among the assets.
config.resolver.assetExts.push('md');

// react-native-paper reaches for the whole Material Community glyph map for
// its default icons; the app hands Paper its own icons instead (see App.tsx).
const paperIconSet = /MaterialCommunityIcons|material-design-icons/;
// Paper keeps an older copy of `color` (and of its converters) for itself; the newer one that navigation
// brings does all Paper asks of it, so the bundle carries one.
const sharedColor = require.resolve('color', { paths: [__dirname] });
// hoist-non-react-statics (under Paper's theming) keeps react-is 16 for itself; navigation's react-is 19 marks
// forward refs and memos with the same symbols, so one copy serves both.
const sharedReactIs = require.resolve('react-is', { paths: [path.dirname(require.resolve('@react-navigation/core/package.json', { paths: [__dirname] }))] });
// On the web, where every byte of the first screen is downloaded, library modules that the first screen's
// libraries import but do not use are replaced by the app's own stand-ins (see src/platform/webStandIns).
const standIns = path.join(__dirname, 'src/platform/webStandIns');
const webStandIns = [
  // Brought in by `Animated`: come on demand.
  {
    importer: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/components\/(AnimatedFlatList|AnimatedScrollView|AnimatedSectionList)$/,
    standIn: (name) => `${name}.tsx`,
  },
  // Brought in by the navigation header, which the app hides: comes on demand.
  { importer: /\/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/, request: /^\.\/HeaderSearchBar\.js$/, standIn: () => 'HeaderSearchBar.tsx' },
  // The web's stack view takes a few of the navigation elements, and a header that the app hides.
  { importer: /\/@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/, request: /^@react-navigation\/elements$/, standIn: () => 'stackViewElements.tsx' },
  // Paper's Snackbar draws its button only for an action: comes on demand.
  { importer: /\/react-native-paper\/lib\/module\/components\/Snackbar\.js$/, request: /^\.\/Button\/Button$/, standIn: () => 'PaperButton.tsx' },
  // Paper's icon button spins only while loading: comes on demand.
  { importer: /\/react-native-paper\/lib\/module\/components\/IconButton\/IconButton\.js$/, request: /^\.\.\/ActivityIndicator$/, standIn: () => 'PaperActivityIndicator.tsx' },
  // An icon set's Button, which the app never draws: comes on demand.
  {
    importer: /\/@expo\/vector-icons\/build\/(createIconSet|vendor\/react-native-vector-icons\/lib\/create-icon-set)\.js$/,
    request: /(^|\/)icon-button$/,
    standIn: () => 'iconSetButton.tsx',
  },
  // Paper's whole Material 2 palette, for the few colours its components use.
  { importer: /\/react-native-paper\/lib\/module\//, request: /(^|\/)v2\/colors$|^\.\/colors$/, standIn: () => 'paperPalette.ts' },
  // react-native-fit-image (About's pictures) requires React Native whole, which Metro cannot trim.
  { importer: /\/react-native-fit-image\//, request: /^react-native(-web(\/dist\/index)?)?$/, standIn: () => 'fitImageReactNative.ts' },
];
// The stand-ins load the real modules by path, past the package's list of exports.
const navigationElements = path.dirname(require.resolve('@react-navigation/elements/package.json', { paths: [__dirname] }));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin.includes('/react-native-paper/')) {
    if (paperIconSet.test(moduleName)) return { type: 'empty' };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: sharedColor };
  }
  if (origin.includes('/hoist-non-react-statics/') && moduleName === 'react-is') return { type: 'sourceFile', filePath: sharedReactIs };
  if (platform === 'web') {
    for (const { importer, request, standIn } of webStandIns) {
      const match = importer.test(origin) && request.exec(moduleName);
      if (match) return { type: 'sourceFile', filePath: path.join(standIns, standIn(match[1])) };
    }
    if (origin.startsWith(standIns) && moduleName.startsWith('@react-navigation/elements/')) {
      return { type: 'sourceFile', filePath: path.join(navigationElements, moduleName.slice('@react-navigation/elements/'.length)) };
    }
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
