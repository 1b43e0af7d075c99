const base = require('./jest.config');

/** The reliability suite: fault injection, crashes, bad input and load, on the real SQLite engine. */
/** @type {import('jest').Config} */
module.exports = {
  ...base,
  roots: ['<rootDir>/reliability'],
  testMatch: ['<rootDir>/reliability/**/*.test.ts?(x)'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter(
    (pattern) => pattern !== '/reliability/',
  ),
};
