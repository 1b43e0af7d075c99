// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const checkFile = require('eslint-plugin-check-file');
const boundaries = require('eslint-plugin-boundaries');
const noRelativeImportPaths = require('eslint-plugin-no-relative-import-paths');

/**
 * Import style: the "@/" alias (tsconfig.json's paths: the repository's root) instead of "../"
 * chains, and one order of imports. Both rules fix a file by themselves: `npx eslint . --fix`.
 */
const IMPORT_STYLE = 'error';

/** React and the UI toolkit: only screens, their parts and widgets draw. */
const UI_LIBRARIES = [
  'react',
  'react-native',
  'react-native-paper',
  'mobx-react-lite',
  '@react-navigation/native',
  'expo-image',
].map((name) => ({ name, message: 'The data layer has no UI: keep it free of React.' }));

/**
 * The app's layers, by folder (the entry files at the root and in src are above them all). A
 * file belongs to the first element whose folder holds it, so the widgets come before the rest of
 * src/common.
 */
const ELEMENTS = [
  { type: 'page', pattern: 'src/page' },
  { type: 'page_part', pattern: 'src/page_parts' },
  { type: 'routes', pattern: 'src/routes' },
  { type: 'widget', pattern: 'src/common/widgets' },
  { type: 'common', pattern: 'src/common' },
  { type: 'report', pattern: 'src/report' },
  { type: 'controller', pattern: 'src/controller' },
  { type: 'repository', pattern: 'src/data/repository' },
  { type: 'backup', pattern: 'src/data/backup' },
  { type: 'local_db', pattern: 'src/data/local_db' },
  { type: 'model', pattern: 'src/data/model' },
  { type: 'settings', pattern: 'src/constants' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'ads', pattern: 'src/packages' },
  { type: 'texts', pattern: 'translations' },
];

const SCREENS = ['page', 'page_part', 'routes'];
const DATA = ['repository', 'backup', 'local_db', 'model'];

const layers = (types) => ({ element: { types: { anyOf: types } } });
const forbid = (from, disallowed) => ({ from: layers(from), disallow: { to: layers(disallowed) } });

/** What each layer may not import; everything else is allowed. Data flows one way. */
const LAYER_POLICIES = [
  // A screen reaches stored data through its controller and repository, never the database.
  forbid(['page', 'page_part'], ['local_db']),
  // Widgets draw what they are given: no controller, no navigation, no screen.
  forbid(['widget', 'common'], [...SCREENS, 'controller']),
  forbid(['controller'], [...SCREENS, 'widget']),
  forbid(DATA, [...SCREENS, 'widget', 'common', 'controller', 'report']),
  forbid(['settings', 'platform', 'texts'], [...SCREENS, 'controller']),
  // The ad managers open routes by their typed names, as the screens hand them over.
  forbid(['ads'], ['page', 'page_part', 'controller']),
];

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
    // The layers, and how the code states what it imports.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'test/**',
      'e2e/**',
      'bench/**',
      'reliability/**',
      'scripts/**',
    ],
    plugins: { boundaries, 'no-relative-import-paths': noRelativeImportPaths },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      'boundaries/elements': ELEMENTS,
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'allow', policies: LAYER_POLICIES }],
      // A name used only as a type is imported as one, so no module is loaded for it.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'no-relative-import-paths/no-relative-import-paths': [
        IMPORT_STYLE,
        { allowSameFolder: true, prefix: '@' },
      ],
      'import/order': [
        IMPORT_STYLE,
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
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
    // The data layer has no UI, and only its database part reaches the SQL engine.
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['src/data/local_db/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [SQL_ENGINE, ...PLATFORM_SDKS, ...UI_LIBRARIES] },
      ],
    },
  },
  {
    files: ['src/data/local_db/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...PLATFORM_SDKS, ...UI_LIBRARIES] }] },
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
