// The Kotlin checks (tools/android/README.md) in a run of their own: they take about a minute of kotlinc, and
// no other suite's leftover timer may fire into them.
module.exports = {
  displayName: 'jvm',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }] },
  testMatch: ['<rootDir>/tools/android/**/*.test.jvm.ts'],
};
