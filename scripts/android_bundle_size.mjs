// Builds the Android JavaScript bundle as a release does (`expo export --platform android`: Hermes
// bytecode), offline, and reports its size against a bare Expo + react-native-paper app built the
// same way on the same node_modules (bench/web/bare_app.tsx). Exports it once more as JavaScript
// to list the modules a release evaluates at start (android_start_modules.mjs); code that is
// meant to load on first use (backup, report, the privacy and compare pages) must not be among
// them. Writes the figures into bench/results.md (section "Android bundle") and, with --json
// FILE, a pass/fail record for CI. Fails when an export fails or first-use code is on the start
// path.
// Usage: node scripts/android_bundle_size.mjs [--json FILE]
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  prepareReleaseBundle,
  profileReleaseBundle,
  timeReleaseBundles,
} from '../bench/android/release_bundle_start.mjs';
import { byGroup, startModules } from './android_start_modules.mjs';

const { writeSection } = createRequire(import.meta.url)('../bench/results_section.js');

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : undefined;
const work = path.join(root, '.tmp', 'android-size');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Code loaded on first use, never at start: a match in the list of modules evaluated at start
 * fails the check.
 */
/** Evaluations of each release bundle, alternated. */
const EVALUATIONS = 15;

const FIRST_USE = [
  /^src\/data\/backup\//,
  /^src\/data\/repository\/backup_repository\.ts$/,
  /^src\/controller\/backup_controller\.ts$/,
  /^src\/report\/(?!.*_texts)/,
  // Every screen but the main tab screen and its home tab.
  /^src\/page\/(privacy_page|check_list_compare_page|license_page|photo_detail_page|house_check_list_add_page|house_check_list_detail_page|info_detail_page|info_page|setting_page)\.tsx$/,
  /node_modules\/(valibot|fflate)\//,
  // The libraries of features a start does not use: their adapters load them on first call
  // (src/platform/first_use_libraries.test.ts), and dates are formatted without a library.
  /node_modules\/(expo-sharing|expo-print|expo-image-manipulator|expo-image-picker|expo-document-picker|expo-crypto|react-native-version-check|date-fns)\//,
  // What only those bring: the legacy file system (printing, scaling), lodash and semver (the
  // version check).
  /node_modules\/expo-file-system\/build\/legacy\//,
  /node_modules\/(lodash|semver)\//,
];

function exportAndroid(projectDir, outDir, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(expo, ['export', '--platform', 'android', '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function measure(outDir) {
  const files = filesUnder(outDir);
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${outDir}`);
  const bundleBytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipBytes = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const assets = files.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  return { bundles: bundles.length, bundleBytes, gzipBytes, assetBytes, assets: assets.length };
}

/** The bare app: one paper Provider and one Card, the app's babel config, no other code. */
function prepareBareApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  cpSync(path.join(root, 'bench', 'web', 'bare_app.tsx'), path.join(dir, 'bare_app.tsx'));
  cpSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  const repoPkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const pick = (names) =>
    Object.fromEntries(names.map((name) => [name, repoPkg.dependencies[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'bare-paper-app',
      version: '1.0.0',
      main: 'bare_app.tsx',
      dependencies: pick(['expo', 'react', 'react-native', 'react-native-paper']),
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', android: { package: 'com.bare.app' } } }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  );
}

const top = (profile) =>
  profile
    .slice(0, 12)
    .map(({ origin, millis }) => `${origin} ${millis.toFixed(1)} ms`)
    .join(', ');

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

/** The release bundles evaluated until "main" is registered (bench/android/release_bundle_start.mjs). */
function evaluationText(found) {
  if (!found) return '';
  const app = median(found.app.times);
  const bare = median(found.bare.times);
  const ratio = app / bare;
  return `
### Evaluating the release bundle until "main" is registered

Both release bundles exported as JavaScript and evaluated in a fresh V8 context each time, on the bridgeless host the release bundle test runs the app on (test/release_bundle/bridgeless_host.ts), as the native app does right after loading the bundle, until the root component "main" is registered (bench/android/release_bundle_start.mjs): every native module answered by an inert stand-in with a phone's constants, the modules linked learned from what start-up fails without (the app: ${found.app.linked.length}, the bare app: ${found.bare.linked.length}). Timed after that learning, when V8 holds the functions compiled, as a Hermes bytecode bundle holds them precompiled; the two bundles alternated, medians of ${found.app.times.length} evaluations each. V8 is not Hermes: the ratio is the figure.

| Figure | App | Bare app | Ratio | Target | Met? |
|---|---|---|---|---|---|
| Evaluation until "main" is registered | ${app.toFixed(1)} ms | ${bare.toFixed(1)} ms | ${ratio.toFixed(2)}× | ≤ 1.5× | ${ratio <= 1.5 ? 'yes' : '**no**'} |

- Where an evaluation goes (V8 CPU profile of 9 evaluations each, self time per evaluation by package or app folder): the app: ${top(found.app.profile)}; the bare app: ${top(found.bare.profile)}.
`;
}

/** The start path's modules, for the results: counts by package and app folder, and the check. */
function startText(found) {
  if (!found) return '';
  const app = (sources) => sources.filter((source) => !source.includes('node_modules/'));
  const folders = (sources) => {
    const counts = new Map();
    for (const source of sources) {
      const folder = path.dirname(source);
      counts.set(folder, (counts.get(folder) ?? 0) + 1);
    }
    return [...counts.entries()]
      .sort((x, y) => y[1] - x[1] || x[0].localeCompare(y[0]))
      .map(([folder, count]) => `${folder} ${count}`)
      .join(', ');
  };
  const groups = (sources) =>
    byGroup(sources)
      .map(([group, count]) => `${group} ${count}`)
      .join(', ');
  return `
### Modules evaluated at start

The release bundle exported once more as JavaScript (\`--no-bytecode --source-maps\`): with Metro's inlineRequires off (as Expo keeps it), running the entry evaluates every module it reaches through plain requires at its top level, before "main" is registered; a module required inside a function waits for that call, one reached only through \`import()\` for that import. The modules evaluated are recorded while the evaluation harness runs the bundle until "main" is registered; the modules reachable through any require (inside functions too) are read from the bundle, an upper bound.

- ${found.evaluated.length} of ${found.total} modules are evaluated at start (${found.started.length} reachable through requires); ${found.later.length} only through \`import()\`.
- First-use code among the modules evaluated at start (backup, report, every screen but the main tab screen's home tab, valibot, fflate, the picker, sharing, print, image-manipulator, crypto and version-check libraries, date-fns): ${found.firstUse.length === 0 ? 'none' : `**${found.firstUse.join(', ')}**`}.
- The app's own modules at start, by folder: ${groups(app(found.evaluated))}.
- Packages at start: ${groups(found.evaluated.filter((source) => source.includes('node_modules/')))}.
- The app's own modules loaded on first use, by folder: ${folders(app(found.later).filter((source) => !source.startsWith('(')))}; packages loaded on first use: ${groups(found.later.filter((source) => source.includes('node_modules/')))}.
`;
}

const files = (count) => `${count} ${count === 1 ? 'file' : 'files'}`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

let app;
let bare;
let start;
let evaluation;
let failed = 0;
try {
  mkdirSync(work, { recursive: true });
  exportAndroid(root, path.join(work, 'app'));
  app = measure(path.join(work, 'app'));
  const jsOut = path.join(work, 'app_js');
  exportAndroid(root, jsOut, ['--no-bytecode', '--source-maps']);
  const bundle = filesUnder(jsOut).find(
    (file) => /\.(js|hbc)$/.test(file) && !file.endsWith('.map'),
  );
  start = startModules(bundle);
  const appStart = prepareReleaseBundle(bundle);
  // The modules the bundle evaluated until "main" was registered, as recorded while it ran.
  start.evaluated = start.sourcesOf(appStart.evaluatedModules());
  start.firstUse = start.evaluated.filter((source) => FIRST_USE.some((rule) => rule.test(source)));
  if (process.env.START_MODULES_OUT) {
    writeFileSync(process.env.START_MODULES_OUT, `${start.evaluated.join('\n')}\n`);
  }
  // Outside the repository, so that Metro sees no second project around it.
  const bareDir = mkdtempSync(path.join(os.tmpdir(), 'wheelwise-bare-android-'));
  try {
    prepareBareApp(bareDir);
    exportAndroid(bareDir, path.join(work, 'bare'));
    const bareJs = path.join(work, 'bare_js');
    exportAndroid(bareDir, bareJs, ['--no-bytecode', '--source-maps']);
    const bareBundle = filesUnder(bareJs).find((file) => file.endsWith('.js'));
    const bareStart = prepareReleaseBundle(bareBundle);
    const [appTimes, bareTimes] = timeReleaseBundles([appStart, bareStart], EVALUATIONS);
    evaluation = {
      app: { ...appStart, times: appTimes, profile: await profileReleaseBundle(appStart, bundle) },
      bare: {
        ...bareStart,
        times: bareTimes,
        profile: await profileReleaseBundle(bareStart, bareBundle),
      },
    };
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
  bare = measure(path.join(work, 'bare'));
} catch (error) {
  console.error(`not ok - android export: ${error.message}`);
  failed = 1;
}

if (app && bare) {
  const ratio = app.bundleBytes / bare.bundleBytes;
  const gzipRatio = app.gzipBytes / bare.gzipBytes;
  console.log(
    `ok - android export: Hermes bundle ${mb(app.bundleBytes)} (${ratio.toFixed(2)}× bare)`,
  );
  if (start.firstUse.length > 0) {
    console.error(`not ok - android start path holds first-use code: ${start.firstUse.join(', ')}`);
    failed = 1;
  } else {
    console.log(
      `ok - android start path: ${start.evaluated.length} modules evaluated (${start.started.length} reachable), no first-use code`,
    );
  }
  const cpus = os.cpus();
  const section = `## Android bundle

Machine: ${cpus[0]?.model.trim() ?? 'unknown'}, ${cpus.length} cores, Node ${process.version}, ${new Date().toISOString()}.

\`node scripts/android_bundle_size.mjs\` (run by CI): \`expo export --platform android\`, offline, the release build's JavaScript as Hermes bytecode, against a bare Expo + react-native-paper app (bench/web/bare_app.tsx: one Provider, one Card) exported the same way on the same node_modules. Gzip at level 6, as a rough guide to the download inside the APK/AAB (which compresses it itself). Assets: the files the export lists beside the bundle (icon fonts, images, data files); the NotoSansKR font is a native font resource on Android and is not among them.

| Figure | App | Bare app | Ratio |
|---|---|---|---|
| Hermes bundle (.hbc) | ${mb(app.bundleBytes)} (${app.bundleBytes.toLocaleString('en')} bytes) | ${mb(bare.bundleBytes)} | ${ratio.toFixed(2)}× |
| Hermes bundle, gzipped | ${kb(app.gzipBytes)} | ${kb(bare.gzipBytes)} | ${gzipRatio.toFixed(2)}× |
| Assets beside the bundle | ${mb(app.assetBytes)} (${files(app.assets)}) | ${mb(bare.assetBytes)} (${files(bare.assets)}) | – |
${evaluationText(evaluation)}${startText(start)}`;
  writeSection('## Android bundle', section);
}

if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: 1 - failed, failed }));
process.exit(failed);
