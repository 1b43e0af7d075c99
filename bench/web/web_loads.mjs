// The loads the browser benchmarks measure: the export served on 127.0.0.1 and opened in a fresh
// Chromium profile, with the CPU slowed, and the figures the page's probe took of it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REPO } from './build_web_apps.mjs';
import {
  clearProfileCaches,
  consoleSignal,
  CPU_SLOWDOWN,
  freshPage,
  gotoFirstCard,
  launchPage,
  loadFigures,
} from './browser_probes.mjs';
import { startProfile } from './load_profile.mjs';

/** What bench_main.ts logs once the reads of `?read=N` are done. */
const READ_SIGNAL = 'bench:read-done';

const SEED_TIMEOUT = 600_000;
const LOAD_TIMEOUT = 60_000;
/**
 * The seeding page may still be reading (a list that loads in parts keeps reading after its first
 * card). The next page can only open the database once that page's worker has let go of the
 * file, so the measured load waits for it to be done.
 */
const QUIET_MS = 2500;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** A port nothing listens on now, asked of the system (as the browser journeys' config does). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts e2e/static_server.mjs, the browser journeys' server, on the export at `port` (by
 * default one the system has free, so runs side by side never meet); answers its URL and a stop
 * function.
 */
export async function serve(dist, port) {
  const listening = port ?? (await freePort());
  const child = spawn(
    process.execPath,
    [path.join(REPO, 'e2e', 'static_server.mjs'), dist, String(listening)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`static server ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve();
    });
  });
  return {
    url: `http://127.0.0.1:${listening}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

/** The requests of a load that started before its first card was seen. */
function requestedBeforeCard(requests, load) {
  const until = load.timeOrigin + load.cardFrame;
  return requests.filter((request) => request.startTime < until).map((request) => request.url);
}

/**
 * In a fresh profile: seeds `stored` check lists (with a pool of `photos` phone-sized photos)
 * through ?seed=N and waits for the app to show them, then slows the CPU and loads the app again
 * without the parameter. Answers the figures of that second load; nothing is written during it.
 */
export async function seededLoad(baseURL, stored, { photos = 0, then, profile = false } = {}) {
  const { page, cdp, errors, consoleLines, requests, close } = await freshPage(baseURL, {
    profiled: profile,
  });
  try {
    const seeding = await seedIn(page, stored, photos);
    requests.length = 0;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stopProfile = profile ? await startProfile(cdp) : undefined;
    await gotoFirstCard(page, '/', LOAD_TIMEOUT).catch((error) => {
      error.message += `\nconsole: ${JSON.stringify(consoleLines)}\npage errors: ${JSON.stringify(errors)}`;
      throw error;
    });
    const cpuProfile = await stopProfile?.();
    const load = await loadFigures(page);
    if (load.seed !== null) throw new Error('the measured load seeded again');
    if (load.entry === null) throw new Error('the measured load did not run the bench entry');
    const extra = then ? await then(page) : undefined;
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { load, seed: seeding, extra, cpuProfile, fetched: requestedBeforeCard(requests, load) };
  } finally {
    await close();
  }
}

async function seedIn(page, stored, photos) {
  await gotoFirstCard(page, `/?seed=${stored}&photos=${photos}`, SEED_TIMEOUT);
  const { seed } = await loadFigures(page);
  if (!seed || seed.error || seed.storedAfter !== stored) {
    throw new Error(`seeding ${stored} failed: ${JSON.stringify(seed)}`);
  }
  await page.waitForTimeout(QUIET_MS);
  return seed;
}

/**
 * In a fresh profile: seeds as above, then with the CPU slowed opens ?read=N, which times the
 * list's read in the page against the engine's bare rows and the rows plus JSON parsing.
 */
export async function readLoad(baseURL, stored, { photos = 0, runs = 5 } = {}) {
  const { page, cdp, errors, close } = await freshPage(baseURL);
  try {
    await seedIn(page, stored, photos);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const done = consoleSignal(page, READ_SIGNAL, SEED_TIMEOUT);
    await page.goto(`/?read=${runs}`);
    await done;
    const read = await page.evaluate(() => globalThis.__benchRead);
    if (!read || read.error || read.records !== stored) {
      throw new Error(`read of ${stored} failed: ${JSON.stringify(read)}`);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return read;
  } finally {
    await close();
  }
}

/**
 * A cold start as a user has it: in a profile made fresh for this run, the app is opened once
 * (`first`: the app seeds one check list, the bare app just shows), the browser is closed and its
 * caches emptied, then Chromium is started again on that profile and, with the CPU slowed, the
 * app is opened: from that navigation's start to its first card. Answers the figures, the URLs
 * fetched before the first card (the page's and its workers') and, when asked, a CPU profile.
 */
export async function coldLoad(baseURL, { seed = true, profile = false } = {}) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'wheelwise-bench-cold-'));
  try {
    const first = await launchPage(userDataDir, baseURL);
    try {
      if (seed) await seedIn(first.page, 1, 0);
      else await gotoFirstCard(first.page, '/', LOAD_TIMEOUT);
    } finally {
      await first.close();
    }
    clearProfileCaches(userDataDir);
    const { page, cdp, errors, consoleLines, requests, close } = await launchPage(
      userDataDir,
      baseURL,
      { profiled: profile },
    );
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const stopProfile = profile ? await startProfile(cdp) : undefined;
      await gotoFirstCard(page, '/', LOAD_TIMEOUT).catch((error) => {
        error.message += `\nconsole: ${JSON.stringify(consoleLines)}\npage errors: ${JSON.stringify(errors)}`;
        throw error;
      });
      const cpuProfile = await stopProfile?.();
      const load = await loadFigures(page);
      if (seed && load.seed !== null) throw new Error('the measured load seeded again');
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      return { load, cpuProfile, fetched: requestedBeforeCard(requests, load) };
    } finally {
      await close();
    }
  } finally {
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** Loads that never showed their card, with what the page showed instead. */
export const failedLoads = [];

/**
 * Runs a load; one that never shows its card is noted in `failedLoads` and tried once more in a
 * fresh context, so a rare stall is reported without losing the run.
 */
export async function withRetry(label, load) {
  try {
    return await load();
  } catch (error) {
    failedLoads.push({ label, message: String(error.message ?? error) });
    console.log(`  ${label}: failed, trying once more (${String(error.message).split('\n')[0]})`);
    return load();
  }
}
