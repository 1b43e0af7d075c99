/**
 * Every recorder answers with the members the installed library declares, read from the
 * library's own sources in node_modules (its codegen spec or its Kotlin module): when an upgrade
 * adds, renames or drops a method, a constant or a class member, this fails until the recorder
 * follows the new Android source.
 */
import { installAndroid } from '../android_contract/android_device';
import { expoModuleDefinition, turboModuleSpec, type DeclaredModule } from './declared_members';
import { androidFileSystemModule } from './android_file_handles';
import { fileSystemModuleForJest, imagePickerModuleForJest } from './android_file_system';
import { APP_FOREGROUND_EVENT } from './recorded_app_foreground';
import { recordFileSystem } from './recorded_file_system';
import { recordShareSheet } from './recorded_share_sheet';

jest.unmock('expo-modules-core');

const ADS_SPECS = 'react-native-google-mobile-ads/src/specs/modules';
const TURBO_MODULE_SPECS: Record<string, string> = {
  NativeRNFBTurboApp: '@react-native-firebase/app/specs/NativeRNFBTurboApp.ts',
  AppState: 'react-native/src/private/specs_DEPRECATED/modules/NativeAppState.js',
  RNAppModule: `${ADS_SPECS}/NativeAppModule.ts`,
  RNGoogleMobileAdsModule: `${ADS_SPECS}/NativeGoogleMobileAdsModule.ts`,
  RNGoogleMobileAdsConsentModule: `${ADS_SPECS}/NativeConsentModule.ts`,
  RNGoogleMobileAdsInterstitialModule: `${ADS_SPECS}/NativeInterstitialModule.ts`,
  RNGoogleMobileAdsAppOpenModule: `${ADS_SPECS}/NativeAppOpenModule.ts`,
  RNGoogleMobileAdsRewardedModule: `${ADS_SPECS}/NativeRewardedModule.ts`,
  RNGoogleMobileAdsRewardedInterstitialModule: `${ADS_SPECS}/NativeRewardedInterstitialModule.ts`,
  RNGoogleMobileAdsNativeModule: `${ADS_SPECS}/NativeGoogleMobileAdsNativeModule.ts`,
  RNGoogleMobileAdsPoolModule: `${ADS_SPECS}/NativeGoogleMobileAdsPoolModule.ts`,
};
const kotlin = (library: string, file: string) =>
  `node_modules/${library}/android/src/main/java/expo/modules/${file}`;
const EXPO_MODULES: Record<string, string> = {
  AppForeground:
    'modules/app-foreground/android/src/main/java/expo/modules/appforeground/AppForegroundModule.kt',
  ExpoSplashScreen: kotlin('expo-splash-screen', 'splashscreen/SplashScreenModule.kt'),
  ExpoScreenOrientation: kotlin(
    'expo-screen-orientation',
    'screenorientation/ScreenOrientationModule.kt',
  ),
  FileSystem: kotlin('expo-file-system', 'filesystem/FileSystemModule.kt'),
  ExpoSQLite: kotlin('expo-sqlite', 'sqlite/SQLiteModule.kt'),
  ExponentConstants: kotlin('expo-constants', 'constants/ConstantsModule.kt'),
  ExpoLocalization: kotlin('expo-localization', 'localization/LocalizationModule.kt'),
  ExponentImagePicker: kotlin('expo-image-picker', 'imagepicker/ImagePickerModule.kt'),
  ExpoSharing: kotlin('expo-sharing', 'sharing/SharingModule.kt'),
  ExpoNavigationBar: kotlin('expo-navigation-bar', 'navigationbar/NavigationBarModule.kt'),
};

function declaration(name: string): DeclaredModule {
  const declared = TURBO_MODULE_SPECS[name]
    ? turboModuleSpec(TURBO_MODULE_SPECS[name])
    : expoModuleDefinition(EXPO_MODULES[name]!);
  expect(declared.name).toBe(name);
  return declared;
}

type AnyFunction = (...args: unknown[]) => unknown;

/** A class (a shared object's class), as opposed to a method answer. */
function isClass(value: unknown): value is { prototype: object; name: string } {
  if (typeof value !== 'function' || !value.prototype) return false;
  const source = Function.prototype.toString.call(value);
  return /^class\b/.test(source) || Object.getOwnPropertyNames(value.prototype).length > 1;
}

/** Methods and getters of a class, along its prototype chain. */
function classMembers(value: { prototype: object }): string[] {
  const members = new Set<string>();
  for (
    let prototype = value.prototype;
    prototype && prototype !== Object.prototype;
    prototype = Object.getPrototypeOf(prototype) as object
  ) {
    for (const key of Object.getOwnPropertyNames(prototype)) {
      if (key !== 'constructor') members.add(key);
    }
  }
  return [...members].sort();
}

/** What a recorder's module object has: its methods, its constants and its classes. */
function recorded(module: Record<string, unknown>) {
  const members: string[] = [];
  const constants: string[] = [];
  const classes: Record<string, string[]> = {};
  for (const key of Object.keys(module)) {
    const value = module[key];
    if (isClass(value)) classes[key] = classMembers(value);
    else if (typeof value === 'function') members.push(key);
    else constants.push(key);
  }
  // A TurboModule's constants come from getConstants (not enumerable on the recorded module).
  const getConstants = module.getConstants as AnyFunction | undefined;
  if (getConstants) constants.push(...Object.keys(getConstants() as object));
  return { members: members.sort(), constants: constants.sort(), classes };
}

const device = installAndroid();
const expoModules = (globalThis as { expo: { modules: Record<string, Record<string, unknown>> } })
  .expo.modules;

const RECORDERS: [string, string, Record<string, unknown>][] = [
  ...[...device.modules].map(
    ([name, { module }]) => ['the Android device', name, module] as [string, string, typeof module],
  ),
  ['every test (setup)', 'ExpoNavigationBar', expoModules.ExpoNavigationBar!],
  ['the file system over real folders', 'FileSystem', fileSystemModuleForJest().default],
  ['the photo picker over real folders', 'ExponentImagePicker', imagePickerModuleForJest().default],
  ['the file handles', 'FileSystem', androidFileSystemModule('file:///data/user/0/app/cache/')],
  ['the file tree', 'FileSystem', recordFileSystem().module],
  ['the share sheet', 'ExpoSharing', recordShareSheet().module],
];

describe('recorders answer with the members the installed libraries declare', () => {
  it('has a declaration in node_modules for every module the Android device records', () => {
    const undeclared = [...device.modules.keys()].filter(
      (name) => !TURBO_MODULE_SPECS[name] && !EXPO_MODULES[name],
    );
    expect(undeclared).toEqual([]);
  });

  it.each(RECORDERS)('%s: %s has exactly the declared methods', (_, name, module) => {
    expect(recorded(module).members).toEqual(declaration(name).members);
  });

  it.each(RECORDERS)('%s: %s has the declared constants', (_, name, module) => {
    const declared = declaration(name);
    // ExponentConstants' constants come from ConstantsService at run time, not from the module.
    if (name === 'ExponentConstants') return;
    expect(recorded(module).constants).toEqual(declared.constants);
  });

  it.each(RECORDERS)('%s: %s has only declared classes and class members', (_, name, module) => {
    const declared = declaration(name);
    for (const [className, members] of Object.entries(recorded(module).classes)) {
      expect([className, declared.classes[className] ? 'declared' : 'not declared']).toEqual([
        className,
        'declared',
      ]);
      const undeclared = members.filter((member) => !declared.classes[className]!.includes(member));
      expect([className, undeclared]).toEqual([className, []]);
    }
  });

  it('sends only events the app-foreground module declares', () => {
    expect(declaration('AppForeground').events).toEqual([APP_FOREGROUND_EVENT]);
  });
});
