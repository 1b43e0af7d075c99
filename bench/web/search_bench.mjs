// Search on the home list at 10,000 stored check lists: from a keystroke in the search field to
// the first painted frame whose visible cards all match what has been typed, with the CPU slowed
// 4×. Writes the figures to bench/results.md under "## Home list search".
//
//   node bench/web/search_bench.mjs              build the export afresh, then measure
//   BENCH_RUNS=9 node bench/web/search_bench.mjs
//   BENCH_REUSE=1 node bench/web/search_bench.mjs  measure the export built last time
//   BENCH_BASELINE=<commit> …  also the app as it stood at that commit, the two runs alternated
//   BENCH_PROFILE=1 …   also profile the last run's keystrokes and print where the time went
//   BENCH_SMOKE=1 …     a few hundred stored, one run (CI)
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import {
  addPhotos,
  exportWeb,
  PHOTO_POOL,
  prepareSeedApp,
  seedAppExport,
  WORK,
} from './build_web_apps.mjs';
import {
  chromiumVersion,
  CPU_SLOWDOWN,
  freshPage,
  gotoFirstCard,
  VIEWPORT,
} from './browser_probes.mjs';
import { jsFiles } from './bundle_breakdown.mjs';
import { profileFunctions, startProfile, summarizeProfile } from './load_profile.mjs';
import { median, percentile, serve } from './web_loads.mjs';

const require = createRequire(import.meta.url);
const { writeSection } = require('../results_section.js');
const { sized } = require('../bench_mode.js');

const RUNS = sized(Math.max(3, Number(process.env.BENCH_RUNS ?? 5)), 1);
const STORED = sized(Number(process.env.BENCH_STORED ?? 10_000), 300);
/** What the user types, one key at a time: each key narrows the list ("#1", "#12", …). */
const QUERY = sized('#1234', '#12');
/** What a keystroke may take at most: half the time, and in 95 of 100 keystrokes. */
const MEDIAN_TARGET_MS = 50;
const P95_TARGET_MS = 100;
const SETTLE_MS = sized(1500, 500);
/** Time between two keys: a steady typist's pace. */
const GAP_MS = Number(process.env.BENCH_GAP_MS ?? 400);
const SECTION = '## Home list search';
const PROFILE_LINES = Number(process.env.BENCH_PROFILE_LINES ?? 40);
const PROFILE_DIR = path.resolve(import.meta.dirname, '..', '..', '.tmp', 'bench-profiles');

/**
 * Installed in the page: times one keystroke. The clock starts at the keydown; every frame after
 * it checks the cards on screen, and the first frame in which there is at least one and all of
 * them contain the typed text is the updated list. The task after that frame is when the paint
 * was handed over.
 */
function timeNextKeystroke(typed) {
  window.__benchKeystroke = new Promise((resolve, reject) => {
    const cards = () =>
      [...document.querySelectorAll('[data-testid="check_list_card"]')].filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
    const channel = new MessageChannel();
    let started = null;
    const timeout = setTimeout(() => {
      const seen = cards().map((card) => card.textContent.slice(0, 60));
      const field = document.querySelector('[data-testid="search_field"]');
      reject(
        new Error(
          `no updated list for "${typed}" (key seen: ${started !== null}, field: ${JSON.stringify(field?.value)}, cards: ${JSON.stringify(seen.slice(0, 3))})`,
        ),
      );
    }, 20_000);
    channel.port1.onmessage = () => {
      clearTimeout(timeout);
      resolve(performance.now() - started);
    };
    const check = () => {
      const shown = cards();
      const needle = typed.toLowerCase();
      if (
        shown.length > 0 &&
        shown.every((card) => card.textContent.toLowerCase().includes(needle))
      ) {
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(check);
    };
    addEventListener(
      'keydown',
      () => {
        started = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  // Nothing to hand back but the promise's existence: the caller awaits it after the key.
  window.__benchKeystroke.catch(() => undefined);
}

/** Opens the app on a fresh profile with `STORED` check lists, the CPU slowed, ready to type. */
async function openSeeded(baseURL) {
  const session = await freshPage(baseURL);
  const { page, cdp } = session;
  try {
    await gotoFirstCard(page, `/?seed=${STORED}&photos=${PHOTO_POOL}`, 600_000);
    const seeded = await page.evaluate(() => globalThis.__benchSeed);
    if (!seeded || seeded.error || seeded.storedAfter !== STORED) {
      throw new Error(`seeding ${STORED} failed: ${JSON.stringify(seeded)}`);
    }
    // The seeding page lets go of the database before the next one opens it.
    await page.waitForTimeout(2500);
    await gotoFirstCard(page, '/', 120_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(SETTLE_MS);
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}

/** Types `QUERY` once into an open app's search field; answers each keystroke's time. */
async function typeOnce({ page, cdp }, { log, dist, label, profiled }) {
  const field = page.getByTestId('search_field');
  await field.click();
  await field.fill('');
  await page.waitForTimeout(SETTLE_MS);
  const stopProfile = profiled ? await startProfile(cdp) : undefined;
  const times = [];
  for (let index = 0; index < QUERY.length; index++) {
    const typed = QUERY.slice(0, index + 1);
    // The listener is in place before the key goes down.
    await page.evaluate(timeNextKeystroke, typed);
    await page.keyboard.press(QUERY[index]);
    times.push(await page.evaluate(() => window.__benchKeystroke));
    await page.waitForTimeout(GAP_MS);
  }
  log(`  ${label}: ${times.map((t) => `${t.toFixed(1)} ms`).join(', ')}`);
  if (stopProfile) {
    const profile = await stopProfile();
    const bundles = jsFiles(dist).map((file) => path.join(dist, file.file));
    const summary = summarizeProfile(profile, bundles, { untilFirstCard: false });
    log(`  where the profiled run (${label}) spent its time (self time, ms):`);
    for (const { origin, millis } of summary.slice(0, 15))
      log(`    ${millis.toFixed(1).padStart(8)}  ${origin}`);
    log('  by function (total and self time, ms):');
    for (const { name, total, self } of profileFunctions(profile, bundles).slice(0, PROFILE_LINES))
      log(`    ${total.toFixed(1).padStart(8)} ${self.toFixed(1).padStart(8)}  ${name}`);
    mkdirSync(PROFILE_DIR, { recursive: true });
    const file = path.join(PROFILE_DIR, `search-${label.split(' ')[0]}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    log(`  the profile (for the browser's developer tools): ${path.relative(process.cwd(), file)}`);
  }
  return times;
}

/**
 * Measures every build in `builds` ({ name, url, dist }): each is opened and seeded once, then
 * the runs take turns, one typing of `QUERY` per build in each round, so that the machine's load
 * falls on all builds alike. Answers the keystroke times by build name.
 */
async function measure(builds, log) {
  const sessions = [];
  const samples = Object.fromEntries(builds.map((build) => [build.name, []]));
  const errors = {};
  try {
    for (const build of builds) sessions.push({ build, session: await openSeeded(build.url) });
    for (let run = 0; run < RUNS; run++) {
      for (const { build, session } of sessions) {
        const times = await typeOnce(session, {
          log,
          dist: build.dist,
          label: `${build.name} run ${run + 1}`,
          profiled: Boolean(process.env.BENCH_PROFILE) && run === RUNS - 1,
        });
        samples[build.name].push(...times);
      }
    }
    // The tree measured must run cleanly; an earlier commit's errors are reported with its figures.
    for (const { build, session } of sessions) {
      if (session.errors.length === 0) continue;
      const message = `page errors (${build.name}): ${[...new Set(session.errors)].join('; ')}`;
      if (build.name === 'now') throw new Error(message);
      log(`  ${message}`);
      errors[build.name] = [...new Set(session.errors)];
    }
  } finally {
    for (const { session } of sessions) await session.close();
  }
  return { samples, errors };
}

/** The app as it stood at `commit`, exported with the seeding entry. */
async function baselineExport(commit, log) {
  const dir = path.join(WORK, 'search_base_app');
  const dist = path.join(WORK, 'dist_search_base_app');
  prepareSeedApp(dir, commit);
  log(`exporting the app at ${commit}…`);
  log(`  done in ${(await exportWeb(dir, dist)).toFixed(0)} s`);
  addPhotos(dist);
  return dist;
}

function row(name, value, target) {
  return `| ${name} | ${value.toFixed(1)} ms | ${target} ms | ${(value / target).toFixed(2)}× | ${value <= target ? 'yes' : '**no**'} |`;
}

async function main() {
  const log = console.log;
  const baseline = process.env.BENCH_BASELINE;
  const baseCommit = baseline
    ? execFileSync('git', ['rev-parse', '--short', baseline], { encoding: 'utf8' }).trim()
    : undefined;
  const dist = await seedAppExport(log);
  const builds = [{ name: 'now', dist }];
  if (baseCommit) builds.unshift({ name: 'before', dist: await baselineExport(baseCommit, log) });
  const servers = [];
  try {
    for (const build of builds) {
      const server = await serve(build.dist);
      servers.push(server);
      build.url = server.url;
    }
    log(
      `typing "${QUERY}" into the search field, ${STORED.toLocaleString('en-US')} stored, CPU ${CPU_SLOWDOWN}× slower:`,
    );
    const { samples, errors } = await measure(builds, log);
    const now = samples.now;
    const cpu = os.cpus()[0]?.model.replace(/\s+/g, ' ').trim() ?? 'unknown CPU';
    const lines = [
      SECTION,
      '',
      `Machine: ${cpu}, ${os.cpus().length} cores, Node ${process.version}, Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`,
      '',
      `\`npm run bench:search\`: the exported web app with ${STORED.toLocaleString('en-US')} stored check lists (seeded as for the home list figures, photos kept through the photo store), Chromium ${VIEWPORT.width}×${VIEWPORT.height} on a fresh on-disk profile, CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol. "${QUERY}" is typed into the search field one key at a time, ${RUNS} times; each key narrows the list. A keystroke's time runs from its keydown to the first painted frame whose visible cards all contain the typed text. ${now.length} keystrokes per build in one run of the script.`,
      '',
      '| Figure | Value | Target | Ratio to target | Met? |',
      '|---|---|---|---|---|',
      row('Keystroke to updated list, median', median(now), MEDIAN_TARGET_MS),
      row('Keystroke to updated list, p95', percentile(now, 0.95), P95_TARGET_MS),
      row('Keystroke to updated list, slowest', Math.max(...now), P95_TARGET_MS),
    ];
    if (baseCommit) {
      const before = samples.before;
      const pair = (name, pick) =>
        `| ${name} | ${pick(before).toFixed(1)} ms | ${pick(now).toFixed(1)} ms | ${(pick(now) / pick(before)).toFixed(2)}× |`;
      lines.push(
        '',
        `Before and after in the same run, the runs alternated: before = the app at ${baseCommit}, now = this tree.`,
        '',
        '| Figure | Before | Now | Now / before |',
        '|---|---|---|---|',
        pair('Keystroke to updated list, median', median),
        pair('Keystroke to updated list, p95', (values) => percentile(values, 0.95)),
        pair('Keystroke to updated list, slowest', (values) => Math.max(...values)),
      );
      if (errors.before) {
        lines.push(
          '',
          `The app at ${baseCommit} reported errors while typing: ${errors.before.join('; ')}.`,
        );
      }
    }
    const section = lines.join('\n');
    log(`\n${section}\n`);
    writeSection(SECTION, section);
  } finally {
    for (const server of servers) await server.stop();
  }
}

await main();
