import { expect, test, type Page } from '@playwright/test';

import { PRIVACY_TEXTS, type PrivacyTexts } from '../translations/features/privacy_texts';

/** Opens the app with nothing stored. */
async function openFresh(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

const settingTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText('Setting', { exact: true }) })
    .first();

/** Every paragraph and heading of the page, as the user reads them. */
function pageTexts(texts: PrivacyTexts): string[] {
  return [
    texts.intro,
    texts.stored_title,
    texts.stored_body,
    texts.system_backup,
    texts.shared_title,
    texts.shared_body,
    texts.ads_title,
    texts.ads_body.replace('{{choices}}', texts.choices_row),
    texts.firebase_body,
    texts.delete_title,
    texts.delete_body,
  ];
}

/** From the settings tab: opens the privacy page, reads it to the end, and goes back. */
async function readPrivacyPage(page: Page, texts: PrivacyTexts, shot: string) {
  await page.getByTestId('privacy_row').click();
  await expect(page).toHaveURL(/\/privacy$/);
  const privacy = page.getByTestId('privacy_page');
  await expect(privacy).toBeVisible();
  await expect(page.getByText(texts.page_title, { exact: true }).last()).toBeVisible();
  for (const text of pageTexts(texts)) {
    const line = privacy.getByText(text, { exact: true });
    await line.scrollIntoViewIfNeeded();
    await expect(line).toBeVisible();
  }
  await page.screenshot({ path: `.tmp/${shot}.png` });
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('privacy_page')).toHaveCount(0);
  await expect(page.getByTestId('privacy_row')).toBeVisible();
}

test('the privacy page tells what stays on the phone, in English and after a switch to German', async ({
  page,
}) => {
  await openFresh(page);
  await settingTab(page).click();

  // The browser build shows no ads, so there is no consent to change.
  const en = PRIVACY_TEXTS.en;
  await expect(page.getByTestId('privacy_row')).toContainText(en.setting_row);
  await expect(page.getByTestId('privacy_choices_row')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/settings_privacy_row.png' });
  await readPrivacyPage(page, en, 'privacy_page_en');

  await page.getByTestId('language_row').click();
  await page.getByText('Deutsch', { exact: true }).click();
  await page.getByText('Update', { exact: true }).click();
  const de = PRIVACY_TEXTS.de;
  await expect(page.getByTestId('privacy_row')).toContainText(de.setting_row);
  await readPrivacyPage(page, de, 'privacy_page_de');
});
