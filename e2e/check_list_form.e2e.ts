import path from 'node:path';
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [path.join(FIXTURES, 'photo_red.png'), path.join(FIXTURES, 'photo_blue.png')];

async function expandContract(page: Page) {
  await page.getByTestId('check_section_contract').click();
  await expect(page.getByTestId('check_row')).toHaveCount(10);
}

test('a check list is created, edited and deleted, and each step survives a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  // Create: three ticks, two photos from the file chooser, a memo.
  await page.getByTestId('add_button').click();
  await expect(
    page.getByRole('heading', { name: 'Check list Addition', exact: true }),
  ).toBeVisible();
  await expandContract(page);
  const rows = page.getByTestId('check_row');
  for (const row of [0, 3, 7]) await rows.nth(row).click();
  await expect(rows.nth(3)).toBeChecked();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (await chooser).setFiles(PHOTOS);
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);

  const memo = page.getByTestId('memo_field');
  await memo.click();
  await expect(memo).toBeFocused();
  await page.keyboard.type('Rust under the driver door');
  // A tap on the body outside any control takes the focus away from the memo.
  await page.getByText('Used car photos', { exact: true }).click();
  await expect(memo).not.toBeFocused();
  await page.screenshot({ path: test.info().outputPath('add_screen.png') });

  await page.getByTestId('save_button').click();
  const card = page.getByTestId('check_list_card').first();
  await expect(card).toContainText('Used car condition : 3/10');
  await expect(card).toContainText('Rust under the driver door');

  // Edit: untick one and save.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Check list Detail', exact: true })).toBeVisible();
  await expect(page.getByTestId('memo_field')).toHaveValue('Rust under the driver door');
  await expandContract(page);
  await page.getByTestId('check_row').nth(3).click();
  await page.getByTestId('save_button').click();
  // The card follows the edit as it is made; the screen closes once the save is stored.
  await expect(page.getByTestId('save_button')).toHaveCount(0);
  await expect(page.getByTestId('check_list_card').first()).toContainText(
    'Used car condition : 2/10',
  );

  // The stored state comes back after a reload, photos included.
  await page.reload();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  await expect(page.getByTestId('check_list_card')).toContainText('Used car condition : 2/10');
  await page.getByTestId('check_list_card').click();
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);
  await expect(page.getByTestId('memo_field')).toHaveValue('Rust under the driver door');
  await expandContract(page);
  const ticks = page.getByTestId('check_row');
  await expect(ticks.nth(0)).toBeChecked();
  await expect(ticks.nth(3)).not.toBeChecked();
  await expect(ticks.nth(7)).toBeChecked();
  // Both photos are read back from storage and decoded (the second may come a moment later).
  await expect
    .poll(() =>
      page
        .getByTestId('photo_tile_image')
        .evaluateAll((nodes) => nodes.map((node) => node.querySelector('img')?.naturalWidth ?? 0)),
    )
    .toEqual([16, 16]);

  // Delete, confirm: the card is gone, also after a reload.
  await page.getByTestId('delete_button').click();
  await expect(page.getByText('Do you want to delete?', { exact: true })).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('add_button')).toBeVisible();
  await expect(page.getByTestId('check_list_card')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('add_button')).toBeVisible();
  await expect(page.getByTestId('check_list_card')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('a HEIC photo the browser cannot show is left out of a pick, with a message', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('add_button').click();
  // The start of a HEIC file (an ISO box "ftyp" of brand "heic"): Chromium has no decoder for it.
  const heic = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
    Buffer.alloc(64),
  ]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: heic },
    { name: 'red.png', mimeType: 'image/png', buffer: readFileSync(PHOTOS[0]!) },
  ]);
  await expect(page.getByTestId('snackbar_text')).toHaveText(
    'HEIC photos can’t be shown on this device, so they weren’t added. Pick photos saved as JPEG.',
  );
  await expect(page.getByTestId('photo_tile')).toHaveCount(1);
});
