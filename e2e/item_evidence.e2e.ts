import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app_driver';
import { pdfImages, renderPdf, run, shareReport } from './report_pdf';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTO = readFileSync(path.join(FIXTURES, 'photo_red.png'));
const NOTE = 'Fresh oil under the gearbox <b>, seller says "just serviced"';

interface Template {
  contract_list: string[];
}
interface Hints {
  contract_list: { hint: string }[];
}
const data = <T>(file: string) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'data', file), 'utf8')) as T;
/** The fifth condition item: oil leaks under the engine. */
const ITEM = 4;
const ITEM_TEXT = data<Template>('check_list_en.json').contract_list[ITEM]!;
const HINT = data<Hints>('check_hint_en.json').contract_list[ITEM]!.hint;

const sheet = (page: Page) => page.getByTestId('item_sheet-surface');

async function openItemSheet(page: Page) {
  await expect(page.getByTestId('save_button')).toBeVisible();
  await page.getByTestId('check_section_contract').click();
  await expect(page.getByTestId('check_row')).toHaveCount(10);
  await page.getByRole('button', { name: `Details: ${ITEM_TEXT}` }).click();
  await expect(sheet(page).getByText(HINT)).toBeVisible();
}

test('a note and two photos kept against one item are saved, read back, and in the report under it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.getByTestId('add_button').click();
  await openItemSheet(page);
  await expect(sheet(page).getByText('More in the guide: Under the bonnet')).toBeVisible();
  await sheet(page).getByTestId('item_note_field').fill(NOTE);
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByTestId('item_photo_add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'left.png', mimeType: 'image/png', buffer: PHOTO },
    { name: 'right.png', mimeType: 'image/png', buffer: PHOTO },
  ]);
  await expect(sheet(page).getByTestId('item_photo')).toHaveCount(2);
  await sheet(page).getByTestId('item_sheet_done').click();
  await expect(page.getByTestId('item_sheet-surface')).toHaveCount(0);
  // The check list's own photos are not the item's; the row carries the mark.
  await expect(page.getByTestId('photo_tile')).toHaveCount(0);
  await expect(page.getByTestId('item_mark')).toHaveCount(1);
  await page.getByTestId('save_button').click();
  // Back on the main screen (the address too) before the reload.
  await expect(page.getByTestId('save_button')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  await page.reload();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  await page.getByTestId('check_list_card').click();
  await openItemSheet(page);
  await expect(page.getByTestId('item_mark')).toHaveCount(1);
  await expect(sheet(page).getByTestId('item_note_field')).toHaveValue(NOTE);
  await expect(sheet(page).getByTestId('item_photo')).toHaveCount(2);
  // The photos themselves read back from the browser's photo store.
  await expect
    .poll(() =>
      sheet(page)
        .locator('[data-testid="photo_tile_image"] img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
    )
    .toEqual([16, 16]);
  // A modal dialog for the keyboard: focus stays inside, Escape closes it and goes back.
  await expect(sheet(page)).toHaveAttribute('role', 'dialog');
  for (let tab = 0; tab < 12; tab++) await page.keyboard.press('Tab');
  expect(await sheet(page).evaluate((surface) => surface.contains(document.activeElement))).toBe(
    true,
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('item_sheet-surface')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Details: ${ITEM_TEXT}` })).toBeFocused();
  await page.getByTestId('back_button').click();

  const pdf = await renderPdf(page, await shareReport(page, 'item_evidence'), 'item_evidence');
  const text = run('pdftotext', '-layout', pdf, '-');
  const lines = text.split('\n');
  const itemLine = lines.findIndex((line) => line.includes(ITEM_TEXT.slice(0, 30)));
  expect(lines[itemLine]).toMatch(/✎\s*5\s*$/);
  // Under the item: its note, then its photos numbered with it.
  const below = lines.slice(itemLine + 1, itemLine + 12).join('\n');
  expect(below).toContain(`Note ${NOTE}`);
  expect(below).toMatch(/Photo 5\.1[\s\S]*Photo 5\.2/);
  expect(text).toContain('Items marked ✎ have a note or photos');
  expect(pdfImages(pdf)).toEqual(['16x16', '16x16']);
  expect(errors).toEqual([]);
});
