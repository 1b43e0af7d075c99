// Browser benchmarks of the web build: the home list (first card and scrolling, with 10 and with
// 10,000 stored check lists) and the cold start against a bare Expo + react-native-paper app.
// Prints the figures and writes them to bench/results.md under "## Home list in Chromium" and
// "## Web cold start", leaving the other sections as they are.
//
//   node bench/web/run_web_bench.mjs            build both exports afresh, then measure
//   BENCH_RUNS=7 node bench/web/run_web_bench.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebApps, REPO } from './build_web_apps.mjs';
import { CPU_SLOWDOWN, launchChromium, scrollFrames, VIEWPORT } from './browser_probes.mjs';
import { bundleBreakdown, jsFiles, otherAssets } from './bundle_breakdown.mjs';
import { summarizeProfile } from './load_profile.mjs';
import {
  bareLoad,
  failedLoads,
  median,
  percentile,
  seededLoad,
  serve,
  withRetry,
} from './web_loads.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const SIZES = [10, 10_000];
const SCROLL = { frames: 300, stepPx: 30 };
const FRAME_BUDGET = 1000 / 60;
const SETTLE_MS = 1500;
/** Extra loads, not counted in the figures, profiled to show where the time goes. */
const PROFILE_RUNS = 3;

const RESULTS = path.join(REPO, 'bench', 'results.md');
const HOME_SECTION = '## Home list in Chromium';
const COLD_SECTION = '## Web cold start';

const TARGETS = {
  firstPaintRatio: 1.2,
  medianFrame: 16.7,
  coldTimeRatio: 1.3,
  coldSizeRatio: 1.5,
};

// ---------------------------------------------------------------------------------------------
// Figures

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value) => `${value.toFixed(2)}×`;
const met = (ok) => (ok ? 'yes' : '**no**');
const count = (value) => value.toLocaleString('en-US');

async function measureHomeList(browser, baseURL, log) {
  const results = new Map(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run++) {
    // Alternate the order, so a drift of the machine does not favour one size.
    const order = run % 2 ? [...SIZES].reverse() : SIZES;
    for (const size of order) {
      const result = await withRetry(`home list, ${count(size)} stored`, () =>
        seededLoad(browser, baseURL, size, {
          then: async (page) => {
            await page.waitForTimeout(SETTLE_MS);
            return scrollFrames(page, SCROLL);
          },
        }),
      );
      const intervals = result.extra.intervals;
      log(
        `  ${count(size).padStart(6)} stored, run ${run + 1}: first card ${ms(result.load.cardPainted)}, ` +
          `scroll median ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 0.95))}` +
          ` (seeded in ${ms(result.seedMillis)})`,
      );
      results.get(size).push(result);
    }
  }
  return results;
}

async function measureColdStart(browser, appURL, bareURL, log) {
  const app = [];
  const bare = [];
  for (let run = 0; run < RUNS; run++) {
    const first = run % 2 ? 'bare' : 'app';
    for (const which of first === 'app' ? ['app', 'bare'] : ['bare', 'app']) {
      if (which === 'app') {
        const { load } = await withRetry('cold start, app', () =>
          seededLoad(browser, appURL, 1, { clearCache: true }),
        );
        app.push(load);
        log(`  app,  run ${run + 1}: first card ${ms(load.cardPainted)}`);
      } else {
        const { load } = await withRetry('cold start, bare app', () => bareLoad(browser, bareURL));
        bare.push(load);
        log(`  bare, run ${run + 1}: first card ${ms(load.cardPainted)}`);
      }
    }
  }
  return { app, bare };
}

/** Main-thread time by origin up to the first card: the median over a few profiled loads. */
async function profiledLoads(load, bundleFiles) {
  const summaries = [];
  const cards = [];
  for (let run = 0; run < PROFILE_RUNS; run++) {
    const result = await withRetry('profiled load', load);
    cards.push(result.load.cardPainted);
    summaries.push(
      new Map(summarizeProfile(result.cpuProfile, bundleFiles).map((e) => [e.origin, e.millis])),
    );
  }
  const origins = new Set(summaries.flatMap((summary) => [...summary.keys()]));
  const byOrigin = new Map(
    [...origins].map((origin) => [
      origin,
      median(summaries.map((summary) => summary.get(origin) ?? 0)),
    ]),
  );
  return { byOrigin, card: median(cards) };
}

const bundlesOf = (dist) => jsFiles(dist).map((file) => path.join(dist, file.file));

async function profileLoads(browser, urls, dists, log) {
  log(`profiling (${PROFILE_RUNS} extra loads each, not counted in the figures)…`);
  const appBundles = bundlesOf(dists.appDist);
  const home = new Map();
  for (const size of SIZES) {
    home.set(
      size,
      await profiledLoads(() => seededLoad(browser, urls.app, size, { profile: true }), appBundles),
    );
  }
  const coldApp = await profiledLoads(
    () => seededLoad(browser, urls.app, 1, { clearCache: true, profile: true }),
    appBundles,
  );
  const coldBare = await profiledLoads(
    () => bareLoad(browser, urls.bare, { profile: true }),
    bundlesOf(dists.bareDist),
  );
  return { home, coldApp, coldBare };
}

const ORIGIN_NOTES = {
  '(idle)': 'main thread idle: waiting for the database worker, the network or a timer',
  '(program)': 'native work outside JS: parsing and compiling scripts, style, layout, paint',
  '(garbage collector)': 'garbage collection',
  '(card probe)': "the benchmark's own frame probe",
};
const originName = (origin) =>
  ORIGIN_NOTES[origin] ? `${origin} (${ORIGIN_NOTES[origin]})` : origin;

function totalOf(summary) {
  return [...summary.byOrigin.entries()]
    .filter(([origin]) => origin !== '(idle)')
    .reduce((sum, [, millis]) => sum + millis, 0);
}

/** The origins whose main-thread time grows most from `base` to `other`. */
function growth(base, other, limit = 7) {
  const origins = new Set([...base.byOrigin.keys(), ...other.byOrigin.keys()]);
  return [...origins]
    .map((origin) => ({
      origin,
      base: base.byOrigin.get(origin) ?? 0,
      other: other.byOrigin.get(origin) ?? 0,
    }))
    .map((entry) => ({ ...entry, extra: entry.other - entry.base }))
    .filter((entry) => entry.extra >= 10)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, limit)
    .map(
      (entry) =>
        `${originName(entry.origin)} +${ms(entry.extra)} (${ms(entry.base)} → ${ms(entry.other)})`,
    )
    .join('; ');
}

function top(summary, limit = 8) {
  return [...summary.byOrigin.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([origin, millis]) => `${originName(origin)} ${ms(millis)}`)
    .join('; ');
}

// ---------------------------------------------------------------------------------------------
// Report

function machineLine(browserVersion) {
  const cpus = os.cpus();
  return (
    `Machine: ${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores, Node ${process.version}, ` +
    `Chromium ${browserVersion}, ${new Date().toISOString()}.`
  );
}

/**
 * The browser gives animation-frame times to 0.1 ms, so a list that keeps up shows 16.7 ms frames
 * (16.67 ms rounded): the target is checked at that precision.
 */
const frameMet = (millis) => Math.round(millis * 10) / 10 <= TARGETS.medianFrame;

const medianOf = (loads, key) => median(loads.map((load) => load[key]).filter((v) => v !== null));

function homeSection(home, profiles, machine) {
  const small = home.get(SIZES[0]);
  const large = home.get(SIZES[1]);
  const paint = (runs) => median(runs.map((run) => run.load.cardPainted));
  const frames = (runs) => runs.flatMap((run) => run.extra.intervals);
  const runMedians = (runs) => runs.map((run) => median(run.extra.intervals));
  const smallPaint = paint(small);
  const largePaint = paint(large);
  const paintRatio = largePaint / smallPaint;
  // The figure is the median over runs of each run's median frame time.
  const largeMedian = median(runMedians(large));
  const smallMedian = median(runMedians(small));
  const largeP95 = median(large.map((run) => percentile(run.extra.intervals, 0.95)));
  const smallP95 = median(small.map((run) => percentile(run.extra.intervals, 0.95)));
  const blank = (runs) => {
    const samples = runs.reduce((sum, run) => sum + run.extra.samples, 0);
    const blanks = runs.reduce((sum, run) => sum + run.extra.blankSamples, 0);
    return `${blanks} of ${samples}`;
  };
  const longFrames = (runs) => {
    const all = frames(runs);
    return `${all.filter((value) => value > 2 * FRAME_BUDGET).length} of ${all.length}`;
  };
  const phase = (runs, key) => ms(median(runs.map((run) => run.load[key])));
  const lines = [
    HOME_SECTION,
    '',
    machine,
    '',
    `\`npm run bench:web\`: the exported web app (built afresh from the current sources, with a seeding entry), ` +
      `Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol. ` +
      `Each run is a fresh browser context: the check lists are stored through \`?seed=N\` ` +
      `(real database, one transaction; memos, ticks and 0–4 small photos), then the app is loaded ` +
      `again without the parameter and measured. First card: from the navigation's start to the frame ` +
      `that paints the first \`check_list_card\`. Scroll: ${SCROLL.frames} animation frames, ` +
      `${SCROLL.stepPx} px of \`scrollTop\` a frame on the list's scroll element, frame times from a ` +
      `requestAnimationFrame probe (times to the browser's 0.1 ms). Medians of ${RUNS} runs.`,
    '',
    '| Figure | Value | Baseline | Ratio | Target | Met? |',
    '|---|---|---|---|---|---|',
    `| First card painted, ${count(SIZES[1])} stored | ${ms(largePaint)} | ${count(SIZES[0])} stored: ${ms(smallPaint)} | ${ratio(paintRatio)} | ≤ ${TARGETS.firstPaintRatio}× | ${met(paintRatio <= TARGETS.firstPaintRatio)} |`,
    `| Scroll, median frame time, ${count(SIZES[1])} stored | ${ms(largeMedian)} | one 60 Hz frame: ${ms(FRAME_BUDGET)} | ${ratio(largeMedian / FRAME_BUDGET)} | ≤ ${TARGETS.medianFrame} ms | ${met(frameMet(largeMedian))} |`,
    `| Scroll, p95 frame time, ${count(SIZES[1])} stored | ${ms(largeP95)} | ${count(SIZES[0])} stored: ${ms(smallP95)} | ${ratio(largeP95 / smallP95)} | (reported) | – |`,
    `| Scroll, median frame time, ${count(SIZES[0])} stored | ${ms(smallMedian)} | one 60 Hz frame: ${ms(FRAME_BUDGET)} | ${ratio(smallMedian / FRAME_BUDGET)} | ≤ ${TARGETS.medianFrame} ms | ${met(frameMet(smallMedian))} |`,
    '',
    `- First card per run: ${count(SIZES[0])} stored ${small.map((run) => ms(run.load.cardPainted)).join(', ')}; ` +
      `${count(SIZES[1])} stored ${large.map((run) => ms(run.load.cardPainted)).join(', ')}.`,
    `- Where the load goes (medians, ${count(SIZES[0])} / ${count(SIZES[1])} stored): main bundle downloaded ` +
      `${phase(small, 'bundleLoaded')} / ${phase(large, 'bundleLoaded')}, app modules evaluated ` +
      `${phase(small, 'appEvaluated')} / ${phase(large, 'appEvaluated')}, first contentful paint ` +
      `${phase(small, 'firstContentfulPaint')} / ${phase(large, 'firstContentfulPaint')}, first card ` +
      `${ms(smallPaint)} / ${ms(largePaint)}.`,
    `- Scroll frames longer than two frame times: ${longFrames(small)} (${count(SIZES[0])} stored), ` +
      `${longFrames(large)} (${count(SIZES[1])} stored). Samples with no card under the screen's ` +
      `quarter, middle and three-quarter lines: ${blank(small)} and ${blank(large)}.`,
    `- Main thread up to the first card, by origin (V8 CPU profile of ${PROFILE_RUNS} extra loads each, ` +
      `slowed ${CPU_SLOWDOWN}×, medians; code located through the source maps): busy ` +
      `${ms(totalOf(profiles.get(SIZES[0])))} with ${count(SIZES[0])} stored, ` +
      `${ms(totalOf(profiles.get(SIZES[1])))} with ${count(SIZES[1])}. Largest growth: ` +
      `${growth(profiles.get(SIZES[0]), profiles.get(SIZES[1]))}.`,
    '',
  ];
  return {
    text: lines.join('\n'),
    figures: { smallPaint, largePaint, paintRatio, largeMedian, largeP95, smallMedian, smallP95 },
  };
}

function sizeOf(dist) {
  const files = jsFiles(dist);
  return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}

function coldSection(cold, profiles, appDist, bareDist, machine) {
  const appTime = medianOf(cold.app, 'cardPainted');
  const bareTime = medianOf(cold.bare, 'cardPainted');
  const timeRatio = appTime / bareTime;
  const appSize = sizeOf(appDist);
  const bareSize = sizeOf(bareDist);
  const sizeRatio = appSize.gzip / bareSize.gzip;
  const beforeCard = (size, loads) => {
    const names = new Set(loads.flatMap((load) => load.scriptsBeforeCard));
    return size.files
      .filter((file) => names.has(path.basename(file.file)))
      .reduce((sum, file) => sum + file.gzip, 0);
  };
  const appFirst = beforeCard(appSize, cold.app);
  const bareFirst = beforeCard(bareSize, cold.bare);
  const mainBundle = path.join(appDist, appSize.files[0].file);
  const bareBundle = path.join(bareDist, bareSize.files[0].file);
  const bareGroups = new Map(bundleBreakdown(bareBundle).map((entry) => [entry.group, entry]));
  const extra = bundleBreakdown(mainBundle)
    .map((entry) => ({ ...entry, extra: entry.gzip - (bareGroups.get(entry.group)?.gzip ?? 0) }))
    .filter((entry) => entry.extra > 2048)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, 14);
  const assets = otherAssets(appDist).slice(0, 4);
  const phase = (loads, key) => ms(medianOf(loads, key));
  const lines = [
    COLD_SECTION,
    '',
    machine,
    '',
    `\`npm run bench:web\`: the app (1 stored check list, seeded as above) against a bare Expo + ` +
      `react-native-paper app (a paper Provider and one Card laid out like a home card) that the ` +
      `same script builds in a work folder on the same node_modules. Each run is a fresh context: ` +
      `a first load, then the browser cache cleared through the DevTools protocol and the CPU ` +
      `slowed ${CPU_SLOWDOWN}×, then the measured load, from the navigation's start to the frame ` +
      `that paints the first card. Served from 127.0.0.1 with \`no-store\`. Size: gzip (level 6) ` +
      `of every .js file of each export, summed. Medians of ${RUNS} runs.`,
    '',
    '| Figure | Value | Baseline (bare app) | Ratio | Target | Met? |',
    '|---|---|---|---|---|---|',
    `| Navigation to first home card | ${ms(appTime)} | ${ms(bareTime)} | ${ratio(timeRatio)} | ≤ ${TARGETS.coldTimeRatio}× | ${met(timeRatio <= TARGETS.coldTimeRatio)} |`,
    `| Gzipped JS, every .js of the export | ${kb(appSize.gzip)} | ${kb(bareSize.gzip)} | ${ratio(sizeRatio)} | ≤ ${TARGETS.coldSizeRatio}× | ${met(sizeRatio <= TARGETS.coldSizeRatio)} |`,
    `| Gzipped JS fetched before the first card | ${kb(appFirst)} | ${kb(bareFirst)} | ${ratio(appFirst / bareFirst)} | (reported) | – |`,
    '',
    `- First card per run: app ${cold.app.map((load) => ms(load.cardPainted)).join(', ')}; ` +
      `bare ${cold.bare.map((load) => ms(load.cardPainted)).join(', ')}.`,
    `- Where the time goes (medians, app / bare): main bundle downloaded ${phase(cold.app, 'bundleLoaded')} / ` +
      `${phase(cold.bare, 'bundleLoaded')}, app modules evaluated ${phase(cold.app, 'appEvaluated')} / ` +
      `${phase(cold.bare, 'appEvaluated')}, first contentful paint ${phase(cold.app, 'firstContentfulPaint')} / ` +
      `${phase(cold.bare, 'firstContentfulPaint')}, first card ${ms(appTime)} / ${ms(bareTime)}.`,
    `- JS files of the app: ${appSize.files.map((file) => `${path.basename(file.file)} ${kb(file.gzip)} (raw ${kb(file.raw)})`).join(', ')}; ` +
      `of the bare app: ${bareSize.files.map((file) => `${path.basename(file.file)} ${kb(file.gzip)} (raw ${kb(file.raw)})`).join(', ')}.`,
    `- What the app's main bundle carries beyond the bare app's, by package or file (gzip of that ` +
      `part on its own, from the source map; parts do not add up exactly): ` +
      `${extra.map((entry) => `${entry.group} +${kb(entry.extra)}`).join(', ')}.`,
    `- Largest other files of the export (fetched only when used): ` +
      `${assets.map((asset) => `${path.basename(asset.file)} ${kb(asset.raw)}`).join(', ')}.`,
    `- Main thread up to the first card, by origin (V8 CPU profile of ${PROFILE_RUNS} extra loads ` +
      `each, medians): busy ${ms(totalOf(profiles.coldApp))} in the app, ${ms(totalOf(profiles.coldBare))} ` +
      `in the bare app. The app's largest: ${top(profiles.coldApp)}. Largest extra over the bare app: ` +
      `${growth(profiles.coldBare, profiles.coldApp, 9)}.`,
    '',
  ];
  return {
    text: lines.join('\n'),
    figures: {
      appTime,
      bareTime,
      timeRatio,
      appGzip: appSize.gzip,
      bareGzip: bareSize.gzip,
      sizeRatio,
    },
  };
}

/** Puts each section in place of the section of the same header, keeping every other one. */
function writeSections(sections) {
  let lines = (existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '# Benchmarks\n').split('\n');
  for (const text of sections) {
    const header = text.split('\n')[0];
    const start = lines.indexOf(header);
    const replacement = text.trimEnd().split('\n').concat('');
    if (start < 0) {
      lines = [...lines, '', ...replacement];
      continue;
    }
    const next = lines.findIndex((line, index) => index > start && line.startsWith('## '));
    lines = [...lines.slice(0, start), ...replacement, ...(next < 0 ? [] : lines.slice(next))];
  }
  const text = `${lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trimEnd()}\n`;
  writeFileSync(RESULTS, text);
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const log = (line) => console.log(line);
  const { appDist, bareDist } = await buildWebApps(log);
  const appServer = await serve(appDist);
  const bareServer = await serve(bareDist);
  const browser = await launchChromium();
  try {
    const machine = machineLine(browser.version());
    log(`home list, ${RUNS} runs per size:`);
    const home = await measureHomeList(browser, appServer.url, log);
    log(`cold start, ${RUNS} runs each:`);
    const cold = await measureColdStart(browser, appServer.url, bareServer.url, log);
    const profiles = await profileLoads(
      browser,
      { app: appServer.url, bare: bareServer.url },
      { appDist, bareDist },
      log,
    );
    const homeReport = homeSection(home, profiles.home, machine);
    const coldReport = coldSection(cold, profiles, appDist, bareDist, machine);
    if (failedLoads.length) {
      const note =
        `- Loads that never showed a card within a minute and were run again: ${failedLoads.length} ` +
        `(${failedLoads.map((failure) => failure.label).join('; ')}). What the page showed: ` +
        `${failedLoads
          .map((failure) =>
            failure.message
              .split('\n')
              .filter((line) => line.startsWith('page at the time') || line.startsWith('console'))
              .join(' '),
          )
          .join(' | ')}\n`;
      homeReport.text += note;
    }
    writeSections([homeReport.text, coldReport.text]);
    log('');
    log(homeReport.text);
    log(coldReport.text);
    log(`written to ${path.relative(REPO, RESULTS)}`);
  } finally {
    await browser.close();
    await appServer.stop();
    await bareServer.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
