// Builds the web exports the browser benchmarks load: the app started through the seeding entry
// (bench_main.ts), optionally the same app as it stood at an earlier commit (to measure a change
// side by side in one run), and a bare Expo + react-native-paper app as the cold-start baseline.
// All are work projects under bench/.work/ on the repository's own node_modules (symlinked), so
// they bundle the very same expo, react-native-web and paper; an earlier commit whose lock file
// differs builds on its own packages, installed once.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { sized } = createRequire(import.meta.url)('../bench_mode.js');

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
const metroConfig = (nodeModules) => `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// node_modules is a symlink to the repository's: Metro watches the folder it points at.
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];

module.exports = config;
`;

function freshProject(dir, nodeModules = NODE_MODULES) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'metro.config.js'), metroConfig(nodeModules));
}

const gitShow = (commit, file) =>
  execFileSync('git', ['show', `${commit}:${file}`], { cwd: REPO, maxBuffer: 1 << 28 });

/**
 * The node_modules an earlier commit builds with: the repository's own when the commit's lock
 * file is today's, otherwise that lock installed once (from the registry, no install scripts:
 * a web export needs no native builds) into the work folder, and kept for the next run. An
 * earlier SDK does not build on today's packages.
 */
export function modulesFor(commit) {
  const lock = gitShow(commit, 'package-lock.json');
  if (lock.equals(readFileSync(path.join(REPO, 'package-lock.json')))) return NODE_MODULES;
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const project = path.join(WORK, `modules_${key}`);
  const modules = path.join(project, 'node_modules');
  if (existsSync(path.join(project, 'installed'))) return modules;
  console.log(`installing the packages of ${commit} (once, into ${path.relative(REPO, project)})…`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(path.join(project, 'package.json'), gitShow(commit, 'package.json'));
  writeFileSync(path.join(project, 'package-lock.json'), lock);
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], {
    cwd: project,
    stdio: 'inherit',
  });
  // Renamed once installed, like every work project: no second "wheelwise" for Jest or Metro.
  const pkg = JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8'));
  pkg.name = `${pkg.name}-bench-modules-${key}`;
  writeFileSync(path.join(project, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  writeFileSync(path.join(project, 'installed'), '');
  return modules;
}

/**
 * The app with bench/web/bench_main.ts as its entry: copied as it stands now, or, given a git
 * commit, as it stood there (its sources from `git archive`; the entry is always today's).
 */
export function prepareSeedApp(dir, commit) {
  freshProject(dir, commit ? modulesFor(commit) : NODE_MODULES);
  if (commit) {
    const archive = execFileSync('git', ['archive', '--format=tar', commit, ...APP_SOURCES], {
      cwd: REPO,
      maxBuffer: 1 << 30,
    });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
  } else {
    for (const entry of APP_SOURCES) {
      const from = path.join(REPO, entry);
      if (existsSync(from)) cpSync(from, path.join(dir, entry), { recursive: true });
    }
  }
  const entry = path.join('bench', 'web', 'bench_main.ts');
  mkdirSync(path.join(dir, path.dirname(entry)), { recursive: true });
  cpSync(path.join(REPO, entry), path.join(dir, entry));
  const pkg = JSON.parse(
    commit ? gitShow(commit, 'package.json') : readFileSync(path.join(REPO, 'package.json')),
  );
  // A name of its own for each work project: tools that index the repository (Jest, Metro) see
  // no second "wheelwise", nor two projects of one name.
  pkg.name = `${pkg.name}-bench-${path.basename(dir).replace(/_/g, '-')}`;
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
    // The project's own Expo: an earlier commit's may be another SDK.
    path.join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    projectDir,
    `${outDir}.log`,
  );
  return (Date.now() - started) / 1000;
}

/** How many distinct photos the seeding pass stores; check lists share them. */
export const PHOTO_POOL = sized(6, 2);

/**
 * Photos of a phone camera's size: 4032 × 3024 JPEGs of about 2 MB (ImageMagick, made once and
 * kept in the work folder), put where the seeding page fetches them.
 */
export function addPhotos(dist) {
  const cache = path.join(WORK, 'photos');
  mkdirSync(cache, { recursive: true });
  const target = path.join(dist, 'bench_photos');
  mkdirSync(target, { recursive: true });
  for (let index = 0; index < PHOTO_POOL; index++) {
    const file = path.join(cache, `p${index}.jpg`);
    if (!existsSync(file)) {
      execFileSync('convert', [
        '-seed',
        String(index + 1),
        '-size',
        '1008x756',
        'plasma:fractal',
        '-resize',
        '4032x3024',
        '-attenuate',
        '0.4',
        '+noise',
        'Gaussian',
        '-quality',
        '85',
        file,
      ]);
    }
    cpSync(file, path.join(target, `p${index}.jpg`));
  }
}

const SEED_APP = { dir: path.join(WORK, 'seed_app'), dist: path.join(WORK, 'dist_seed_app') };

/**
 * The app with the seeding entry, exported afresh from the current sources; with BENCH_REUSE=1
 * the export made last time, when there is one (the benchmarks' smoke runs share one export).
 */
export async function seedAppExport(log = console.log) {
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(SEED_APP.dist, 'index.html'))) {
    log('using the export of the app made last time');
    return SEED_APP.dist;
  }
  mkdirSync(WORK, { recursive: true });
  prepareSeedApp(SEED_APP.dir);
  log('exporting the app with the seeding entry…');
  log(`  done in ${(await exportWeb(SEED_APP.dir, SEED_APP.dist)).toFixed(0)} s`);
  addPhotos(SEED_APP.dist);
  return SEED_APP.dist;
}

/**
 * Prepares the work projects and exports them: the seeding app (see seedAppExport), the bare
 * app and, given a `baseline` commit, the app as it stood there. Answers the export folders
 * (`baseDist` only with a baseline).
 */
export async function buildWebApps(log = console.log, { baseline } = {}) {
  const appDist = await seedAppExport(log);
  const builds = [
    { name: 'bare', dir: path.join(WORK, 'bare_app'), dist: path.join(WORK, 'dist_bare_app') },
  ];
  prepareBareApp(builds[0].dir);
  if (baseline) {
    const base = {
      name: 'base',
      dir: path.join(WORK, 'base_app'),
      dist: path.join(WORK, 'dist_base_app'),
    };
    prepareSeedApp(base.dir, baseline);
    builds.push(base);
  }
  for (const build of builds) {
    log(`exporting ${build.name}…`);
    const seconds = await exportWeb(build.dir, build.dist);
    log(`  done in ${seconds.toFixed(0)} s`);
    if (build.name !== 'bare') addPhotos(build.dist);
  }
  const dist = Object.fromEntries(builds.map((build) => [build.name, build.dist]));
  return { appDist, bareDist: dist.bare, baseDist: dist.base };
}
