/**
 * The release bundle on a bridgeless host (`npm run test:release-bundle`): plain Node, no React
 * Native preset, since the bundle brings its own React Native and the host stands in for the
 * phone's native side.
 */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/release_bundle/*.check.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Exporting the bundle takes a minute on a cold cache.
  testTimeout: 300_000,
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.tmp/'],
};
