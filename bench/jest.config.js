const base = require('../jest.config');

/** Benchmarks run as Jest files only so that they can import the app's TypeScript. */
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // Relative to this file: the project root, where the shared setup files are found.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.test.ts'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== '/bench/'),
  testTimeout: 600000,
};
