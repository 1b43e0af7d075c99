// Generates the Android project offline into a temporary folder (the repo keeps no android/),
// with the SDK 58 project template, and checks what the manifest and resources must hold:
// portrait only, the ads id, no unused permission, no backup, our icons, splash and font. The
// release manifest is then merged with the manifests of the libraries the build links
// (library_manifests.mjs), and its permissions and components are checked and listed, against
// the privacy facts in docs/privacy.md as well.
// Usage: node scripts/prebuild_android.mjs [--keep] [--json FILE]
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { libraryManifests, MAVEN_ADDED_PERMISSIONS, mergedManifest } from './library_manifests.mjs';

const TEMPLATE_VERSION = '58.0.8';
const TEMPLATE = `expo-template-bare-minimum@${TEMPLATE_VERSION}`;
const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const keep = args.includes('--keep');
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : undefined;

// The template comes from the npm registry like any other package.
const cache = join(root, '.tmp', 'templates');
mkdirSync(cache, { recursive: true });
const tarball = join(cache, `expo-template-bare-minimum-${TEMPLATE_VERSION}.tgz`);
if (!existsSync(tarball)) {
  execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', cache], { stdio: 'ignore' });
}

const work = mkdtempSync(join(tmpdir(), 'wheelwise-prebuild-'));
for (const file of ['package.json', 'app.config.ts', 'tsconfig.json', 'babel.config.js']) {
  cpSync(join(root, file), join(work, file));
}
cpSync(join(root, 'assets'), join(work, 'assets'), { recursive: true });
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

execFileSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['prebuild', '--platform', 'android', '--no-install', '--clean', '--template', tarball],
  { cwd: work, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
);

const main = join(work, 'android/app/src/main');
const read = (path) => (existsSync(join(main, path)) ? readFileSync(join(main, path), 'utf8') : '');
const manifest = read('AndroidManifest.xml');
const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
const gradleProperties = readFileSync(join(work, 'android/gradle.properties'), 'utf8');
const styles = read('res/values/styles.xml');
const colors = read('res/values/colors.xml');
const nightColors = read('res/values-night/colors.xml');
const adaptiveIcon = read('res/mipmap-anydpi-v26/ic_launcher.xml');
const mainApplication = read('java/' + expectedPackagePath() + '/MainApplication.kt');

// The template's own launcher icon and splash image: ours must have replaced them.
const templateDir = mkdtempSync(join(tmpdir(), 'wheelwise-template-'));
execFileSync('tar', ['-xzf', tarball, '-C', templateDir]);
const templateRes = join(templateDir, 'package/android/app/src/main/res');
const differsFromTemplate = (path) =>
  existsSync(join(main, 'res', path)) &&
  (!existsSync(join(templateRes, path)) ||
    !readFileSync(join(main, 'res', path)).equals(readFileSync(join(templateRes, path))));
rmSync(templateDir, { recursive: true, force: true });
const expectedAppId =
  process.env.WHEELWISE_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const expectedPackage = process.env.WHEELWISE_ANDROID_PACKAGE || 'com.wheelwise.app';
function expectedPackagePath() {
  return (process.env.WHEELWISE_ANDROID_PACKAGE || 'com.wheelwise.app').replaceAll('.', '/');
}

/** Permissions the app never uses; the ads SDK's INTERNET, network state, wake lock stay. */
const UNUSED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'CAMERA',
  'RECORD_AUDIO',
];

/** Marked for removal, so the merged release manifest drops it whichever library asks for it. */
const removed = (permission) =>
  new RegExp(
    `<uses-permission android:name="android.permission.${permission}"[^>]*tools:node="remove"`,
  ).test(manifest);

/** A permission the merged app asks for: declared and not marked for removal. */
const requests = (permission) =>
  new RegExp(
    `<uses-permission android:name="android.permission.${permission}"(?![^>]*tools:node="remove")`,
  ).test(manifest);

const checks = [
  [
    'the main activity is locked to portrait',
    /android:screenOrientation="portrait"/.test(manifest),
  ],
  [
    'the ads application id comes from the build settings',
    manifest.includes(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${expectedAppId}"`,
    ),
  ],
  ['no microphone permission', !requests('RECORD_AUDIO')],
  ['no camera permission', !requests('CAMERA')],
  ...UNUSED_PERMISSIONS.map((permission) => [
    `${permission} is removed from the merged manifest`,
    removed(permission) && !requests(permission),
  ]),
  ['the ads SDK keeps its network permission', requests('INTERNET')],
  ['no backup of the app data', /<application[^>]*android:allowBackup="false"/.test(manifest)],
  ['the package name', gradle.includes(`applicationId '${expectedPackage}'`)],
  // The screens keep clear of the system bars themselves (title bars, bottom bar, screen insets).
  ['drawn edge to edge', /^edgeToEdgeEnabled=true$/m.test(gradleProperties)],
  ['the release JavaScript is Hermes bytecode', /^hermesEnabled=true$/m.test(gradleProperties)],
  [
    'the launcher icon is ours, not the template one',
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
      differsFromTemplate(`mipmap-${density}/ic_launcher.webp`),
    ),
  ],
  [
    'an adaptive icon with foreground, background and monochrome layers',
    adaptiveIcon.includes('@mipmap/ic_launcher_foreground') &&
      adaptiveIcon.includes('@color/iconBackground') &&
      adaptiveIcon.includes('@mipmap/ic_launcher_monochrome') &&
      /name="iconBackground">#3F51B5</i.test(colors),
  ],
  [
    'the splash screen shows our image on light and dark backgrounds',
    styles.includes('@drawable/splashscreen_logo') &&
      differsFromTemplate('drawable-xxxhdpi/splashscreen_logo.png') &&
      /name="splashscreen_background">#FFFFFF</i.test(colors) &&
      /name="splashscreen_background">#121212</i.test(nightColors),
  ],
  [
    'the NotoSansKR font is embedded and registered',
    existsSync(join(main, 'res/font/noto_sans_kr_400regular.ttf')) &&
      read('res/font/xml_noto_sans_kr.xml').includes('@font/noto_sans_kr_400regular') &&
      mainApplication.includes('addCustomFont(this, "NotoSansKR", R.font.xml_noto_sans_kr)'),
  ],
];

// The release manifest as Gradle merges it with the linked libraries' own manifests.
const merged = mergedManifest(manifest, expectedPackage, libraryManifests(root));
const mergedPermission = (name) => merged.permissions.find((p) => p.name === name);
const mergedComponent = (name) => merged.components.find((c) => c.name === name);
const privacyFacts = readFileSync(join(root, 'docs/privacy.md'), 'utf8');
/** The permission's name as the privacy facts write it: `INTERNET`, `com.google…AD_ID`. */
const shortName = (name) => name.replace(/^android\.permission\./, '');
const IMAGE_PICKER_COMPONENTS = [
  'com.canhub.cropper.CropImageActivity',
  'expo.modules.imagepicker.ExpoCropImageActivity',
  'expo.modules.imagepicker.fileprovider.ImagePickerFileProvider',
];
checks.push(
  [
    'merged: the ads SDK brings INTERNET, ACCESS_NETWORK_STATE and WAKE_LOCK',
    ['INTERNET', 'ACCESS_NETWORK_STATE', 'WAKE_LOCK'].every((permission) =>
      mergedPermission(`android.permission.${permission}`)?.declaredBy.includes(
        'react-native-google-mobile-ads',
      ),
    ),
  ],
  [
    'merged: the image picker brings its crop activities and file provider, none exported',
    IMAGE_PICKER_COMPONENTS.every((name) => mergedComponent(name)?.exported === 'false'),
  ],
  [
    'merged: no library brings back a permission the app removes',
    UNUSED_PERMISSIONS.every((permission) => !mergedPermission(`android.permission.${permission}`)),
  ],
  [
    'merged: no development-only component in the release manifest',
    merged.components.every((component) => !/\.dev(launcher|menu)\./.test(component.name)),
  ],
  [
    'docs/privacy.md names every permission of the release manifest and those the ads SDK adds',
    [...merged.permissions.map((p) => p.name), ...MAVEN_ADDED_PERMISSIONS].every((name) =>
      privacyFacts.includes(`\`${shortName(name)}\``),
    ),
  ],
);

console.log("# release manifest, merged with the linked libraries' manifests:");
for (const permission of merged.permissions) {
  const max = permission.maxSdkVersion ? ` (up to API ${permission.maxSdkVersion})` : '';
  console.log(
    `#   permission ${shortName(permission.name)}${max}: ${permission.declaredBy.join(', ')}`,
  );
}
for (const component of merged.components) {
  console.log(`#   ${component.kind} ${component.name}: ${component.declaredBy.join(', ')}`);
}
console.log(
  `#   added by the ads SDK's Maven packages: ${MAVEN_ADDED_PERMISSIONS.map(shortName).join(', ')}`,
);

let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok' : 'not ok'} - android manifest: ${name}`);
  if (!ok) failed += 1;
}
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: checks.length - failed, failed }));
if (keep) console.log(`android project kept in ${work}`);
else rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
