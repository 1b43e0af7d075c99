// Builds the two web exports the browser benchmarks load: the app started through the seeding
// entry (bench_main.ts), and a bare Expo + react-native-paper app as the cold-start baseline.
// Both are work projects under bench/.work/ on the repository's own node_modules (symlinked),
// so they bundle the very same expo, react-native-web and paper.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

export const REPO = path.resolve(import.meta.dirname, '..', '..');
export const WORK = path.join(REPO, 'bench', '.work');
const NODE_MODULES = path.join(REPO, 'node_modules');

/** What the seeding app copies of the repository: the app's sources and its build settings. */
const APP_SOURCES = [
  'main.ts',
  'app_init.ts',
  'app.config.ts',
  'babel.config.js',
  'tsconfig.json',
  'src',
  'translations',
  'assets',
];

/** The repository's Metro settings, plus the real node_modules folder behind the symlink. */
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// node_modules is a symlink to the repository's: Metro watches the folder it points at.
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(NODE_MODULES)}];

module.exports = config;
`;

function freshProject(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(NODE_MODULES, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
}

/** The app, copied as it stands now, with bench/web/bench_main.ts as its entry. */
export function prepareSeedApp(dir) {
  freshProject(dir);
  for (const entry of APP_SOURCES) {
    const from = path.join(REPO, entry);
    if (existsSync(from)) cpSync(from, path.join(dir, entry), { recursive: true });
  }
  const entry = path.join('bench', 'web', 'bench_main.ts');
  mkdirSync(path.join(dir, path.dirname(entry)), { recursive: true });
  cpSync(path.join(REPO, entry), path.join(dir, entry));
  const pkg = JSON.parse(readFileSync(path.join(REPO, 'package.json'), 'utf8'));
  // A name of its own: tools that index the repository (Jest, Metro) see no second "wheelwise".
  pkg.name = `${pkg.name}-bench-seed`;
  pkg.main = entry.split(path.sep).join('/');
  delete pkg.scripts;
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
}

/** A bare Expo app: one paper Provider and one Card, same dependencies, same web settings. */
function prepareBareApp(dir) {
  freshProject(dir);
  cpSync(path.join(REPO, 'bench', 'web', 'bare_app.tsx'), path.join(dir, 'bare_app.tsx'));
  cpSync(path.join(REPO, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  const repoPkg = JSON.parse(readFileSync(path.join(REPO, 'package.json'), 'utf8'));
  const pick = (names) =>
    Object.fromEntries(names.map((name) => [name, repoPkg.dependencies[name]]));
  const pkg = {
    name: 'bare-paper-app',
    version: '1.0.0',
    private: true,
    main: 'bare_app.tsx',
    dependencies: pick([
      'expo',
      '@expo/metro-runtime',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      'react-native-paper',
      'react-native-safe-area-context',
    ]),
  };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const app = {
    expo: {
      name: 'Bare paper app',
      slug: 'bare-paper-app',
      version: '1.0.0',
      web: { bundler: 'metro', output: 'single' },
    },
  };
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(app, null, 2)}\n`);
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    `${JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2)}\n`,
  );
}

function run(command, args, cwd, logFile) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      writeFileSync(logFile, log);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${code}); log: ${logFile}\n${log.slice(-3000)}`,
          ),
        );
    });
  });
}

export async function exportWeb(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  await run(
    path.join(NODE_MODULES, '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    projectDir,
    `${outDir}.log`,
  );
  return (Date.now() - started) / 1000;
}

/** Prepares both work projects and exports them afresh; answers the export folders. */
export async function buildWebApps(log = console.log) {
  mkdirSync(WORK, { recursive: true });
  const seedApp = path.join(WORK, 'seed_app');
  const bareApp = path.join(WORK, 'bare_app');
  const appDist = path.join(WORK, 'dist_seed_app');
  const bareDist = path.join(WORK, 'dist_bare_app');
  prepareSeedApp(seedApp);
  prepareBareApp(bareApp);
  log('exporting the app with the seeding entry…');
  const appSeconds = await exportWeb(seedApp, appDist);
  log(`  done in ${appSeconds.toFixed(0)} s`);
  log('exporting the bare Expo + paper app…');
  const bareSeconds = await exportWeb(bareApp, bareDist);
  log(`  done in ${bareSeconds.toFixed(0)} s`);
  return { appDist, bareDist };
}
