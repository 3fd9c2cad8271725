const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/tools/'],
  // Packaged Markdown texts are assets, as in the app's bundle.
  transform: { '\\.md$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
};

module.exports = {
  // A cold start transforms the whole app inside the first screen test.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
    {
      // Platform-neutral code that talks to real local servers, with Node's own fetch.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }] },
      transformIgnorePatterns: ['/node_modules/(?!(expo)/)'],
      // Also the Android build checks, which run Expo's own tools, the icon fonts' check, the lint floors' and the web build steps'.
      testMatch: ['<rootDir>/src/**/*.test.node.ts', '<rootDir>/{plugins,tools/android,tools/fonts,tools/lint,tools/web}/**/*.test.node.ts'],
    },
  ],
};
