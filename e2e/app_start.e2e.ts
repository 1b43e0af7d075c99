import { expect, type Page, test } from '@playwright/test';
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

/**
 * Every text and spoken label the page shows from its first paint on that reads as a text's key
 * ("a11y.add"): what a screen draws before its language's texts have arrived.
 */
async function watchForKeys(page: Page) {
  await page.addInitScript(() => {
    const key =
      /^(app_name|(a11y|car|evidence|recovery|screens|common|setting|error|exit_dialog|backup|privacy|report)\.[a-z0-9_.]+)$/;
    const seen: string[] = [];
    (window as unknown as { keysShown: string[] }).keysShown = seen;
    const check = (value: string | null | undefined) => {
      const text = value?.trim();
      if (text && key.test(text) && !seen.includes(text)) seen.push(text);
    };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) check(node.textContent);
      if (node instanceof Element) {
        for (const name of ['aria-label', 'placeholder', 'title']) check(node.getAttribute(name));
        node.childNodes.forEach(visit);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target.textContent);
        else if (record.type === 'attributes') visit(record.target);
        else record.addedNodes.forEach(visit);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { keysShown: string[] }).keysShown);
}

test('a start whose texts come late, and a switch of language, never show a text’s key', async ({
  page,
}) => {
  // The start language's texts are a chunk of their own: hold each back, so that whatever
  // draws before they arrive is seen drawing.
  await page.route(/start_texts_[a-z]{2}-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  const keysShown = await watchForKeys(page);
  await openWith(page, { locale: 'ko' });
  await expect(page.getByText('Setting', { exact: true })).toBeVisible();
  await page.getByText('Setting', { exact: true }).click();
  await page.getByTestId('language_row').click();
  await page.getByText('Deutsch', { exact: true }).click();
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Dunkler Modus', { exact: true })).toBeVisible();
  await page.getByText('Home', { exact: true }).click();
  await expect(page.getByTestId('add_button')).toHaveAccessibleName('Neue Checkliste');
  expect(await keysShown()).toEqual([]);
});
