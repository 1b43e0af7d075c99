// What the browser benchmarks run inside the page, and the Chromium set-up they share.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
const CARD = '[data-testid="check_list_card"]';
/** What the page's own probe logs once the first card is painted (see installCardProbe). */
export const CARD_SIGNAL = 'bench:card-painted';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumVersion() {
  return execFileSync(CHROMIUM, ['--version'], { encoding: 'utf8' }).replace(/^\D*/, '').trim();
}

/**
 * Installed before every document: watches each frame for the first visible home card. The frame
 * in which it is first seen is the one that paints it; the task after that frame gives the time
 * the paint was handed over. Times are from the navigation's start (performance.now()).
 */
function installCardProbe({ selector, marker, signal }) {
  const probe = { cardFrame: null, cardPainted: null };
  // In profiled loads only: a millisecond spent in a function of a known name, so that the CPU
  // profile shows where the first card was found.
  const benchCardFound = () => {
    const until = performance.now() + 1;
    while (performance.now() < until) {
      // busy on purpose
    }
  };
  Object.defineProperty(window, '__benchProbe', { value: probe });
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    probe.cardPainted = performance.now();
    // The benchmark script waits for this line instead of querying the page, so none of the test
    // driver's own scripts runs in the page while a load is timed.
    console.debug(signal);
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const watch = () => {
    const card = document.querySelector(selector);
    if (card && shown(card)) {
      probe.cardFrame = performance.now();
      channel.port2.postMessage(0);
      if (marker) benchCardFound();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Chromium on a normal on-disk profile of its own (a new user-data folder, removed afterwards),
 * so storage works as a user's browser does; a private context's file storage is several times
 * slower. The card probe installed, and a CDP session. `profiled` marks the first card in CPU
 * profiles (and costs the load a millisecond). `close()` ends the browser and removes the profile.
 */
export async function freshPage(baseURL, { profiled = false } = {}) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'wheelwise-bench-profile-'));
  const opened = await launchPage(userDataDir, baseURL, { profiled });
  return {
    ...opened,
    userDataDir,
    close: async () => {
      await opened.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** The profile folders that hold fetched files and compiled code rather than the site's data. */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker/CacheStorage'];

/** Empties the browser's caches in a profile that no browser has open, keeping the site's data. */
export function clearProfileCaches(userDataDir) {
  for (const folder of CACHE_FOLDERS) {
    rmSync(path.join(userDataDir, 'Default', folder), { recursive: true, force: true });
  }
}

/**
 * Starts Chromium on the profile in `userDataDir` (kept when it closes) with the card probe
 * installed. Every request the page and its workers make is noted with its start time (epoch
 * milliseconds), so the bytes a load needed before its first card can be counted afterwards
 * without asking the page anything while it is timed.
 */
export async function launchPage(userDataDir, baseURL, { profiled = false } = {}) {
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: CHROMIUM,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
    baseURL,
  });
  await context.addInitScript(installCardProbe, {
    selector: CARD,
    marker: profiled,
    signal: CARD_SIGNAL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Kept for the report when a load never shows its card.
  const consoleLines = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleLines.push(`${message.type()}: ${message.text().slice(0, 300)}`);
    }
  });
  const requests = [];
  context.on('requestfinished', (request) => {
    requests.push({ url: request.url(), startTime: request.timing().startTime });
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors, consoleLines, requests, close: () => context.close() };
}

/** Resolves on the console line `text` of the page; call it before the navigation it waits for. */
export function consoleSignal(page, text, timeout) {
  return page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout });
}

/**
 * Navigates and waits for the probe's signal that the first card is painted. Nothing is asked of
 * the page until then.
 */
export async function gotoFirstCard(page, url, timeout) {
  const signal = consoleSignal(page, CARD_SIGNAL, timeout);
  signal.catch(() => undefined);
  try {
    await page.goto(url, { timeout });
    await signal;
  } catch (error) {
    const shown = await page
      .evaluate(() => ({
        url: location.href,
        elements: document.querySelectorAll('*').length,
        text: document.body?.innerText.slice(0, 200) ?? '',
      }))
      .catch(() => null);
    error.message += `\npage at the time: ${JSON.stringify(shown)}`;
    throw error;
  }
}

/** The probe's figures and the page's own marks for the current document. */
export function loadFigures(page) {
  return page.evaluate(() => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    // The page's own bundle is the first script fetched (the database worker comes later).
    const bundle = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .sort((a, b) => a.startTime - b.startTime)[0];
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      cardFrame: window.__benchProbe.cardFrame,
      cardPainted: window.__benchProbe.cardPainted,
      firstContentfulPaint: mark('first-contentful-paint'),
      domContentLoaded: navigation?.domContentLoadedEventEnd ?? null,
      bundleLoaded: bundle?.responseEnd ?? null,
      timeOrigin: performance.timeOrigin,
      entry: mark('bench:entry'),
      appEvaluated: mark('bench:app-evaluated'),
      seed: globalThis.__benchSeed ?? null,
    };
  });
}

/**
 * Scrolls the home list one step per animation frame (down, and back up at an end) and records
 * the time between frames, and for each frame whether the list's DOM changed in it (cards built
 * or taken down), to tell slow frames that built cards from those slow for other reasons (a photo
 * decoded, the list's own scroll handling). Every few frames it also checks that cards cover the screen, so a
 * list that keeps its frame rate by showing blank space is caught.
 */
export function scrollFrames(page, { frames, stepPx }) {
  return page.evaluate(
    ({ frames, stepPx, card }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="home_list"]');
        if (!list) {
          reject(new Error('home_list not found'));
          return;
        }
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (element) => element.scrollHeight > element.clientHeight + 1,
        );
        if (!scroller) {
          reject(new Error('the home list has nothing to scroll'));
          return;
        }
        const intervals = [];
        const worked = [];
        let changed = false;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(list, { childList: true, subtree: true });
        let samples = 0;
        let blankSamples = 0;
        let travelled = 0;
        let direction = 1;
        let last = null;
        let frame = 0;
        const covered = () => {
          const box = scroller.getBoundingClientRect();
          const x = box.left + box.width / 2;
          return [0.25, 0.5, 0.75].some((share) =>
            document.elementFromPoint(x, box.top + box.height * share)?.closest(card),
          );
        };
        const step = (time) => {
          if (last !== null) {
            intervals.push(time - last);
            worked.push(changed);
          }
          changed = false;
          last = time;
          if (frame > 0 && frame % 5 === 0) {
            samples++;
            if (!covered()) blankSamples++;
          }
          if (frame++ >= frames) {
            observer.disconnect();
            resolve({
              intervals,
              worked,
              samples,
              blankSamples,
              travelled,
              scrollHeight: scroller.scrollHeight,
            });
            return;
          }
          const max = scroller.scrollHeight - scroller.clientHeight;
          let next = scroller.scrollTop + direction * stepPx;
          if (next >= max || next <= 0) {
            direction = -direction;
            next = Math.min(Math.max(next, 0), max);
          }
          travelled += Math.abs(next - scroller.scrollTop);
          scroller.scrollTop = next;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, stepPx, card: CARD },
  );
}
