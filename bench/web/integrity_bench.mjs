// Data-integrity benchmarks of the web build, before and after the photo store and the database
// lock: 30 phone-sized photos (3.5 MB JPEGs) picked, saved and shown at the next start; and
// reloads at random moments while 10,000 stored check lists are being read. "Before" is the app
// at BENCH_BEFORE (a commit, default the one before this work), built the same way.
// Prints the figures and writes them to bench/results.md, section "## Data integrity and photo
// storage", parts "### 30 large photos in the browser" and "### Reloads at random moments".
//
//   node bench/web/integrity_bench.mjs
//   RELOADS=100 RELOADS_BEFORE=20 node bench/web/integrity_bench.mjs
//   PARTS=photos node bench/web/integrity_bench.mjs     (or PARTS=reloads)
//   BENCH_SMOKE=1 …   a few photos and reloads, the current build on both sides (CI)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { openApp, reloadNow } from '../app_driver.mjs';
import { exportWeb, prepareSeedApp, seedAppExport, WORK } from './build_web_apps.mjs';
import { chromiumVersion, freshPage, gotoFirstCard } from './browser_probes.mjs';
import { serve } from './web_loads.mjs';

const require = createRequire(import.meta.url);
const { writePart } = require('../results_section.js');
const { SMOKE, sized } = require('../bench_mode.js');

/** The earlier version measured beside today's; a smoke run measures today's on both sides. */
const BEFORE = SMOKE ? undefined : (process.env.BENCH_BEFORE ?? '750dabd');
/** How the before side is named in the results. */
const BEFORE_NAME = BEFORE ? `\`${BEFORE}\`` : 'the current build again (smoke run)';
const RELOADS = sized(Number(process.env.RELOADS ?? 100), 3);
const RELOADS_BEFORE = sized(Number(process.env.RELOADS_BEFORE ?? 20), 2);
const PARTS = (process.env.PARTS ?? 'photos,reloads').split(',');
const PHOTO_COUNT = sized(30, 2);
const STORED = sized(10_000, 300);
/** Long enough for the slowest step of a full run (saving 30 photos inline took minutes). */
const STEP_TIMEOUT = 600_000;
/** A page with no card this long after its navigation is counted as blank. */
const BLANK_AFTER_MS = 15_000;
/** The interrupting reload comes this long (at random) after the previous navigation. */
const MAX_RELOAD_DELAY_MS = 2500;
const SECTION = '## Data integrity and photo storage';

const seconds = (ms) => `${(ms / 1000).toFixed(ms < 10_000 ? 2 : 1)} s`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const ratio = (value) => `${value.toFixed(2)}×`;

// ---------------------------------------------------------------------------------------------
// Builds

async function build(label, commit) {
  if (!commit) return seedAppExport();
  const project = path.join(WORK, `integrity_${label}`);
  const dist = path.join(WORK, `dist_integrity_${label}`);
  // The earlier commit's sources, build settings and packages; today's seeding entry.
  prepareSeedApp(project, commit);
  console.log(`exporting the app (${label})…`);
  const took = await exportWeb(project, dist);
  console.log(`  done in ${took.toFixed(0)} s`);
  return dist;
}

// ---------------------------------------------------------------------------------------------
// Photos

/** 30 distinct 4000×3000 JPEGs of about 3.5 MB, made once with ImageMagick. */
function phonePhotos() {
  const folder = path.join(WORK, 'phone_photos');
  mkdirSync(folder, { recursive: true });
  const files = [];
  for (let n = 1; n <= PHOTO_COUNT; n++) {
    const file = path.join(folder, `photo_${String(n).padStart(2, '0')}.jpg`);
    if (!existsSync(file)) {
      execFileSync('convert', [
        '-seed',
        String(n),
        '-size',
        '4000x3000',
        `gradient:rgb(${(n * 37) % 255},90,60)-rgb(30,${(n * 53) % 255},200)`,
        '-attenuate',
        '0.8',
        '+noise',
        'Gaussian',
        '-quality',
        '88',
        file,
      ]);
    }
    files.push(file);
  }
  return files;
}

/** Counts animation frames and remembers the longest gap since the last reset. */
function installFrameProbe() {
  const probe = { last: 0, longest: 0 };
  window.__frameProbe = probe;
  const tick = (now) => {
    if (probe.last) probe.longest = Math.max(probe.longest, now - probe.last);
    probe.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const resetFrames = (page) =>
  page.evaluate(() => {
    window.__frameProbe.longest = 0;
    window.__frameProbe.last = 0;
  });
const longestFrame = (page) => page.evaluate(() => window.__frameProbe.longest);

async function heapBytes(cdp) {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function measurePhotos(baseURL, files) {
  const { context, page, cdp, errors, close } = await freshPage(baseURL);
  await context.addInitScript(installFrameProbe);
  try {
    await openApp(page, { timeout: 60_000 });
    await page.getByTestId('add_button').click();
    await page.getByTestId('save_button').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo_add_tile').click();
    await resetFrames(page);
    let started = Date.now();
    await (await chooser).setFiles(files);
    // Progress shown as the photos are kept (where the app shows any).
    const progressSeen = await page
      .getByTestId('photo_progress')
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="photo_tile"]').length === count,
      files.length,
      { timeout: 600_000, polling: 50 },
    );
    await page.getByTestId('photo_progress').waitFor({ state: 'detached', timeout: 600_000 });
    const pickMs = Date.now() - started;
    const pickFrame = await longestFrame(page);

    await resetFrames(page);
    started = Date.now();
    await page.getByTestId('save_button').click();
    await page.getByTestId('check_list_card').first().waitFor({ timeout: 600_000 });
    const saveMs = Date.now() - started;
    const saveFrame = await longestFrame(page);

    started = Date.now();
    await page.reload();
    await page.getByTestId('check_list_card').first().waitFor({ timeout: 600_000 });
    const startMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heap = await heapBytes(cdp);
    const stored = await page.evaluate(async () => {
      const estimate = await navigator.storage.estimate();
      return estimate.usage ?? 0;
    });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { pickMs, pickFrame, saveMs, saveFrame, startMs, heap, stored, progressSeen };
  } finally {
    await close();
  }
}

// ---------------------------------------------------------------------------------------------
// Reloads

/** A fixed pseudo-random sequence, so both versions get the same reload moments. */
function sequence(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

async function measureReloads(baseURL, count) {
  const { page, close } = await freshPage(baseURL);
  try {
    await gotoFirstCard(page, `/?seed=${STORED}`, STEP_TIMEOUT);
    await page.waitForTimeout(2500);
    await gotoFirstCard(page, '/', 60_000);
    const next = sequence(12);
    const shownAfter = [];
    let blank = 0;
    let notices = 0;
    for (let n = 0; n < count; n++) {
      await reloadNow(page, 'commit');
      await page.waitForTimeout(Math.floor(next() * MAX_RELOAD_DELAY_MS));
      const started = Date.now();
      await reloadNow(page, 'commit');
      const shown = await page
        .getByTestId('check_list_card')
        .first()
        .waitFor({ timeout: BLANK_AFTER_MS })
        .then(() => true)
        .catch(() => false);
      if (shown) shownAfter.push(Date.now() - started);
      else {
        blank++;
        if ((await page.getByTestId('other_tab_notice').count()) > 0) notices++;
      }
    }
    shownAfter.sort((a, b) => a - b);
    return {
      count,
      blank,
      notices,
      median: shownAfter[Math.floor(shownAfter.length / 2)] ?? NaN,
      slowest: shownAfter[shownAfter.length - 1] ?? NaN,
    };
  } finally {
    await close();
  }
}

// ---------------------------------------------------------------------------------------------

function machine() {
  return `Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, Node ${process.version}, Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`;
}

async function main() {
  const afterDist = await build('after');
  const beforeDist = BEFORE ? await build('before', BEFORE) : afterDist;
  const servers = { after: await serve(afterDist), before: await serve(beforeDist) };
  try {
    if (PARTS.includes('photos')) {
      const files = phonePhotos();
      const sizes = files.map((file) => statSync(file).size);
      const meanMb = sizes.reduce((a, b) => a + b, 0) / sizes.length / 1024 / 1024;
      console.log(`photos: ${files.length} files, mean ${meanMb.toFixed(2)} MB`);
      const after = await measurePhotos(servers.after.url, files);
      console.log('after', after);
      const before = await measurePhotos(servers.before.url, files);
      console.log('before', before);
      const row = (name, b, a, fmt = seconds) =>
        `| ${name} | ${fmt(b)} | ${fmt(a)} | ${ratio(a / b)} |`;
      const text = [
        '### 30 large photos in the browser',
        '',
        machine(),
        '',
        `\`node bench/web/integrity_bench.mjs\`: ${files.length} distinct 4000×3000 JPEGs ` +
          `(mean ${meanMb.toFixed(2)} MB, ${(sizes.reduce((a, b) => a + b, 0) / 1024 / 1024).toFixed(0)} MB in all), ` +
          'picked at once on the add screen of the exported web app in Chromium (412×915, CPU not ' +
          'slowed), saved, and the app reloaded. Before: the app at ' +
          `${BEFORE_NAME} (photos inline in the database as data URIs). After: photos as files in ` +
          "the site's IndexedDB (one blob per photo). One run each; the floor of each ratio is the before " +
          'figure. Pick: from handing the files to the chooser until every tile is shown and ' +
          'the progress line is gone. Save: from the save tap until the home card shows. Start: ' +
          'from the reload until the first card shows. Longest frame: the longest gap between ' +
          'animation frames during that step (how long the page did not respond).',
        '',
        '| Figure | Before | After | After / before |',
        '|---|---|---|---|',
        row(`pick ${files.length} photos`, before.pickMs, after.pickMs),
        row('longest frame while picking', before.pickFrame, after.pickFrame),
        row('save', before.saveMs, after.saveMs),
        row('longest frame while saving', before.saveFrame, after.saveFrame),
        row('next start to the first card', before.startMs, after.startMs),
        row('JS heap after that start', before.heap, after.heap, mb),
        row('site storage used (database and photos)', before.stored, after.stored, mb),
        '',
        `- Progress shown while picking: before ${before.progressSeen ? 'yes' : 'no'}, after ${after.progressSeen ? 'yes' : 'no'} ("Adding photos… n/${files.length}", each tile appearing as its photo is kept).`,
        '',
      ].join('\n');
      console.log(text);
      writePart(SECTION, '### 30 large photos in the browser', text);
    }
    if (PARTS.includes('reloads')) {
      const after = await measureReloads(servers.after.url, RELOADS);
      console.log('after', after);
      const before = await measureReloads(servers.before.url, RELOADS_BEFORE);
      console.log('before', before);
      const text = [
        '### Reloads at random moments',
        '',
        machine(),
        '',
        `\`node bench/web/integrity_bench.mjs\`: ${STORED.toLocaleString('en-US')} check lists ` +
          'stored through the seeding entry, then again and again: reload, wait a random time ' +
          `between 0 and ${MAX_RELOAD_DELAY_MS} ms (while the page starts and reads the list), ` +
          'reload again, and judge that page: blank when no card shows within ' +
          `${BLANK_AFTER_MS / 1000} s. The same random moments for both versions. Before: ${BEFORE_NAME}.`,
        '',
        '| Version | Reloads judged | Blank pages | Median time to the first card | Slowest |',
        '|---|---|---|---|---|',
        `| before | ${before.count} | ${before.blank} | ${seconds(before.median)} | ${seconds(before.slowest)} |`,
        `| after | ${after.count} | ${after.blank} | ${seconds(after.median)} | ${seconds(after.slowest)} |`,
        '',
        `- After: ${after.blank} blank of ${after.count} (target 0); pages that showed the other-tab notice instead of cards: ${after.notices}.`,
        '',
      ].join('\n');
      console.log(text);
      writePart(SECTION, '### Reloads at random moments', text);
    }
  } finally {
    await servers.after.stop();
    await servers.before.stop();
  }
}

await main();
