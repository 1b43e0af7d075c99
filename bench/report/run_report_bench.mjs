// The inspection report of a check list with 30 phone-size photos, in the exported web app in
// Chromium with the CPU slowed 4× (a mid-range phone): the time from the tap on "Share report" to
// the report's download, and the size of the report and of its PDF. Prints the figures and writes
// them to bench/results.md under "## Inspection report", leaving the other sections as they are.
//
//   node bench/report/run_report_bench.mjs          export the app afresh, then measure
//   BENCH_RUNS=7 node bench/report/run_report_bench.mjs
//   BENCH_SMOKE=1 …   three smaller photos, one run (CI)
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { addCheckList, openApp } from '../app_driver.mjs';
import { chromiumVersion, CPU_SLOWDOWN, freshPage, VIEWPORT } from '../web/browser_probes.mjs';
import { REPO, seedAppExport, WORK } from '../web/build_web_apps.mjs';
import { median, serve } from '../web/web_loads.mjs';

const require = createRequire(import.meta.url);
const { writeSection, RESULTS } = require('../results_section.js');
const { sized } = require('../bench_mode.js');

const RUNS = sized(Math.max(3, Number(process.env.BENCH_RUNS ?? 5)), 1);
const PHOTOS = sized(30, 3);
const PHOTO_SIZE = sized({ width: 4032, height: 3024 }, { width: 1600, height: 1200 });
/** Keeping 30 phone photos takes a while with the CPU as it is. */
const STEP_TIMEOUT = 300_000;
const SECTION = '## Inspection report';

// The bounds the app states (src/report/report_photos.ts).
const REPORT_SIZE_BOUND_30_PHOTOS = 5 * 1024 * 1024;
const REPORT_PHOTO_BUDGET = 120 * 1024;
const REPORT_PHOTO_MAX_EDGE = 800;
/** The report may take this many times the floor: decoding each photo once, which it cannot skip. */
const TIME_TARGET = 3;

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value) => `${value.toFixed(2)}×`;
const met = (ok) => (ok ? 'yes' : '**no**');

/** Photos as a phone takes them: 12 MP JPEGs at quality 0.92, light, edges and sensor grain. */
async function phonePhotos(page) {
  return page.evaluate(
    async ({ count, width, height }) => {
      const photos = [];
      for (let n = 0; n < count; n++) {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        let seed = 7 + n * 7919;
        const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
        const sky = context.createLinearGradient(0, 0, random() * width, height);
        sky.addColorStop(0, `hsl(${200 + random() * 30} 45% 70%)`);
        sky.addColorStop(0.5, '#e6e0d2');
        sky.addColorStop(1, `hsl(${random() * 360} 10% 30%)`);
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
        for (let i = 0; i < 600; i++) {
          context.fillStyle = `hsl(${random() * 360} ${20 + random() * 50}% ${20 + random() * 60}%)`;
          context.beginPath();
          context.ellipse(
            random() * width,
            height * (0.3 + random() * 0.7),
            20 + random() * 400,
            10 + random() * 160,
            random() * Math.PI,
            0,
            Math.PI * 2,
          );
          context.fill();
        }
        const pixels = context.getImageData(0, 0, width, height);
        const data = pixels.data;
        for (let i = 0; i < data.length; i += 4) {
          const grain = (random() - 0.5) * 14;
          data[i] += grain;
          data[i + 1] += grain;
          data[i + 2] += grain;
        }
        context.putImageData(pixels, 0, 0);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        photos.push(btoa(text));
      }
      return photos;
    },
    { count: PHOTOS, ...PHOTO_SIZE },
  );
}

/** The photos as files, as a gallery hands them over (Playwright passes larger batches from files only). */
function photoFiles(photos) {
  const folder = path.join(WORK, 'report_photos');
  mkdirSync(folder, { recursive: true });
  return photos.map((buffer, index) => {
    const file = path.join(folder, `IMG_${String(index + 1).padStart(4, '0')}.jpg`);
    writeFileSync(file, buffer);
    return file;
  });
}

/** How many photos the print view's page holds. */
async function imagesInPrintView(page) {
  return page.evaluate(async () => {
    const frame = document.getElementById('report_print_frame');
    return frame.contentDocument.querySelectorAll('img').length;
  });
}

/**
 * The floor: each photo read and decoded once at full size by the browser, as any downscaling
 * must (createImageBitmap of the file's bytes: a fresh decode, no cached image). The page's tiles
 * show small copies, so the photos are served to the page as the files they are.
 */
async function decodeStoredPhotos(page, files) {
  return page.evaluate(async (count) => {
    const started = performance.now();
    for (let index = 0; index < count; index++) {
      const bitmap = await createImageBitmap(
        await (await fetch(`/bench-report-photo/${index}`)).blob(),
      );
      bitmap.close();
    }
    return performance.now() - started;
  }, files.length);
}

function photoFigures(html) {
  const photos = [
    ...html.matchAll(/<img src="data:image\/jpeg;base64,([^"]+)" width="(\d+)" height="(\d+)"/g),
  ];
  return photos.map((match) => ({
    bytes:
      Math.floor((match[1].length * 3) / 4) -
      (match[1].endsWith('==') ? 2 : match[1].endsWith('=') ? 1 : 0),
    edge: Math.max(Number(match[2]), Number(match[3])),
  }));
}

async function main() {
  const log = (line) => console.log(line);
  const dist = await seedAppExport(log);
  const server = await serve(dist);
  const { context, page, errors, close } = await freshPage(server.url);
  try {
    await openApp(page, { timeout: 60_000 });
    log(`making ${PHOTOS} photos of ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height}…`);
    const photos = (await phonePhotos(page)).map((base64) => Buffer.from(base64, 'base64'));
    const originalBytes = photos.reduce((sum, photo) => sum + photo.length, 0);
    log(`storing a check list with them (${mb(originalBytes)})…`);
    const files = photoFiles(photos);
    await page.route('**/bench-report-photo/*', (route) => {
      const index = Number(new URL(route.request().url()).pathname.split('/').pop());
      return route.fulfill({ body: photos[index], contentType: 'image/jpeg' });
    });
    await addCheckList(page, files, 'Front left wing resprayed; tyres mismatched.', {
      timeout: STEP_TIMEOUT,
    });
    await page.getByTestId('check_list_card').click();
    await page.getByTestId('share_report_row').waitFor();

    const cdp = await context.newCDPSession(page);
    const times = [];
    const floors = [];
    let html = '';
    for (let run = 0; run < RUNS; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      floors.push(await decodeStoredPhotos(page, files));
      const download = page.waitForEvent('download', { timeout: 600_000 });
      const started = Date.now();
      await page.getByTestId('share_report_row').click();
      const file = await download;
      times.push(Date.now() - started);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const saved = path.join(WORK, 'report_bench.html');
      await file.saveAs(saved);
      html = readFileSync(saved, 'utf8');
      log(`  run ${run + 1}: report ${ms(times.at(-1))}, floor ${ms(floors.at(-1))}`);
      // The button is ready again once the report is handed over.
      await page.getByLabel('Share report').waitFor();
    }
    const inFrame = await imagesInPrintView(page);

    const view = await context.newPage();
    await view.setContent(html, { waitUntil: 'load' });
    const pdfStarted = Date.now();
    const pdf = await view.pdf({ preferCSSPageSize: true, printBackground: true });
    const pdfTime = Date.now() - pdfStarted;
    writeFileSync(path.join(WORK, 'report_bench.pdf'), pdf);
    const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

    const htmlBytes = Buffer.byteLength(html);
    const figures = photoFigures(html);
    const largest = Math.max(...figures.map((photo) => photo.bytes));
    const longest = Math.max(...figures.map((photo) => photo.edge));
    const time = median(times);
    const floor = median(floors);

    const machine = `Machine: ${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${os.cpus().length} cores, Node ${process.version}, Chromium ${chromiumVersion()}, ${new Date().toISOString()}.`;
    const text = `${SECTION}

${machine}

\`npm run bench:report\`: the exported web app (built afresh from the current sources), Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}× through the DevTools protocol while measuring. One check list with ${PHOTOS} photos of ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height} (JPEG quality 0.92, ${mb(originalBytes)} together, as a phone's camera writes them) stored through the add screen's file picker. Report time: from the tap on "Share report" to the download of the report's HTML (the photos scaled down on a canvas, the page built, the print view loaded and asked to print). Floor: the browser reading and decoding each of the same ${PHOTOS} stored photos once at full size (createImageBitmap of the file, so no cached image is reused), which any downscaling must do. Medians of ${RUNS} runs. The PDF is the report page printed by the same Chromium (its "Save as PDF"), not slowed.

| Figure | Value | Baseline | Ratio | Target | Met? |
|---|---|---|---|---|---|
| Report time, ${PHOTOS} photos | ${ms(time)} | floor: ${ms(floor)} | ${ratio(time / floor)} | ≤ ${TIME_TARGET}× | ${met(time / floor <= TIME_TARGET)} |
| Report HTML | ${mb(htmlBytes)} | stated bound: ${mb(REPORT_SIZE_BOUND_30_PHOTOS)} | ${ratio(htmlBytes / REPORT_SIZE_BOUND_30_PHOTOS)} | ≤ 1× | ${met(htmlBytes <= REPORT_SIZE_BOUND_30_PHOTOS)} |
| Report PDF, ${pages} pages | ${mb(pdf.length)} | the photos as taken: ${mb(originalBytes)} | ${ratio(pdf.length / originalBytes)} | (reported) | – |
| Largest photo in the report | ${kb(largest)}, ${longest} px on its longer side | budget: ${kb(REPORT_PHOTO_BUDGET)}, ${REPORT_PHOTO_MAX_EDGE} px | ${ratio(largest / REPORT_PHOTO_BUDGET)} | ≤ 1× | ${met(largest <= REPORT_PHOTO_BUDGET && longest <= REPORT_PHOTO_MAX_EDGE)} |

- Report time per run: ${times.map(ms).join(', ')}; floor per run: ${floors.map(ms).join(', ')}.
- Photos in the report: ${figures.length} of ${PHOTOS} (the print view holds ${inFrame}); mean ${kb(figures.reduce((sum, photo) => sum + photo.bytes, 0) / figures.length)} each. Printing the page to the PDF took ${ms(pdfTime)}, not slowed.
- Android prints the same HTML with its WebView (expo-print) and scales photos with expo-image-manipulator; no device is at hand here, so there is no Android figure.${errors.length ? `\n- Page errors: ${errors.join('; ')}` : ''}
`;
    writeSection(SECTION, text);
    log('');
    log(text);
    log(`written to ${path.relative(REPO, RESULTS)}`);
  } finally {
    await close();
    await server.stop();
  }
}

await main();
