const expoPreset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Reanimated and Worklets run their web implementation under Jest; their resolver picks those
  // files over the native ones, which need the native runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  // The one path alias, as tsconfig.json names it: "@/" is the repository's root.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // A cold first run transforms node_modules while tests run; give slow starts room.
  testTimeout: 20_000,
  // Half the cores: a worker per core starves the transforms of a cold first run.
  maxWorkers: '50%',
  // Every test file loads the app afresh, and a worker's heap grows by the garbage of each until
  // a collection. A worker whose heap is this large after a file is replaced by a fresh one, so
  // none ends the run holding a gigabyte it then needs longer than Jest's half second to tear down.
  workerIdleMemoryLimit: '512MB',
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@material/material-color-utilities|mobx|mobx-react-lite|@shopify/flash-list))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '/reliability/',
    '\\.e2e\\.ts$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.tmp/', '<rootDir>/bench/.work/'],
};
