/** Jest for the bench's render count: the app's android project, pointed at tools/bench only. */
module.exports = {
  // Relative to this file: the repository, for its babel config, jest.setup.ts and __mocks__.
  rootDir: '../..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/tools/bench/**/*.bench.tsx'],
};
