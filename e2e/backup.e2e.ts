import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { crc32 } from '../src/data/backup/crc32';
import { BACKUP_TEXTS } from '../translations/features/backup_texts';
import { backupFrom, photoEntry } from '../test/backup/crafted_backup';
import { addCheckList, inShownOrder, openApp } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const photo = (name: string) => path.join(FIXTURES, name);

/** Three check lists, each with its memo and photos, as a buyer would enter them. */
const CHECK_LISTS = [
  { memo: 'Red hatchback, dented rear door', photos: ['photo_red.png', 'home_photo_1.png'] },
  { memo: 'Blue wagon, smells damp', photos: ['photo_blue.png'] },
  {
    memo: 'Grey van, new tyres',
    photos: ['home_photo_2.png', 'home_photo_3.png', 'home_photo_4.png'],
  },
];

async function openTab(page: Page, tab: 'home' | 'setting') {
  await page.getByTestId(`bottom_tab_${tab}`).click();
}

/** Restores `file` through the settings tab of a fresh browser profile; answers its page. */
async function restoreInFreshProfile(browser: Browser, file: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await expect(page.getByTestId('check_list_card')).toHaveCount(0);
  await openTab(page, 'setting');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore_row').click();
  await (await chooser).setFiles(file);
  const summary = page.getByTestId('restore_summary');
  await expect(summary).toContainText('Restore finished');
  await expect(summary).toContainText('Check lists added: 3');
  await expect(summary).toContainText('Already in the app: 0');
  await page.screenshot({ path: test.info().outputPath('restore_summary.png') });
  await summary.getByText('OK', { exact: true }).click();
  await openTab(page, 'home');
  return page;
}

/** The cards' memos and how many photo squares each shows, in list order. */
async function cards(page: Page) {
  const cardLocators = await inShownOrder(page.getByTestId('check_list_card'));
  return Promise.all(
    cardLocators.map(async (card) => ({
      text: await card.innerText(),
      photos: await card.getByTestId('card_photo').count(),
    })),
  );
}

/** Every photo shown on the home list has loaded (it is drawn, not a broken image). */
async function everyPhotoShows(page: Page) {
  const squares = await page.getByTestId('card_photo').count();
  await expect
    .poll(() =>
      page
        .getByTestId('card_photo')
        .locator('img')
        .evaluateAll(
          (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(squares);
}

test('three check lists backed up by download come back in a fresh browser profile', async ({
  page,
  browser,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  for (const list of CHECK_LISTS) await addCheckList(page, list.photos.map(photo), list.memo);
  await expect(page.getByTestId('check_list_card')).toHaveCount(3);
  await everyPhotoShows(page);
  const before = await cards(page);

  await openTab(page, 'setting');
  await expect(page.getByTestId('backup_row')).toContainText('Back up check lists');
  await expect(page.getByTestId('restore_row')).toContainText('Restore from a backup');
  await page.screenshot({ path: test.info().outputPath('settings_rows.png') });
  const download = page.waitForEvent('download');
  await page.getByTestId('backup_row').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^wheelwise-backup-\d{4}-\d{2}-\d{2}-\d{4}\.zip$/);
  await expect(page.getByText('Backup ready. Check lists: 3, photos: 6.')).toBeVisible();
  const saved = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(saved);

  const restored = await restoreInFreshProfile(browser, saved);
  await expect(restored.getByTestId('check_list_card')).toHaveCount(3);
  await everyPhotoShows(restored);
  // Restored check lists come first, the last stored on top: the order the original showed.
  expect(await cards(restored)).toEqual(before);
  await restored.getByTestId('check_list_card').filter({ hasText: 'Grey van' }).click();
  await expect(restored.getByTestId('memo_field')).toHaveValue('Grey van, new tyres');
  await expect(restored.getByTestId('photo_tile')).toHaveCount(3);

  // A second restore of the same file adds nothing.
  await restored.getByTestId('back_button').click();
  await openTab(restored, 'setting');
  const again = restored.waitForEvent('filechooser');
  await restored.getByTestId('restore_row').click();
  await (await again).setFiles(saved);
  await expect(restored.getByTestId('restore_summary')).toContainText('Already in the app: 3');
  expect(errors).toEqual([]);
});

test('the version 1 file made by the Android code path restores in the browser', async ({
  browser,
}) => {
  const page = await restoreInFreshProfile(browser, photo('backup_v1.zip'));
  await expect(page.getByTestId('check_list_card')).toHaveCount(3);
  const shown = await cards(page);
  expect(shown.map((card) => card.photos)).toEqual([0, 1, 2]);
  expect(shown[1]!.text).toContain('Blue wagon: smells damp');
  expect(shown[2]!.text).toContain('Red hatchback: dented rear door');
  await everyPhotoShows(page);
  await page.reload();
  await expect(page.getByTestId('check_list_card')).toHaveCount(3);
});

test('a file that is not a backup is refused with its message and changes nothing', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await openTab(page, 'setting');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore_row').click();
  await (await chooser).setFiles(photo('photo_red.png'));
  await expect(
    page.getByText(
      'This file is not a backup. Choose a .zip file made with “Back up check lists”.',
    ),
  ).toBeVisible();
  await openTab(page, 'home');
  await expect(page.getByTestId('check_list_card')).toHaveCount(0);
});

/** A PNG that shows as the fixture does but weighs `extra` bytes more (an ancillary chunk). */
function heavyPng(fixture: string, extra: number): Uint8Array {
  const png = new Uint8Array(readFileSync(photo(fixture)));
  const chunk = new Uint8Array(12 + extra);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, extra);
  chunk.set(new TextEncoder().encode('zzPd'), 4);
  chunk.set(randomBytes(extra), 8);
  view.setUint32(8 + extra, crc32(chunk.subarray(4, 8 + extra)));
  const iend = png.length - 12;
  const out = new Uint8Array(png.length + chunk.length);
  out.set(png.subarray(0, iend));
  out.set(chunk, iend);
  out.set(png.subarray(iend), iend + chunk.length);
  return out;
}

/** Picks `bytes` as a backup on the settings tab. */
async function pickBackup(page: Page, bytes: Uint8Array, name: string) {
  const file = test.info().outputPath(name);
  writeFileSync(file, bytes);
  await openTab(page, 'setting');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore_row').click();
  await (await chooser).setFiles(file);
}

/** How many photos the site's photo storage holds, and the site's storage use in bytes. */
async function siteStorage(page: Page): Promise<{ photos: number; usage: number }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('wheelwise-photos');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const photos = await new Promise<number>((resolve, reject) => {
      const query = db.transaction('photos').objectStore('photos').count();
      query.onsuccess = () => resolve(query.result);
      query.onerror = () => reject(query.error);
    });
    db.close();
    return { photos, usage: (await navigator.storage.estimate()).usage ?? 0 };
  });
}

test('a file asking for far more work than it holds: each photo stored once, or refused as too large', async ({
  browser,
}) => {
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  const before = await siteStorage(page);

  // One 2 MiB photo named by 100 check lists: stored once, not 100 times.
  const png = heavyPng('home_photo_1.png', 2 * 1024 * 1024);
  const name = photoEntry(png, 'png');
  const lists = Array.from({ length: 100 }, (_, i) => ({
    createDate: 1_766_000_000_000_000 + i,
    memo: `Car ${i}`,
    photos: [name],
  }));
  await pickBackup(page, await backupFrom(lists, { [name]: png }), 'one_photo_100_times.zip');
  const summary = page.getByTestId('restore_summary');
  await expect(summary).toContainText('Check lists added: 100', { timeout: 30_000 });
  await summary.getByText('OK', { exact: true }).click();
  const after = await siteStorage(page);
  expect(after.photos - before.photos).toBe(1);
  expect(after.usage - before.usage).toBeLessThan(20 * 1024 * 1024);
  await openTab(page, 'home');
  await expect(page.getByTestId('check_list_card').first()).toContainText('Car 99');
  await everyPhotoShows(page);

  // Refused with the translated message, before anything is stored: a photo that unpacks to
  // 40 MiB from a file of a few KB, and a million empty records.
  const zeros = new Uint8Array(40 * 1024 * 1024);
  zeros.set([0xff, 0xd8, 0xff, 0xe0]);
  const bomb = photoEntry(zeros);
  const refused: [string, Uint8Array][] = [
    [
      'photo_bomb.zip',
      await backupFrom(
        [{ createDate: 1, photos: [bomb] }],
        { [bomb]: zeros },
        { deflatePhotos: true },
      ),
    ],
    ['million_records.zip', await backupFrom(new Array(1_000_000).fill({}))],
  ];
  for (const [file, bytes] of refused) {
    expect(bytes.length).toBeLessThan(100_000);
    await pickBackup(page, bytes, file);
    const message = page.getByText(BACKUP_TEXTS.en.error_too_large);
    await expect(message).toBeVisible({ timeout: 30_000 });
    await expect(message).toHaveCount(0, { timeout: 15_000 });
  }
  expect((await siteStorage(page)).photos).toBe(after.photos);
  await openTab(page, 'home');
  await expect(page.getByTestId('check_list_card').first()).toContainText('Car 99');
});
