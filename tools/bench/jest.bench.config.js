/** Jest for the bench's render count: the app's android project, pointed at tools/bench only. */
module.exports = {
  // Relative to this file: the repository, for its babel config and __mocks__.
  rootDir: '../..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/tools/bench/**/*.bench.tsx'],
};
