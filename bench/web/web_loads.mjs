// The loads the browser benchmarks measure: the export served on 127.0.0.1 and opened in a fresh
// Chromium profile, with the CPU slowed, and the figures the page's probe took of it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { REPO } from './build_web_apps.mjs';
import {
  consoleSignal,
  CPU_SLOWDOWN,
  freshPage,
  gotoFirstCard,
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

/** Starts e2e/static_server.mjs on the export at `port`; answers its URL and a stop function. */
export async function serve(dist, port) {
  const child = spawn(
    process.execPath,
    [path.join(REPO, 'e2e', 'static_server.mjs'), dist, String(port)],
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
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

/**
 * In a fresh profile: seeds `stored` check lists (with a pool of `photos` phone-sized photos)
 * through ?seed=N and waits for the app to show them, then slows the CPU and loads the app again
 * without the parameter. Answers the figures of that second load; nothing is written during it.
 */
export async function seededLoad(
  baseURL,
  stored,
  { photos = 0, clearCache = false, then, profile = false } = {},
) {
  const { page, cdp, errors, consoleLines, close } = await freshPage(baseURL, {
    profiled: profile,
  });
  try {
    const seeding = await seedIn(page, stored, photos);
    if (clearCache) {
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
    }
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
    return { load, seed: seeding, extra, cpuProfile };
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

/** The bare app the same way: a first load, the cache cleared, then the measured cold load. */
export async function bareLoad(baseURL, { profile = false } = {}) {
  const { page, cdp, errors, close } = await freshPage(baseURL, { profiled: profile });
  try {
    await gotoFirstCard(page, '/', LOAD_TIMEOUT);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stopProfile = profile ? await startProfile(cdp) : undefined;
    await gotoFirstCard(page, '/', LOAD_TIMEOUT);
    const cpuProfile = await stopProfile?.();
    const load = await loadFigures(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { load, cpuProfile };
  } finally {
    await close();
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
