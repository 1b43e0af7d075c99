import { expect, test } from '@playwright/test';
import { openWith } from './app_driver';

test('boots through the start-up sequence to the main screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWith(page);
  await expect(page.getByText('Wheelwise', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('dark mode stored as on starts dark whatever the browser prefers', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'light' });
  const page = await context.newPage();
  await openWith(page, { isDarkMode: 'true' });
  const title = page.getByText('Wheelwise', { exact: true });
  await expect(title).toBeVisible();
  const color = await title.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = color.match(/\d+/g)!.map(Number);
  // Light text on a dark theme.
  expect((r! + g! + b!) / 3).toBeGreaterThan(180);
  await context.close();
});

test('a saved locale "ko" starts in Korean', async ({ page }) => {
  await openWith(page, { locale: 'ko' });
  await page.getByText('Setting', { exact: true }).click();
  await expect(page.getByText('다크 모드', { exact: true })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});
