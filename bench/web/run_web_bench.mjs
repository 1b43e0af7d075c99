// Browser benchmarks of the web build: the home list (first card and scrolling, with 10 and with
// 10,000 stored check lists), the list's read against the engine's floors, and the cold start
// against a bare Expo + react-native-paper app. Prints the figures and writes them to
// bench/results.md under "## Home list in Chromium", "## List read in Chromium" and
// "## Web cold start", leaving the other sections as they are.
//
//   node bench/web/run_web_bench.mjs                        build afresh, then measure
//   BENCH_BASELINE=<commit> node bench/web/run_web_bench.mjs  the app at <commit> measured too,
//                                                           alternating with today's in one run
//   BENCH_RUNS=3 BENCH_PROFILE=0 …                          fewer runs; no CPU profiles
//   BENCH_PARTS=cold …                                      only some parts (home, read, cold)
//   BENCH_SMOKE=1 …                                         tiny sizes, one run (CI)
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { buildWebApps, PHOTO_POOL, REPO } from './build_web_apps.mjs';
import { chromiumVersion, CPU_SLOWDOWN, scrollFrames, VIEWPORT } from './browser_probes.mjs';
import { bundleBreakdown, fetchedFiles, jsFiles, otherAssets } from './bundle_breakdown.mjs';
import { summarizeProfile } from './load_profile.mjs';
import {
  coldLoad,
  failedLoads,
  median,
  percentile,
  readLoad,
  seededLoad,
  serve,
  withRetry,
} from './web_loads.mjs';

const require = createRequire(import.meta.url);
const { writeSection, RESULTS } = require('../results_section.js');
const { sized } = require('../bench_mode.js');

const RUNS = sized(Math.max(1, Number(process.env.BENCH_RUNS ?? 5)), 1);
const BASELINE = process.env.BENCH_BASELINE || undefined;
const PROFILE = process.env.BENCH_PROFILE !== '0';
const PARTS = new Set((process.env.BENCH_PARTS ?? 'home,read,cold').split(','));
const SIZES = sized([10, 10_000], [10, 300]);
const READ_SIZES = sized([1_000, 10_000], [100, 300]);
const READ_REPEATS = sized(5, 1);
const SCROLL = sized({ frames: 300, stepPx: 30 }, { frames: 40, stepPx: 30 });
const SLOW_FRAME = 33;
const SETTLE_MS = sized(1500, 500);
/** Extra loads, not counted in the figures, profiled to show where the time goes. */
const PROFILE_RUNS = sized(3, 1);

const TARGETS = {
  firstCardRatio: 1.3,
  scrollP95: 33,
  slowShare: 0.05,
  readOverJson: 1.2,
  readOverRows: 2,
  readPerRecordGrowth: 1.1,
  coldTimeRatio: 1.8,
  firstBytesRatio: 1.6,
};

// ---------------------------------------------------------------------------------------------
// Formatting

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value) => `${value.toFixed(2)}×`;
const share = (value) => `${(value * 100).toFixed(1)} %`;
const met = (ok) => (ok ? 'yes' : '**no**');
const count = (value) => value.toLocaleString('en-US');

// ---------------------------------------------------------------------------------------------
// Measuring: each run alternates the builds and sizes, so drift of the shared machine falls on
// all alike.

function rotate(list, run) {
  const shift = run % list.length;
  return [...list.slice(shift), ...list.slice(0, shift)];
}

async function measureHomeList(apps, log) {
  log(`home list, ${RUNS} runs per size and build:`);
  const results = new Map(apps.map((app) => [app.key, new Map(SIZES.map((s) => [s, []]))]));
  for (let run = 0; run < RUNS; run++) {
    for (const size of rotate(SIZES, run)) {
      for (const app of rotate(apps, run)) {
        const result = await withRetry(`${app.key}, home list, ${count(size)} stored`, () =>
          seededLoad(app.url, size, {
            photos: PHOTO_POOL,
            then: async (page) => {
              await page.waitForTimeout(SETTLE_MS);
              return withMainThreadTime(page, () => scrollFrames(page, SCROLL));
            },
          }),
        );
        const frames = frameFigures([result]);
        log(
          `  ${app.key.padEnd(4)} ${count(size).padStart(6)} stored, run ${run + 1}: first card ` +
            `${ms(result.load.cardPainted)}; scroll p95 ${ms(frames.p95)}, over ${SLOW_FRAME} ms ` +
            `${share(frames.slow)}, main thread ${ms(frames.mainThread.task)} ` +
            `(seeded ${result.seed.withPhotos} with photos in ${ms(result.seed.millis)})`,
        );
        results.get(app.key).get(size).push(result);
      }
    }
  }
  return results;
}

/**
 * Runs `scroll` and adds the renderer's main-thread time while it ran, as Chromium counts it
 * (milliseconds of tasks, and of script, layout and style recalculation within them). Unlike
 * frame times, which round to whole frames and follow the machine's other load, this is the work
 * the scroll cost; two builds compared in one run differ in it even where their frames do not.
 */
async function withMainThreadTime(page, scroll) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const metrics = async () =>
      new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await metrics();
    const result = await scroll();
    const after = await metrics();
    const spent = (name) => (after.get(name) - before.get(name)) * 1000;
    return {
      ...result,
      mainThread: {
        task: spent('TaskDuration'),
        script: spent('ScriptDuration'),
        layout: spent('LayoutDuration'),
        style: spent('RecalcStyleDuration'),
      },
    };
  } finally {
    await cdp.detach();
  }
}

async function measureReads(apps, log) {
  log('list read:');
  const results = new Map(apps.map((app) => [app.key, new Map(READ_SIZES.map((s) => [s, []]))]));
  const runs = Math.max(1, Math.min(RUNS, 3));
  for (let run = 0; run < runs; run++) {
    for (const size of rotate(READ_SIZES, run)) {
      for (const app of rotate(apps, run)) {
        const read = await withRetry(`${app.key}, read, ${count(size)} stored`, () =>
          readLoad(app.url, size, { runs: READ_REPEATS, photos: PHOTO_POOL }),
        );
        log(
          `  ${app.key.padEnd(4)} ${count(size).padStart(6)} stored, run ${run + 1}: bare rows ` +
            `${ms(read.bareRows)}, rows + JSON ${ms(read.rowsAndJson)}, getCheckList ${ms(read.getCheckList)}`,
        );
        results.get(app.key).get(size).push(read);
      }
    }
  }
  return results;
}

async function measureColdStart(apps, bareURL, log) {
  log(`cold start, ${RUNS} runs each:`);
  const loads = new Map([...apps.map((app) => [app.key, []]), ['bare', []]]);
  const entrants = [...apps, { key: 'bare', url: bareURL }];
  for (let run = 0; run < RUNS; run++) {
    for (const entrant of rotate(entrants, run)) {
      const cold = await withRetry(`${entrant.key}, cold start`, () =>
        coldLoad(entrant.url, { seed: entrant.key !== 'bare' }),
      );
      const load = { ...cold.load, fetched: cold.fetched };
      loads.get(entrant.key).push(load);
      log(`  ${entrant.key.padEnd(4)} run ${run + 1}: first card ${ms(load.cardPainted)}`);
    }
  }
  return loads;
}

/** Main-thread time by origin up to the first card: the median over a few profiled loads. */
async function profiledLoads(load, bundleFiles) {
  const summaries = [];
  for (let run = 0; run < PROFILE_RUNS; run++) {
    const result = await withRetry('profiled load', load);
    summaries.push(
      new Map(summarizeProfile(result.cpuProfile, bundleFiles).map((e) => [e.origin, e.millis])),
    );
  }
  const origins = new Set(summaries.flatMap((summary) => [...summary.keys()]));
  return new Map(
    [...origins].map((origin) => [
      origin,
      median(summaries.map((summary) => summary.get(origin) ?? 0)),
    ]),
  );
}

const bundlesOf = (dist) => jsFiles(dist).map((file) => path.join(dist, file.file));

async function profileLoads(app, bare, log) {
  log(`profiling (${PROFILE_RUNS} extra loads each, not counted in the figures)…`);
  const appBundles = bundlesOf(app.dist);
  const home = new Map();
  for (const size of PARTS.has('home') ? SIZES : []) {
    home.set(
      size,
      await profiledLoads(
        () => seededLoad(app.url, size, { photos: PHOTO_POOL, profile: true }),
        appBundles,
      ),
    );
  }
  if (!PARTS.has('cold')) return { home };
  const coldApp = await profiledLoads(() => coldLoad(app.url, { profile: true }), appBundles);
  const coldBare = await profiledLoads(
    () => coldLoad(bare.url, { seed: false, profile: true }),
    bundlesOf(bare.dist),
  );
  return { home, coldApp, coldBare };
}

// ---------------------------------------------------------------------------------------------
// Figures

/**
 * Frame times of scroll runs. Every frame moves the list (so every frame has work to show): the
 * figures are over all of them, never a median, which half-idle frames would flatter. Slow frames
 * are split by whether the list built or took down cards in them.
 */
function frameFigures(runs) {
  const all = runs.flatMap((run) => run.extra.intervals);
  const slowIndexes = runs.flatMap((run) =>
    run.extra.intervals.flatMap((value, index) =>
      value > SLOW_FRAME ? [run.extra.worked[index]] : [],
    ),
  );
  const mainThread = (key) => median(runs.map((run) => run.extra.mainThread[key]));
  return {
    all,
    mainThread: Object.fromEntries(
      ['task', 'script', 'layout', 'style'].map((key) => [key, mainThread(key)]),
    ),
    p95: percentile(all, 0.95),
    slow: slowIndexes.length / all.length,
    slowCount: slowIndexes.length,
    slowBuilding: slowIndexes.filter(Boolean).length,
    building: runs.reduce((sum, run) => sum + run.extra.worked.filter(Boolean).length, 0),
    samples: runs.reduce((sum, run) => sum + run.extra.samples, 0),
    blank: runs.reduce((sum, run) => sum + run.extra.blankSamples, 0),
  };
}

function homeFigures(runs) {
  const small = runs.get(SIZES[0]);
  const large = runs.get(SIZES[1]);
  const paint = (list) => median(list.map((run) => run.load.cardPainted));
  return {
    smallPaint: paint(small),
    largePaint: paint(large),
    paintRatio: paint(large) / paint(small),
    large: frameFigures(large),
    small: frameFigures(small),
    seeded: large[0].seed,
    smallSeeded: small[0].seed,
  };
}

function readFigures(runs) {
  const of = (size) => {
    const list = runs.get(size);
    const pick = (key) => median(list.map((read) => read[key]));
    return {
      bare: pick('bareRows'),
      json: pick('rowsAndJson'),
      app: pick('getCheckList'),
    };
  };
  const small = of(READ_SIZES[0]);
  const large = of(READ_SIZES[1]);
  return {
    small,
    large,
    calls: runs.get(READ_SIZES[1])[0].calls,
    overJson: large.app / large.json,
    overRows: large.app / large.bare,
    growth: large.app / READ_SIZES[1] / (small.app / READ_SIZES[0]),
    jsonGrowth: large.json / READ_SIZES[1] / (small.json / READ_SIZES[0]),
  };
}

/**
 * What a load fetched before its first card, by the export's files: every kind (JS, the SQLite
 * wasm, fonts, the page) gzipped at level 6. A file fetched before the first card in any of the
 * runs counts.
 */
function bytesBeforeCard(dist, loads) {
  const files = fetchedFiles(
    dist,
    loads.flatMap((load) => load.fetched),
  );
  const of = (kind) => files.filter((file) => file.kind === kind).reduce((s, f) => s + f.gzip, 0);
  return {
    files,
    all: files.reduce((sum, file) => sum + file.gzip, 0),
    js: of('JS'),
    wasm: of('wasm'),
    fonts: of('fonts'),
  };
}

function coldFigures(loads, dist, bareLoads, bareDist) {
  const time = median(loads.map((load) => load.cardPainted));
  const bareTime = median(bareLoads.map((load) => load.cardPainted));
  const bytes = bytesBeforeCard(dist, loads);
  const bareBytes = bytesBeforeCard(bareDist, bareLoads);
  return {
    time,
    bareTime,
    timeRatio: time / bareTime,
    bytes,
    bareBytes,
    bytesRatio: bytes.all / bareBytes.all,
    // The target allows the bare app's bytes 1.6 times over, plus the SQLite engine's wasm.
    bytesOverWasm: (bytes.all - bytes.wasm) / bareBytes.all,
    jsRatio: bytes.js / bareBytes.js,
    totalJs: jsFiles(dist).reduce((sum, file) => sum + file.gzip, 0),
    files: jsFiles(dist),
    fcp: median(loads.map((load) => load.firstContentfulPaint ?? 0)),
    evaluated: median(loads.map((load) => load.appEvaluated ?? 0)),
  };
}

// ---------------------------------------------------------------------------------------------
// Report

/** A table with one value column per build (before, now) and the ratio now / before. */
function table(apps, rows) {
  const twoBuilds = apps.length > 1;
  const head = twoBuilds
    ? [
        'Figure',
        'Floor or baseline',
        'Target',
        apps[0].label,
        apps[1].label,
        'now / before',
        'Met now?',
      ]
    : ['Figure', 'Floor or baseline', 'Target', 'Value', 'Met?'];
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const row of rows) {
    const values = apps.map((app) => row.value(app.key));
    const now = values[values.length - 1];
    const cells = [
      row.name,
      row.floor ? row.floor(apps[apps.length - 1].key) : '–',
      row.target ?? '(reported)',
    ];
    cells.push(...values.map((value) => row.format(value)));
    if (twoBuilds) cells.push(values[0] ? ratio(now / values[0]) : '–');
    cells.push(row.met ? met(row.met(now)) : '–');
    lines.push(`| ${cells.join(' | ')} |`);
  }
  return lines;
}

function machineLine() {
  const cpus = os.cpus();
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  return (
    `Machine: ${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores (shared with other ` +
    `engineers' test runs: load average ${load} at the end), Node ${process.version}, ` +
    `Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`
  );
}

function buildsLine(apps) {
  if (apps.length === 1) return 'Build: the current sources.';
  return `Builds, measured alternately in this one run: ${apps
    .map((app) => `${app.label} = ${app.source}`)
    .join('; ')}.`;
}

const ORIGIN_NOTES = {
  '(idle)': 'main thread idle: waiting for the database worker, the network or a timer',
  '(program)': 'native work outside JS: parsing and compiling scripts, style, layout, paint',
  '(garbage collector)': 'garbage collection',
  '(card probe)': "the benchmark's own frame probe",
};
const originName = (origin) =>
  ORIGIN_NOTES[origin] ? `${origin} (${ORIGIN_NOTES[origin]})` : origin;

function busy(summary) {
  return [...summary.entries()]
    .filter(([origin]) => origin !== '(idle)')
    .reduce((sum, [, millis]) => sum + millis, 0);
}

function top(summary, limit = 9) {
  return [...summary.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([origin, millis]) => `${originName(origin)} ${ms(millis)}`)
    .join('; ');
}

function homeSection(apps, home, profiles, machine) {
  const figures = new Map(apps.map((app) => [app.key, homeFigures(home.get(app.key))]));
  const f = (key) => figures.get(key);
  const now = f(apps[apps.length - 1].key);
  const rows = [
    {
      name: `First card painted, ${count(SIZES[1])} stored`,
      floor: (key) => `${count(SIZES[0])} stored: ${ms(f(key).smallPaint)}`,
      target: `≤ ${TARGETS.firstCardRatio}× of ${count(SIZES[0])}`,
      value: (key) => f(key).largePaint,
      format: ms,
      met: () => now.paintRatio <= TARGETS.firstCardRatio,
    },
    {
      name: `First card, ${count(SIZES[1])} / ${count(SIZES[0])} stored`,
      value: (key) => f(key).paintRatio,
      format: ratio,
      target: `≤ ${TARGETS.firstCardRatio}×`,
      met: (value) => value <= TARGETS.firstCardRatio,
    },
    {
      name: `Scroll ${count(SIZES[1])}: p95 frame`,
      floor: () => `one 60 Hz frame: 16.7 ms`,
      target: `≤ ${TARGETS.scrollP95} ms`,
      value: (key) => f(key).large.p95,
      format: ms,
      met: (value) => value <= TARGETS.scrollP95,
    },
    {
      name: `Scroll ${count(SIZES[1])}: frames over ${SLOW_FRAME} ms`,
      target: `≤ ${share(TARGETS.slowShare)}`,
      value: (key) => f(key).large.slow,
      format: share,
      met: (value) => value <= TARGETS.slowShare,
    },
    ...['task', 'script', 'layout', 'style'].map((key) => ({
      name:
        key === 'task'
          ? `Scroll ${count(SIZES[1])}: main thread busy, ${SCROLL.frames} frames`
          : `… of it ${key === 'style' ? 'style recalculation' : key}`,
      value: (app) => f(app).large.mainThread[key],
      format: ms,
    })),
    {
      name: `Scroll ${count(SIZES[1])}: samples with no card on screen`,
      target: '0',
      value: (key) => f(key).large.blank,
      format: (value) => String(value),
      met: (value) => value === 0,
    },
  ];
  const perApp = apps
    .map((app) => {
      const x = f(app.key);
      const runs = (size) =>
        home
          .get(app.key)
          .get(size)
          .map((run) => ms(run.load.cardPainted))
          .join(', ');
      return (
        `- ${app.label}: first card per run ${count(SIZES[0])} stored ${runs(SIZES[0])}; ` +
        `${count(SIZES[1])} stored ${runs(SIZES[1])}. Scroll at ${count(SIZES[1])}: ` +
        `${x.large.slowCount} of ${x.large.all.length} frames over ${SLOW_FRAME} ms, ` +
        `${x.large.slowBuilding} of them building or taking down cards (cards changed in ` +
        `${x.large.building} frames in all). Photos: ${x.seeded.keptPhotos} kept through the photo store ` +
        `(one stored reference is ${count(x.seeded.storedPathLength)} characters), on ` +
        `${x.smallSeeded.withPhotos} of ${count(SIZES[0])} and ${x.seeded.withPhotos} of ` +
        `${count(SIZES[1])} check lists.`
      );
    })
    .join('\n');
  const lines = [
    '## Home list in Chromium',
    '',
    machine,
    '',
    buildsLine(apps),
    '',
    `\`npm run bench:web\`: the exported web app (built afresh, with a seeding entry), Debian's ` +
      `Chromium ${VIEWPORT.width}×${VIEWPORT.height} on a normal on-disk profile made fresh for ` +
      `every run, CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol. Each run stores the ` +
      `check lists through \`?seed=N\` (one transaction; memos, ticks and 0–4 photos: ` +
      `${PHOTO_POOL} phone-camera JPEGs of 4032 × 3024, about 2 MB, picked as the browser's ` +
      `picker hands them over and kept through the app's photo store, shared between check ` +
      `lists), then loads the app again without the parameter. First card: from the ` +
      `navigation's start to the frame that paints the first \`check_list_card\`; the page's ` +
      `own probe reports it on the console, so no test-driver script runs in the page while it ` +
      `is timed. Scroll: ${SCROLL.frames} animation frames, ${SCROLL.stepPx} px of \`scrollTop\` ` +
      `a frame, every frame of every run counted (no median of frames); main thread busy: ` +
      `Chromium's own count of the page's task time during the scroll (with the script, layout ` +
      `and style recalculation in it), which shows a build's work where frames, rounded to whole ` +
      `frames and delayed by the machine's other load, may not. Medians of ${RUNS} runs.`,
    '',
    ...table(apps, rows),
    '',
    perApp,
  ];
  if (profiles) {
    lines.push(
      `- Main thread up to the first card, now (V8 CPU profile of ${PROFILE_RUNS} extra loads ` +
        `each, medians): busy ${ms(busy(profiles.get(SIZES[0])))} with ${count(SIZES[0])} stored, ` +
        `${ms(busy(profiles.get(SIZES[1])))} with ${count(SIZES[1])}; largest with ` +
        `${count(SIZES[1])}: ${top(profiles.get(SIZES[1]))}.`,
    );
  }
  lines.push('');
  return lines.join('\n');
}

function readSection(apps, reads, machine) {
  const figures = new Map(apps.map((app) => [app.key, readFigures(reads.get(app.key))]));
  const f = (key) => figures.get(key);
  const rows = [
    {
      name: `getCheckList, ${count(READ_SIZES[1])}`,
      floor: (key) =>
        `rows + JSON ${ms(f(key).large.json)}; the query alone ${ms(f(key).large.bare)}`,
      value: (key) => f(key).large.app,
      format: ms,
    },
    {
      name: `getCheckList / rows + JSON, ${count(READ_SIZES[1])}`,
      target: `≤ ${TARGETS.readOverJson}×`,
      value: (key) => f(key).overJson,
      format: ratio,
      met: (value) => value <= TARGETS.readOverJson,
    },
    {
      name: `getCheckList / the query alone, ${count(READ_SIZES[1])}`,
      target: `≤ ${TARGETS.readOverRows}×`,
      value: (key) => f(key).overRows,
      format: ratio,
      met: (value) => value <= TARGETS.readOverRows,
    },
    {
      name: `Per record, ${count(READ_SIZES[1])} / ${count(READ_SIZES[0])}`,
      floor: (key) => `rows + JSON: ${ratio(f(key).jsonGrowth)}`,
      target: `≤ ${TARGETS.readPerRecordGrowth}×`,
      value: (key) => f(key).growth,
      format: ratio,
      met: (value) => value <= TARGETS.readPerRecordGrowth,
    },
    {
      name: `getCheckList, ${count(READ_SIZES[0])}`,
      floor: (key) =>
        `rows + JSON ${ms(f(key).small.json)}; the query alone ${ms(f(key).small.bare)}`,
      value: (key) => f(key).small.app,
      format: ms,
    },
  ];
  return [
    '## List read in Chromium',
    '',
    machine,
    '',
    buildsLine(apps),
    '',
    `\`npm run bench:web\`: in the page, CPU slowed ${CPU_SLOWDOWN}×, on the database the ` +
      `seeding pass stored (as above, photos kept through the app's photo store; fresh profile ` +
      `per run): the app's \`CheckListRepository.getCheckList\` (with the photo store, as the ` +
      `app's start reads) against two floors on the same open connection. The floors make the ` +
      `very engine calls the app's read makes, noted on the connection during one read (so they ` +
      `read the same columns with the same query, whatever that is): "the query alone" takes ` +
      `their results as the engine hands them over, "rows + JSON" also parses the JSON they ` +
      `carry (the one row holding every check list, or each row's three lists), the least any ` +
      `load of these check lists does. Each run takes the median of ${READ_REPEATS} alternated ` +
      `reads after one warm-up; the figures are medians of ${Math.max(1, Math.min(RUNS, 3))} runs.`,
    '',
    ...table(apps, rows),
    '',
    `- The app's engine calls (${apps[apps.length - 1].label}): ${f(apps[apps.length - 1].key)
      .calls.map((call) => `\`${call}\``)
      .join(', ')}.`,
    '',
  ].join('\n');
}

function coldSection(apps, cold, dists, profiles, machine) {
  const figures = new Map(
    apps.map((app) => [
      app.key,
      coldFigures(cold.get(app.key), dists[app.key], cold.get('bare'), dists.bare),
    ]),
  );
  const f = (key) => figures.get(key);
  const nowKey = apps[apps.length - 1].key;
  const rows = [
    {
      name: 'Navigation to first home card',
      floor: (key) => `bare app ${ms(f(key).bareTime)}`,
      value: (key) => f(key).time,
      format: ms,
    },
    {
      name: 'First card, app / bare app',
      target: `≤ ${TARGETS.coldTimeRatio}×`,
      value: (key) => f(key).timeRatio,
      format: ratio,
      met: (value) => value <= TARGETS.coldTimeRatio,
    },
    {
      name: 'Every byte before the first card (gzip: JS, wasm, fonts, page)',
      floor: (key) => `bare app ${kb(f(key).bareBytes.all)}`,
      value: (key) => f(key).bytes.all,
      format: kb,
    },
    {
      name: 'Every byte before the first card, app / bare app',
      value: (key) => f(key).bytesRatio,
      format: ratio,
    },
    {
      name: 'The same less the SQLite wasm, app / bare app',
      floor: (key) => `wasm ${kb(f(key).bytes.wasm)}`,
      target: `≤ ${TARGETS.firstBytesRatio}×`,
      value: (key) => f(key).bytesOverWasm,
      format: ratio,
      met: (value) => value <= TARGETS.firstBytesRatio,
    },
    {
      name: 'Gzipped JS before the first card (page and worker)',
      floor: (key) => `bare app ${kb(f(key).bareBytes.js)}`,
      value: (key) => f(key).bytes.js,
      format: kb,
    },
    {
      name: 'Fonts before the first card (gzip)',
      floor: (key) => `bare app ${kb(f(key).bareBytes.fonts)}`,
      value: (key) => f(key).bytes.fonts,
      format: kb,
    },
    {
      name: 'Gzipped JS, every .js of the export',
      value: (key) => f(key).totalJs,
      format: kb,
    },
  ];
  const now = f(nowKey);
  const mainBundle = path.join(dists[nowKey], now.files[0].file);
  const bareBundle = path.join(dists.bare, jsFiles(dists.bare)[0].file);
  const bareGroups = new Map(bundleBreakdown(bareBundle).map((entry) => [entry.group, entry]));
  const extra = bundleBreakdown(mainBundle)
    .map((entry) => ({ ...entry, extra: entry.gzip - (bareGroups.get(entry.group)?.gzip ?? 0) }))
    .filter((entry) => entry.extra > 2048)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, 14);
  const lines = [
    '## Web cold start',
    '',
    machine,
    '',
    buildsLine(apps),
    '',
    `\`npm run bench:web\`: the app (1 stored check list) against a bare Expo + ` +
      `react-native-paper app (a paper Provider and one Card laid out like a home card) built ` +
      `by the same script on the same node_modules. Each run makes a fresh on-disk profile and ` +
      `opens the app once in it (the app stores its check list), closes the browser and empties ` +
      `its caches, then starts Chromium again on that profile and, with the CPU slowed ` +
      `${CPU_SLOWDOWN}×, opens the app: from that navigation's start to the frame that paints ` +
      `the first card. Served from 127.0.0.1 with \`no-store\`. Bytes: every file the page and ` +
      `its workers started to fetch before the first card (the page, scripts, the SQLite wasm, ` +
      `fonts), each gzipped at level 6. Target: the app's bytes at most 1.6× the bare app's plus ` +
      `the wasm. Medians of ${RUNS} runs.`,
    '',
    ...table(apps, rows),
    '',
    `- Now: bundle evaluated ${ms(now.evaluated)}, first contentful paint ${ms(now.fcp)}, first ` +
      `card ${ms(now.time)}. Fetched before the first card: ${now.bytes.files
        .map((file) => `${path.basename(file.file)} ${kb(file.gzip)}`)
        .join(', ')}; the bare app: ${now.bareBytes.files
        .map((file) => `${path.basename(file.file)} ${kb(file.gzip)}`)
        .join(', ')}.`,
    `- Every JS file of the export: ${now.files
      .map((file) => `${path.basename(file.file)} ${kb(file.gzip)}`)
      .join(', ')}.`,
    `- What the main bundle carries beyond the bare app's (gzip of each part alone): ` +
      `${extra.map((entry) => `${entry.group} +${kb(entry.extra)}`).join(', ')}.`,
    `- Largest other files (fetched only when used): ${otherAssets(dists[nowKey])
      .slice(0, 4)
      .map((asset) => `${path.basename(asset.file)} ${kb(asset.raw)}`)
      .join(', ')}.`,
  ];
  if (profiles) {
    lines.push(
      `- Main thread up to the first card (V8 CPU profile of ${PROFILE_RUNS} extra loads each, ` +
        `medians): busy ${ms(busy(profiles.coldApp))} in the app, ${ms(busy(profiles.coldBare))} ` +
        `in the bare app. The app's largest: ${top(profiles.coldApp)}.`,
    );
  }
  lines.push('');
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------

function describe(commit) {
  return execFileSync('git', ['log', '-1', '--format=%h %s', commit], {
    cwd: REPO,
    encoding: 'utf8',
  }).trim();
}

async function main() {
  const log = (line) => console.log(line);
  const { appDist, bareDist, baseDist } = await buildWebApps(log, { baseline: BASELINE });
  const servers = [];
  // Stopped from outside: take the servers down too, rather than leave them listening.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      Promise.all(servers.map((server) => server.stop())).finally(() => process.exit(130));
    });
  }
  const start = async (key, dist) => {
    const server = await serve(dist);
    servers.push(server);
    return server.url;
  };
  try {
    const head = execFileSync('git', ['log', '-1', '--format=%h', 'HEAD'], {
      cwd: REPO,
      encoding: 'utf8',
    }).trim();
    const dirty = execFileSync(
      'git',
      ['status', '--porcelain', '--', 'src', 'translations', 'assets', 'main.ts', 'app_init.ts'],
      { cwd: REPO, encoding: 'utf8' },
    ).trim();
    const apps = [];
    if (baseDist) {
      apps.push({
        key: 'base',
        label: 'before',
        source: describe(BASELINE),
        url: await start('base', baseDist),
        dist: baseDist,
      });
    }
    apps.push({
      key: 'app',
      label: 'now',
      source: `the working tree at ${head}${dirty ? ' with uncommitted changes' : ''}`,
      url: await start('app', appDist),
      dist: appDist,
    });
    const bare = { url: await start('bare', bareDist), dist: bareDist };
    const home = PARTS.has('home') ? await measureHomeList(apps, log) : undefined;
    const reads = PARTS.has('read') ? await measureReads(apps, log) : undefined;
    const cold = PARTS.has('cold') ? await measureColdStart(apps, bare.url, log) : undefined;
    const profiles = PROFILE ? await profileLoads(apps[apps.length - 1], bare, log) : undefined;
    const machine = machineLine();
    const dists = { app: appDist, base: baseDist, bare: bareDist };
    const sections = [
      home && homeSection(apps, home, profiles?.home, machine),
      reads && readSection(apps, reads, machine),
      cold && coldSection(apps, cold, dists, profiles, machine),
    ].filter(Boolean);
    if (failedLoads.length) {
      sections[0] +=
        `- Loads that never showed a card within a minute and were run again: ${failedLoads.length} ` +
        `(${failedLoads.map((failure) => failure.label).join('; ')}).\n`;
    }
    for (const text of sections) writeSection(text.split('\n')[0], text);
    log('');
    for (const text of sections) log(text);
    log(`written to ${path.relative(REPO, RESULTS)}`);
  } finally {
    for (const server of servers) await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
