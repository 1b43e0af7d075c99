// Runs before the test framework: native modules that Node lacks are swapped for test doubles.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
// The recycling list measures its window and its rows; the library's own stand-ins give it a
// phone's window (400 × 900) and 100-pixel rows, so it builds only the rows near the screen.
require('@shopify/flash-list/jestSetup');

jest.mock('expo-sqlite', () => require('./sqlite_node'));
// React Native's stand-in for its native view has no commands. A pressable with an Android ripple
// sends the view two on every press (where the touch is; pressed or not); here they do nothing.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const view = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  const none = () => {};
  return {
    __esModule: true,
    default: view.default,
    Commands: { focus: none, blur: none, hotspotUpdate: none, setPressed: none },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-google-mobile-ads', () => require('./fakes/google_mobile_ads_module'));
jest.mock('@react-native-firebase/app', () => require('./fakes/firebase_app_module'));
jest.mock('react-native-version-check', () => require('./fakes/version_check_module'));
require('./native/navigation_bar_module').installNavigationBarModule();
