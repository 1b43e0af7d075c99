// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const checkFile = require('eslint-plugin-check-file');

const SQL_ENGINE = {
  name: 'expo-sqlite',
  message: 'Use the database interface in src/data/local_db.',
};

/** Libraries that reach a platform service; each is used only by the adapter of its port. */
const PLATFORM_SDKS = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/app',
  'expo-application',
  'expo-constants',
  'expo-crypto',
  'expo-document-picker',
  'expo-file-system',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-navigation-bar',
  'expo-print',
  'expo-screen-orientation',
  'expo-sharing',
  'expo-splash-screen',
  'expo-system-ui',
  'react-native-google-mobile-ads',
  'react-native-version-check',
  'react-native-web',
].map((name) => ({ name, message: 'Reach it through its port in src/platform.' }));

/** The adapter files: the ports' Android and web implementations. */
const ADAPTERS = ['src/platform/**', 'src/packages/admob/google_mobile_ads*'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      '.tmp/**',
      'bench/.work/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        { '{src,test,e2e,translations,bench,scripts}/**/': 'SNAKE_CASE' },
      ],
    },
  },
  {
    // Only the database layer talks to the SQL engine.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [SQL_ENGINE] }] },
  },
  {
    // Below the entry points, a platform SDK is reached only through its adapter.
    files: ['src/**/*.{ts,tsx}', 'translations/**/*.{ts,tsx}'],
    ignores: [...ADAPTERS, 'src/data/local_db/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [SQL_ENGINE, ...PLATFORM_SDKS] }] },
  },
  {
    files: ADAPTERS,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [SQL_ENGINE] }] },
  },
  {
    files: ['src/data/local_db/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_SDKS }] },
  },
  {
    // Small functions and components: a screen is built from parts named after what they show.
    // Tests are left out: a describe block holds as many cases as its behaviour has.
    files: ['src/**/*.{ts,tsx}', 'translations/**/*.{ts,tsx}', '*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
      complexity: ['error', 15],
    },
  },
  {
    // Screens never ask which platform they run on: a port has an Android and a web file.
    files: ['src/**/*.{ts,tsx}', 'translations/**/*.{ts,tsx}'],
    ignores: ADAPTERS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Platform'][property.name=/^(OS|select|Version)$/]",
          message:
            'Put platform differences in a port under src/platform (name.ts and name.web.ts).',
        },
      ],
    },
  },
]);
