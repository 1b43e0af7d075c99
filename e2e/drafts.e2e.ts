import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { addCheckList, openApp, reloadNow } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [path.join(FIXTURES, 'photo_red.png'), path.join(FIXTURES, 'photo_blue.png')];
const RESTORED = 'Your unsaved check list was restored.';
const TICKED = [0, 3, 7];

/** Three ticks, two photos from the file chooser and a memo, on the screen that is open. */
async function fillForm(page: Page, memo: string) {
  await page.getByTestId('check_section_contract').click();
  const rows = page.getByTestId('check_row');
  await expect(rows).toHaveCount(10);
  for (const row of TICKED) await rows.nth(row).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (await chooser).setFiles(PHOTOS);
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);
  await page.getByTestId('memo_field').fill(memo);
}

/** The screen shows the draft `fillForm` left, with the line that says so. */
async function expectRestored(page: Page, memo: string) {
  await expect(page.getByTestId('draft_restored_notice')).toContainText(RESTORED, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('memo_field')).toHaveValue(memo);
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);
  await page.getByTestId('check_section_contract').click();
  const rows = page.getByTestId('check_row');
  for (let row = 0; row < 10; row++) {
    if (TICKED.includes(row)) await expect(rows.nth(row)).toBeChecked();
    else await expect(rows.nth(row)).not.toBeChecked();
  }
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('an unsaved add screen comes back after a reload; saving it removes the draft', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.getByTestId('add_button').click();
  await fillForm(page, 'Knock from the engine when cold');
  // At once: the page going away writes what the form holds.
  await reloadNow(page);

  await expectRestored(page, 'Knock from the engine when cold');
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  await reloadNow(page);
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  await expect(page.getByTestId('draft_restored_notice')).toHaveCount(0);
  await expect(page.getByTestId('save_button')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('unsaved edits on the detail screen come back after a reload; the card stays as stored', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  await addCheckList(page, [], 'as stored');
  await page.getByTestId('check_list_card').click();
  await expect(page.getByRole('heading', { name: 'Check list Detail', exact: true })).toBeVisible();
  await fillForm(page, 'edited, not saved');
  await reloadNow(page);

  await expectRestored(page, 'edited, not saved');
  // Back discards the edits, as it always did, and the draft with them.
  await page.getByTestId('back_button').click();
  await expect(page.getByText('Memo : as stored')).toBeVisible();
  await reloadNow(page);
  await expect(page.getByText('Memo : as stored')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('draft_restored_notice')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second tab that takes the app over opens the first tab’s unsaved add screen', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await first.getByTestId('add_button').click();
  await fillForm(first, 'typed in the first tab');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other_tab_notice')).toBeVisible({ timeout: 10_000 });
  await second.getByTestId('use_here_button').click();
  await expect(second.getByTestId('other_tab_notice')).toHaveCount(0, { timeout: 15_000 });
  await expectRestored(second, 'typed in the first tab');
  await expect(first.getByTestId('other_tab_notice')).toContainText('in use in another tab', {
    timeout: 15_000,
  });
});
