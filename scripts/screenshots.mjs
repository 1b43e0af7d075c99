// Takes a screenshot of every screen of the exported web build, in the light and the dark theme,
// at five window sizes and in the languages asked for, into screenshots/ (not committed).
//
//   npm run screenshots                      builds dist/ when it is missing, then shoots
//   SCREENSHOT_LOCALES=fr,ja,en SCREENSHOT_PORT=4139 npm run screenshots
//
// Every run starts from an empty browser profile and stores two check lists through the add
// screen (one with four photos and a memo), so the screens show what a user would see.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const REPO = path.resolve(import.meta.dirname, '..');
const DIST = path.join(REPO, process.env.SCREENSHOT_DIST ?? 'dist');
const OUT = path.join(REPO, 'screenshots');
const PORT = Number(process.env.SCREENSHOT_PORT ?? 4139);
const BASE = `http://127.0.0.1:${PORT}`;
const LOCALES = (process.env.SCREENSHOT_LOCALES ?? 'fr,ja').split(',').filter(Boolean);
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 720, height: 1280 },
  // Tablets and unfolded foldables, where Android 16 ignores the portrait lock: either way up.
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];
const MODES = ['light', 'dark'];
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(REPO, 'e2e', 'fixtures', `home_photo_${n}.png`));
const MEMO = 'Rust under the driver door.\nTyres worn on the inside.\nAsk for the service book.';

function ensureBuild() {
  if (existsSync(path.join(DIST, 'index.html'))) return;
  console.log('exporting the web build…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: REPO,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

async function startServer() {
  const server = spawn(
    process.execPath,
    [path.join(REPO, 'e2e', 'static_server.mjs'), DIST, String(PORT)],
    {
      stdio: 'ignore',
    },
  );
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      if ((await fetch(BASE)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the static server did not start on port ${PORT}`);
}

/** Lets animations and image decoding finish before a shot. */
const settle = (page, ms = 500) => page.waitForTimeout(ms);

async function addCheckList(page, photos, memo) {
  await page.getByTestId('add_button').click();
  await page.getByTestId('save_button').waitFor();
  if (photos.length > 0) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo_add_tile').click();
    await (await chooser).setFiles(photos);
    await page
      .getByTestId('photo_tile')
      .nth(photos.length - 1)
      .waitFor();
  }
  if (memo) await page.getByTestId('memo_field').fill(memo);
  await page.getByTestId('save_button').click();
  await page.getByTestId('add_button').waitFor();
  await page.getByTestId('save_button').waitFor({ state: 'detached' });
}

async function shootSet(browser, locale, mode, size) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const name = (screen) =>
    path.join(OUT, `${locale}_${mode}_${size.width}x${size.height}_${screen}.png`);
  const shot = async (screen, ms) => {
    // No hover highlight left over from the last tap.
    await page.mouse.move(Math.round(size.width / 2), 2);
    await settle(page, ms);
    await page.screenshot({ path: name(screen) });
  };
  await page.goto(BASE);
  await page.evaluate(
    ({ locale: code, dark }) => {
      localStorage.clear();
      localStorage.setItem('locale', code);
      localStorage.setItem('isDarkMode', String(dark));
    },
    { locale, dark: mode === 'dark' },
  );
  await page.reload();
  await page.getByTestId('add_button').waitFor();
  await shot('01_home_empty');

  await page.getByTestId('add_button').click();
  await page.getByTestId('save_button').waitFor();
  await shot('02_add');
  await page.getByTestId('check_section_contract').click();
  await shot('03_add_contract_open');
  await page.goBack();
  await page.getByTestId('add_button').waitFor();

  await addCheckList(page, [], '');
  await addCheckList(page, PHOTOS, MEMO);
  await shot('04_home_cards', 900);

  await page.getByTestId('check_list_card').first().click();
  await page.getByTestId('delete_button').waitFor();
  await shot('05_detail', 900);
  await page.getByTestId('check_section_flooding').click();
  await page.getByTestId('memo_field').scrollIntoViewIfNeeded();
  await shot('06_detail_memo');
  await page.getByTestId('photo_tile').first().click({ delay: 900 });
  await shot('07_detail_delete_mode');
  await page.getByTestId('photo_tile').first().click({ delay: 900 });
  await page.getByTestId('delete_button').click();
  await shot('08_delete_dialog');
  // A tap outside the dialog, on the app's column (the whole window on a phone), closes it.
  const column = await page.getByTestId('content_column').boundingBox();
  await page.mouse.click(Math.round(column.x + 4), Math.round(size.height / 2));
  await settle(page);
  await page.getByTestId('photo_tile').first().click();
  await page.getByTestId('page_dot').first().waitFor();
  await shot('09_photo_viewer', 900);
  await page.goBack();
  await settle(page);
  await page.goBack();
  await page.getByTestId('add_button').waitFor();

  await page.getByTestId('bottom_tab_info').click();
  await page.getByTestId('info_card').first().waitFor();
  await shot('10_info');
  await page.getByTestId('info_card').nth(2).click();
  await page.getByTestId('back_button').last().waitFor();
  await shot('11_info_detail');
  await page.goBack();

  await page.getByTestId('bottom_tab_setting').click();
  await page.getByTestId('app_color_button').waitFor();
  await shot('12_settings');
  await page.getByTestId('app_color_button').click();
  await page.getByTestId('app_color_item').nth(7).waitFor();
  await shot('13_scheme_menu');
  await page.keyboard.press('Escape');
  await settle(page);
  await page.getByTestId('language_row').click();
  await page.getByTestId('language_item').first().waitFor();
  await shot('14_language_dialog');
  await page.reload();
  await page.getByTestId('bottom_tab_setting').click();
  await page.getByTestId('license_row').click();
  await page.getByTestId('license_item').first().waitFor();
  await shot('15_licenses');
  await page.getByTestId('license_item').first().click();
  await shot('16_license_text');
  await context.close();
}

async function main() {
  ensureBuild();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const failures = [];
  try {
    for (const locale of LOCALES) {
      for (const mode of MODES) {
        for (const size of SIZES) {
          const label = `${locale} ${mode} ${size.width}x${size.height}`;
          try {
            await shootSet(browser, locale, mode, size);
            console.log(`✓ ${label}`);
          } catch (error) {
            failures.push(label);
            console.log(`✗ ${label}: ${String(error).split('\n')[0]}`);
          }
        }
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`screenshots in ${path.relative(REPO, OUT)}/`);
  if (failures.length > 0) process.exitCode = 1;
}

await main();
