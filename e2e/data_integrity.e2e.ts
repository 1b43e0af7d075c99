import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import { addCheckList, expectShowsPhoto, openApp, reloadNow } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));

test('reloads in the middle of reading never leave a blank page, and nothing is lost', async ({
  page,
}) => {
  await openApp(page);
  for (let n = 0; n < 3; n++) await addCheckList(page, PHOTOS, `car ${n}`);
  await expect(page.getByTestId('check_list_card')).toHaveCount(3);

  // Reload again and again while the previous page is still starting and reading.
  for (const delayMs of [0, 5, 20, 60, 120, 250, 0, 10, 400, 0]) {
    await reloadNow(page, 'commit');
    await page.waitForTimeout(delayMs);
  }
  await reloadNow(page);
  await expect(page.getByTestId('check_list_card')).toHaveCount(3, { timeout: 30_000 });
  await expect(page.getByTestId('card_photo')).toHaveCount(9);
  await expect(page.getByTestId('other_tab_notice')).toHaveCount(0);
});

test('a second tab says the app is open elsewhere and takes it over without losing anything', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await addCheckList(first, [], 'saved in the first tab');

  const second = await context.newPage();
  await second.goto('/');
  const notice = second.getByTestId('other_tab_notice');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toContainText('The app is open in another tab');
  // The first tab goes on working meanwhile.
  await addCheckList(first, [], 'also saved in the first tab');

  await second.getByTestId('use_here_button').click();
  await expect(second.getByTestId('other_tab_notice')).toHaveCount(0, { timeout: 15_000 });
  await expect(second.getByTestId('check_list_card')).toHaveCount(2);
  // The first tab, having let go, says so and offers to take the app back.
  await expect(first.getByTestId('other_tab_notice')).toContainText('in use in another tab', {
    timeout: 15_000,
  });
  await addCheckList(second, [], 'saved in the second tab');

  await first.getByTestId('use_here_button').click();
  await expect(first.getByTestId('check_list_card')).toHaveCount(3, { timeout: 15_000 });
  await expect(second.getByTestId('other_tab_notice')).toBeVisible({ timeout: 15_000 });
});

test('a reload keeps the app in the tab that had it; a waiting tab takes over once that tab is closed', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await addCheckList(first, [], 'saved before the reloads');
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other_tab_notice')).toBeVisible({ timeout: 10_000 });

  for (let n = 0; n < 3; n++) {
    await reloadNow(first);
    await expect(first.getByTestId('add_button')).toBeVisible({ timeout: 20_000 });
    await expect(first.getByTestId('check_list_card')).toHaveCount(1);
    await expect(first.getByTestId('other_tab_notice')).toHaveCount(0);
    await expect(second.getByTestId('other_tab_notice')).toContainText(
      'The app is open in another tab',
    );
  }
  await addCheckList(first, [], 'saved after the reloads');

  await first.close();
  await expect(second.getByTestId('other_tab_notice')).toHaveCount(0, { timeout: 15_000 });
  await expect(second.getByTestId('check_list_card')).toHaveCount(2);
});

test('a memo with a NUL reads back whole after a reload', async ({ page }) => {
  // (Lone surrogates cannot be typed; the data tests store and read them.)
  const memo = 'before\u0000after end';
  await openApp(page);
  await addCheckList(page, [], memo);
  await page.reload();
  await page.getByTestId('check_list_card').click();
  const shown = await page.getByTestId('memo_field').inputValue();
  expect([...shown].map((c) => c.charCodeAt(0))).toEqual([...memo].map((c) => c.charCodeAt(0)));
});

test('photos are kept whole in the site storage; a file that is not an image drops nothing', async ({
  page,
}) => {
  // Counts the requests to keep the site's storage under pressure.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    const persist = storage.persist.bind(storage);
    (window as unknown as { persistAsked: number }).persistAsked = 0;
    storage.persist = () => {
      (window as unknown as { persistAsked: number }).persistAsked += 1;
      return persist();
    };
  });
  await openApp(page);
  expect(
    await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked),
  ).toBe(1);
  // A batch with a file that is not an image keeps every image of the batch.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add_button').click();
  await page.getByTestId('photo_add_tile').click();
  const photo = (file: string) => ({
    name: path.basename(file),
    mimeType: 'image/png',
    buffer: readFileSync(file),
  });
  await (
    await chooser
  ).setFiles([
    photo(PHOTOS[0]!),
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
    photo(PHOTOS[1]!),
  ]);
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);

  // Byte for byte the picked files, as blobs in the site's storage: no resizing, no re-encoding.
  const sizes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('wheelwise-photos');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = await new Promise<Blob[]>((resolve, reject) => {
      const query = db.transaction('photos').objectStore('photos').getAll();
      query.onsuccess = () => resolve(query.result as Blob[]);
      query.onerror = () => reject(query.error);
    });
    return all.map((blob) => blob.size);
  });
  expect(sizes.sort()).toEqual(
    [readFileSync(PHOTOS[0]!).length, readFileSync(PHOTOS[1]!).length].sort(),
  );
});

test('a photo deleted by another tab while the list loads pairs no photo with the wrong check list', async ({
  page,
}) => {
  const picked = {
    'red car': 'photo_red.png',
    'blue car': 'photo_blue.png',
    'grey car': 'home_photo_1.png',
  };
  await openApp(page);
  for (const [memo, file] of Object.entries(picked)) {
    await addCheckList(page, [path.join(FIXTURES, file)], memo);
  }
  // An unused photo whose key sorts first, which "another tab" deletes while this one lists.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('wheelwise-photos');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    await new Promise<void>((resolve, reject) => {
      const writing = db.transaction('photos', 'readwrite');
      writing.objectStore('photos').put(new Blob(['x'], { type: 'image/png' }), '0_unused.png');
      writing.oncomplete = () => resolve();
      writing.onerror = () => reject(writing.error);
    });
    db.close();
  });
  await page.addInitScript(() => {
    const getAllKeys = IDBObjectStore.prototype.getAllKeys;
    let done = false;
    IDBObjectStore.prototype.getAllKeys = function (...args) {
      const listing = getAllKeys.apply(this, args);
      if (!done && this.name === 'photos') {
        done = true;
        // Queued behind the listing's transaction, ahead of any the page starts after it.
        this.transaction.db
          .transaction('photos', 'readwrite')
          .objectStore('photos')
          .delete('0_unused.png');
      }
      return listing;
    };
  });
  for (let load = 0; load < 2; load++) {
    await page.reload();
    await expect(page.getByTestId('check_list_card')).toHaveCount(3);
    await expect(page.getByTestId('card_photo')).toHaveCount(3);
    // Each card shows its own photo: what it draws is the photo picked for it.
    for (const [memo, file] of Object.entries(picked)) {
      const card = page.getByTestId('check_list_card').filter({ hasText: memo });
      await expectShowsPhoto(page, card.getByTestId('card_photo'), path.join(FIXTURES, file));
    }
  }
});
