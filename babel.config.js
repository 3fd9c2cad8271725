module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Imports each Paper component from its own module, so the bundle carries only those used.
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./tools/babel/paperMappings') }]] },
      // Jest's module system has no import(): the tests load lazily loaded modules with require.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
