// Generates the Android project offline into a temporary folder (the repo keeps no android/),
// with the SDK 56 project template, and checks what the manifest must hold.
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

const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const keep = args.includes('--keep');
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : undefined;

// The template comes from the npm registry like any other package.
const cache = join(root, '.tmp', 'templates');
mkdirSync(cache, { recursive: true });
const tarball = join(cache, 'expo-template-bare-minimum-56.0.9.tgz');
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

const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
const expectedAppId =
  process.env.WHEELWISE_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const expectedPackage = process.env.WHEELWISE_ANDROID_PACKAGE || 'com.wheelwise.app';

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
  ['the package name', gradle.includes(`applicationId '${expectedPackage}'`)],
];

let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok' : 'not ok'} - android manifest: ${name}`);
  if (!ok) failed += 1;
}
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: checks.length - failed, failed }));
if (keep) console.log(`android project kept in ${work}`);
else rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
