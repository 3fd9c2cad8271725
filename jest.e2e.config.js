/**
 * End-to-end tests: a real local station (Icecast, ffmpeg, the web server) and Chromium driving the
 * web export. `npm run test:e2e` installs the system packages and builds dist/ first.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Every test fails on an error the app reports, unless it expects it.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/failOnAppErrors.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }] },
  // Titles take 5-7 s to be heard, and every file starts its own station and browser.
  testTimeout: 90_000,
  maxWorkers: 1,
};
