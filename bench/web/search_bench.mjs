// Search on the home list at 10,000 stored check lists: from a keystroke in the search field to
// the first painted frame whose visible cards all match what has been typed, with the CPU slowed
// 4×. Writes the figures to bench/results.md under "## Home list search".
//
//   node bench/web/search_bench.mjs              build the export afresh, then measure
//   BENCH_RUNS=9 node bench/web/search_bench.mjs
//   BENCH_REUSE=1 node bench/web/search_bench.mjs  measure the export built last time
//   BENCH_PROFILE=1 …   also profile the last run's keystrokes and print where the time went
//   BENCH_SMOKE=1 …     a few hundred stored, one run (CI)
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { PHOTO_POOL, seedAppExport } from './build_web_apps.mjs';
import {
  chromiumVersion,
  CPU_SLOWDOWN,
  freshPage,
  gotoFirstCard,
  VIEWPORT,
} from './browser_probes.mjs';
import { jsFiles } from './bundle_breakdown.mjs';
import { startProfile, summarizeProfile } from './load_profile.mjs';
import { median, percentile, serve } from './web_loads.mjs';

const require = createRequire(import.meta.url);
const { writeSection } = require('../results_section.js');
const { sized } = require('../bench_mode.js');

const RUNS = sized(Math.max(3, Number(process.env.BENCH_RUNS ?? 5)), 1);
const STORED = sized(Number(process.env.BENCH_STORED ?? 10_000), 300);
/** What the user types, one key at a time: each key narrows the list ("#1", "#12", …). */
const QUERY = sized('#1234', '#12');
const FLOOR_MS = 50;
const SETTLE_MS = sized(1500, 500);
/** Time between two keys: a steady typist's pace. */
const GAP_MS = Number(process.env.BENCH_GAP_MS ?? 400);
const SECTION = '## Home list search';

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

async function measure(baseURL, log, dist) {
  const samples = [];
  const { page, cdp, errors, close } = await freshPage(baseURL);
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
    const field = page.getByTestId('search_field');
    for (let run = 0; run < RUNS; run++) {
      await field.click();
      await field.fill('');
      await page.waitForTimeout(SETTLE_MS);
      const profiled = process.env.BENCH_PROFILE && run === RUNS - 1;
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
      log(`  run ${run + 1}: ${times.map((t) => `${t.toFixed(1)} ms`).join(', ')}`);
      if (stopProfile) {
        const summary = summarizeProfile(
          await stopProfile(),
          jsFiles(dist).map((file) => path.join(dist, file.file)),
          { untilFirstCard: false },
        );
        log('  where the profiled run spent its time (self time, ms):');
        for (const { origin, millis } of summary.slice(0, 15))
          log(`    ${millis.toFixed(1).padStart(8)}  ${origin}`);
      }
      samples.push(...times);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  } finally {
    await close();
  }
  return samples;
}

async function main() {
  const log = console.log;
  const dist = await seedAppExport(log);
  const server = await serve(dist);
  try {
    log(
      `typing "${QUERY}" into the search field, ${STORED.toLocaleString('en-US')} stored, CPU ${CPU_SLOWDOWN}× slower:`,
    );
    const samples = await measure(server.url, log, dist);
    const mid = median(samples);
    const p95 = percentile(samples, 0.95);
    const worst = Math.max(...samples);
    const cpu = os.cpus()[0]?.model.replace(/\s+/g, ' ').trim() ?? 'unknown CPU';
    const section = [
      SECTION,
      '',
      `Machine: ${cpu}, ${os.cpus().length} cores, Node ${process.version}, Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`,
      '',
      `\`npm run bench:search\`: the exported web app with ${STORED.toLocaleString('en-US')} stored check lists (seeded as for the home list figures, photos kept through the photo store), Chromium ${VIEWPORT.width}×${VIEWPORT.height} on a fresh on-disk profile, CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol. "${QUERY}" is typed into the search field one key at a time, ${RUNS} times; each key narrows the list. A keystroke's time runs from its keydown to the first painted frame whose visible cards all contain the typed text. ${samples.length} keystrokes in one run of the script.`,
      '',
      '| Figure | Value | Floor | Ratio to floor | Met? |',
      '|---|---|---|---|---|',
      `| Keystroke to updated list, median | ${mid.toFixed(1)} ms | ${FLOOR_MS} ms | ${(mid / FLOOR_MS).toFixed(2)}× | ${mid <= FLOOR_MS ? 'yes' : '**no**'} |`,
      `| Keystroke to updated list, p95 | ${p95.toFixed(1)} ms | ${FLOOR_MS} ms | ${(p95 / FLOOR_MS).toFixed(2)}× | ${p95 <= FLOOR_MS ? 'yes' : '**no**'} |`,
      `| Keystroke to updated list, slowest | ${worst.toFixed(1)} ms | ${FLOOR_MS} ms | ${(worst / FLOOR_MS).toFixed(2)}× | ${worst <= FLOOR_MS ? 'yes' : '**no**'} |`,
    ].join('\n');
    log(`\n${section}\n`);
    writeSection(SECTION, section);
  } finally {
    await server.stop();
  }
}

await main();
