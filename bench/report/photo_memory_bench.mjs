// Big photos in memory: a check list with 30 photos of 48 megapixels (8000 × 6000 JPEGs, as a
// phone's main camera writes them at full resolution) in the exported web app in Chromium. For
// adding them (the grid of thumbnails), opening the viewer and making the inspection report:
// how much the page's renderer process grows at its peak (resident memory, sampled every 10 ms
// from /proc) and the page's peak JS heap; for the report also the size at which the app draws
// each photo and how many full-size decodes it asks for. The floor: one of the same photos
// decoded at full size in a renderer of its own, which any path that decodes before it scales
// pays for every photo it holds. Prints the figures and writes them to bench/results.md under
// "## Big photos in memory".
//
//   node bench/report/photo_memory_bench.mjs
//   BENCH_SMOKE=1 …   three photos of 8 megapixels (CI)
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { addCheckList, openApp } from '../app_driver.mjs';
import { chromiumVersion } from '../web/browser_probes.mjs';
import { REPO, seedAppExport, WORK } from '../web/build_web_apps.mjs';
import { serve } from '../web/web_loads.mjs';

const require = createRequire(import.meta.url);
const { writeSection, RESULTS } = require('../results_section.js');
const { sized } = require('../bench_mode.js');

const PHOTOS = sized(30, 3);
const PHOTO_SIZE = sized({ width: 8000, height: 6000 }, { width: 3264, height: 2448 });
const VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT = 600_000;
const SECTION = '## Big photos in memory';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
/** The report's longest photo side (src/report/report_photos.ts). */
const REPORT_PHOTO_MAX_EDGE = 800;

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (value) => `${value.toFixed(2)}×`;
const met = (ok) => (ok ? 'yes' : '**no**');

/** One photo as a camera writes it: light, shapes and grain, JPEG quality 0.9. */
async function makePhoto(browser) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      let seed = 4242;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      const sky = context.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#9ab8d0');
      sky.addColorStop(0.5, '#e6e0d2');
      sky.addColorStop(1, '#3a3430');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      for (let i = 0; i < 900; i++) {
        context.fillStyle = `hsl(${random() * 360} ${20 + random() * 50}% ${20 + random() * 60}%)`;
        context.beginPath();
        context.ellipse(
          random() * width,
          height * (0.3 + random() * 0.7),
          20 + random() * 600,
          10 + random() * 240,
          random() * Math.PI,
          0,
          Math.PI * 2,
        );
        context.fill();
      }
      // Sensor grain, in stripes so no second full-size buffer is needed.
      const stripe = 256;
      for (let top = 0; top < height; top += stripe) {
        const rows = Math.min(stripe, height - top);
        const pixels = context.getImageData(0, top, width, rows);
        const data = pixels.data;
        for (let i = 0; i < data.length; i += 4) {
          const grain = (random() - 0.5) * 12;
          data[i] += grain;
          data[i + 1] += grain;
          data[i + 2] += grain;
        }
        context.putImageData(pixels, 0, top);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    }, PHOTO_SIZE);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/**
 * Distinct files of the same picture: each has a comment segment naming it right after the
 * JPEG's start marker (decoders skip comments), so the app keeps 30 photos, not one.
 */
function photoFiles(photo) {
  const folder = path.join(WORK, 'big_photos');
  mkdirSync(folder, { recursive: true });
  return Array.from({ length: PHOTOS }, (_, index) => {
    const text = Buffer.from(`Wheelwise benchmark photo ${index + 1}`);
    const segment = Buffer.alloc(4 + text.length);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(2 + text.length, 2);
    text.copy(segment, 4);
    const file = path.join(folder, `IMG_${String(index + 1).padStart(4, '0')}.jpg`);
    writeFileSync(file, Buffer.concat([photo.subarray(0, 2), segment, photo.subarray(2)]));
    return file;
  });
}

/** Resident memory of a process now, in bytes; 0 once it has ended. */
function residentBytes(pid) {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith('VmRSS:'));
    return Number(line?.match(/(\d+)/)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/** The renderer processes the browser has now. */
async function renderers(browserSession) {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
}

/**
 * Runs `step` while sampling every renderer's resident memory and the page's JS heap; answers
 * how far the renderer that grew most rose above where it stood when the step began, and the
 * highest JS heap seen.
 */
async function peakDuring(browserSession, pageSession, step) {
  const pids = await renderers(browserSession);
  const start = new Map(pids.map((pid) => [pid, residentBytes(pid)]));
  const peak = new Map(start);
  let heap = (await pageSession.send('Runtime.getHeapUsage')).usedSize;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      for (const pid of pids) peak.set(pid, Math.max(peak.get(pid) ?? 0, residentBytes(pid)));
      try {
        heap = Math.max(heap, (await pageSession.send('Runtime.getHeapUsage')).usedSize);
      } catch {
        // the page is navigating
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  try {
    await step();
  } finally {
    sampling = false;
    await sampler;
  }
  const growth = Math.max(0, ...pids.map((pid) => (peak.get(pid) ?? 0) - (start.get(pid) ?? 0)));
  return { growth, heap };
}

/**
 * Records the sizes the page decodes photos at (installed before the app): every frame the
 * browser's ImageDecoder hands back (its coded size, what it holds), and every call that decodes
 * a photo whole: an image's decode(), createImageBitmap, or a photo's image element drawn onto a
 * canvas (which the browser decodes for the draw).
 */
function installDecodeProbe() {
  const probe = { frames: [], fullDecodes: 0, elementDraws: 0 };
  window.__photoProbe = probe;
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (image, ...args) {
    if (image instanceof HTMLImageElement && image.naturalWidth > 1000) probe.elementDraws += 1;
    return drawImage.call(this, image, ...args);
  };
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function () {
    probe.fullDecodes += 1;
    return decode.call(this);
  };
  const createImageBitmap = window.createImageBitmap;
  window.createImageBitmap = async (...args) => {
    probe.fullDecodes += 1;
    return createImageBitmap(...args);
  };
  if (window.ImageDecoder) {
    const decodeFrame = window.ImageDecoder.prototype.decode;
    window.ImageDecoder.prototype.decode = async function (...args) {
      const result = await decodeFrame.apply(this, args);
      probe.frames.push([result.image.codedWidth, result.image.codedHeight]);
      return result;
    };
  }
}

/** One photo decoded at full size in a page of its own: what a decode before scaling holds. */
async function fullDecodeFloor(browser, browserSession, serverUrl, file) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.route(`${serverUrl}/bench-photo.jpg`, (route) =>
      route.fulfill({ body: readFileSync(file), contentType: 'image/jpeg' }),
    );
    await page.route(`${serverUrl}/bench-floor.html`, (route) =>
      route.fulfill({ body: '<!doctype html><title>floor</title>', contentType: 'text/html' }),
    );
    await page.goto(`${serverUrl}/bench-floor.html`);
    const pageSession = await context.newCDPSession(page);
    const { growth } = await peakDuring(browserSession, pageSession, async () => {
      await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 1;
        canvas.height = 1;
        canvas.getContext('2d').drawImage(image, 0, 0, 1, 1);
      }, `${serverUrl}/bench-photo.jpg`);
      await page.waitForTimeout(200);
    });
    await pageSession.detach();
    return growth;
  } finally {
    await context.close();
  }
}

async function main() {
  const log = (line) => console.log(line);
  const dist = await seedAppExport(log);
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS });
  try {
    const browserSession = await browser.newBrowserCDPSession();
    log(`making a photo of ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height}…`);
    const photo = await makePhoto(browser);
    const files = photoFiles(photo);
    const floor = await fullDecodeFloor(browser, browserSession, server.url, files[0]);
    log(`  ${mb(photo.length)}; one decoded in full: ${mb(floor)}`);

    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: server.url });
    await context.addInitScript(installDecodeProbe);
    const page = await context.newPage();
    const pageSession = await context.newCDPSession(page);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { timeout: 60_000 });

    log(`adding ${PHOTOS} photos and saving…`);
    const adding = await peakDuring(browserSession, pageSession, async () => {
      await addCheckList(page, files, 'Forty-eight megapixels each.', { timeout: STEP_TIMEOUT });
      await page.getByTestId('check_list_card').click();
      await page
        .getByTestId('photo_tile')
        .nth(PHOTOS - 1)
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(1000);
    });
    log(`  renderer +${mb(adding.growth)}, JS heap ${mb(adding.heap)}`);

    const viewer = await peakDuring(browserSession, pageSession, async () => {
      await page.getByTestId('photo_tile').first().click();
      await page.getByTestId('page_dot').first().waitFor();
      await page.waitForTimeout(1000);
      await page.goBack();
      await page.getByTestId('photo_tile').first().waitFor();
    });
    log(`viewer: renderer +${mb(viewer.growth)}, JS heap ${mb(viewer.heap)}`);

    await page.evaluate(() => {
      window.__photoProbe.frames = [];
      window.__photoProbe.fullDecodes = 0;
      window.__photoProbe.elementDraws = 0;
    });
    log('making the report…');
    const reportStarted = Date.now();
    const report = await peakDuring(browserSession, pageSession, async () => {
      const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
      await page.getByTestId('share_report_row').click();
      await download;
    });
    const reportMs = Date.now() - reportStarted;
    const probe = await page.evaluate(() => window.__photoProbe);
    log(`  renderer +${mb(report.growth)}, JS heap ${mb(report.heap)}, ${reportMs} ms`);

    const fullPixels = PHOTO_SIZE.width * PHOTO_SIZE.height;
    const largestFrame = probe.frames.reduce(
      (largest, frame) => (frame[0] * frame[1] > largest[0] * largest[1] ? frame : largest),
      [0, 0],
    );
    const framePixels = largestFrame[0] * largestFrame[1];
    const wholeDecodes = probe.fullDecodes + probe.elementDraws;
    await context.close();

    const machine = `Machine: ${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${os.cpus().length} cores, Node ${process.version}, Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`;
    const photoMp = ((PHOTO_SIZE.width * PHOTO_SIZE.height) / 1e6).toFixed(0);
    const text = `${SECTION}

${machine}

\`node bench/report/photo_memory_bench.mjs\`: the exported web app (built afresh from the current sources) in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, software rendering, CPU not slowed. ${PHOTOS} photos of ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height} (${photoMp} MP, JPEG quality 0.9, ${mb(photo.length)} each) picked at once on the add screen, saved, and the check list opened; then the photo viewer opened and closed; then the report made. For each step: how far the page's renderer process rose above where it stood when the step began (resident memory, sampled every 10 ms from /proc), and the page's highest JS heap (DevTools protocol, sampled alike). Floor: one of the photos decoded at full size in a renderer of its own (an image's decode() and a draw), which a path that decodes before it scales pays for each photo it holds at once. "Largest picture decoded": the largest frame the browser's ImageDecoder handed the report's scaler (its coded size, what it holds); "whole-photo decodes": the app's calls during the report that make the browser decode a photo whole (an image's decode(), createImageBitmap, a photo's image element drawn onto a canvas).

| Figure | Value | Baseline | Ratio | Target | Met? |
|---|---|---|---|---|---|
| Report: renderer's peak rise, ${PHOTOS} photos | ${mb(report.growth)} | floor, one photo decoded in full: ${mb(floor)} | ${ratio(report.growth / floor)} | < 1× | ${met(report.growth < floor)} |
| Report: peak JS heap | ${mb(report.heap)} | (reported) | – | – | – |
| Report: largest picture decoded | ${largestFrame[0]} × ${largestFrame[1]}, ${mb(framePixels * 4)} of pixels | the photo: ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height}, ${mb(fullPixels * 4)} | ${ratio(framePixels / fullPixels)} | < ${2 * REPORT_PHOTO_MAX_EDGE} px a side | ${met(probe.frames.length >= PHOTOS && Math.max(...largestFrame) < 2 * REPORT_PHOTO_MAX_EDGE)} |
| Report: whole-photo decodes | ${wholeDecodes} | – | – | 0 | ${met(wholeDecodes === 0)} |
| Adding and showing ${PHOTOS} photos: renderer's peak rise | ${mb(adding.growth)} | floor: ${mb(floor)} | ${ratio(adding.growth / floor)} | (reported) | – |
| Adding: peak JS heap | ${mb(adding.heap)} | (reported) | – | – | – |
| Viewer, first photo: renderer's peak rise | ${mb(viewer.growth)} | floor: ${mb(floor)} | ${ratio(viewer.growth / floor)} | < 1× | ${met(viewer.growth < floor)} |

- The report took ${(reportMs / 1000).toFixed(1)} s; the scaler had ${probe.frames.length} frames decoded.
- Each photo is read by the browser's ImageDecoder with twice the report's size as its desired size; Chromium reads a JPEG at the largest eighth of its size whose pixels do not exceed that, so at least the report's size and less than twice it a side, and never holds its ${photoMp} megapixels decoded. The frames counted include the squares' and tiles' copies made meanwhile.
- The renderer's rise is its resident memory, which also holds each photo's file read for decoding (${mb(photo.length)} each, two at a time) and the report's own text and PDF, and which the allocator does not give back at once; the JS heap and the decoded sizes are the figures for the photos' pixels.
- Android: the README's "Big photos" (under Android) states the bound its libraries set, from their sources; no device is at hand here.${errors.length ? `\n- Page errors: ${errors.join('; ')}` : ''}
`;
    writeSection(SECTION, text);
    log('');
    log(text);
    log(`written to ${path.relative(REPO, RESULTS)}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
