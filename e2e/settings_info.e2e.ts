import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWith } from './app_driver';

interface Article {
  title: string;
  type: string;
  content: string[];
}

function articlesOf(code: string): Article[] {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'data', `info_${code}.json`), 'utf8'),
  ) as Article[];
}

/** A bottom bar item, found by its fixed English label. */
const tab = (page: Page, label: 'Home' | 'Information' | 'Setting') =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();

/** The colour the nearest painted ancestor of an element fills it with. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/**
 * Whether the element can be seen: inactive tabs stay laid out at opacity 0 (which Playwright
 * still counts as visible), so look for a transparent or hidden ancestor too.
 */
function seen(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  });
}

const circleColor = (page: Page) =>
  page.getByTestId('app_color_circle').evaluate((el) => getComputedStyle(el).backgroundColor);

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

// Backgrounds of the themes involved (the app's theme settings give these exact values).
const NAVY_LIGHT_BACKGROUND = 'rgb(247, 248, 249)';
const NAVY_DARK_BACKGROUND = 'rgb(24, 26, 28)';
const COBALT_DARK_BACKGROUND = 'rgb(27, 30, 33)';
const COBALT_DARK_PRIMARY = 'rgb(158, 202, 255)';

test('dark mode and scheme 44 restyle the app at once and survive a reload', async ({ page }) => {
  await openWith(page);
  await tab(page, 'Setting').click();
  const label = page.getByText('Dark Mode', { exact: true });
  await expect(label).toBeVisible();
  await expect(page.getByTestId('app_color_button')).toContainText('navy');
  expect(await backgroundBehind(label)).toBe(NAVY_LIGHT_BACKGROUND);

  await page.getByTestId('dark_mode_switch').click();
  await expect.poll(() => backgroundBehind(label)).toBe(NAVY_DARK_BACKGROUND);
  await expect.poll(() => circleColor(page)).toBe('rgb(116, 139, 172)');

  await page.getByTestId('app_color_button').click();
  const items = page.getByTestId('app_color_item');
  await expect(items).toHaveCount(52);
  await items.nth(44).click();
  await expect(page.getByTestId('app_color_button')).toContainText('cobalt');
  await expect.poll(() => circleColor(page)).toBe(COBALT_DARK_PRIMARY);
  await expect.poll(() => backgroundBehind(label)).toBe(COBALT_DARK_BACKGROUND);
  // The title bar follows as well.
  expect(await backgroundBehind(page.getByText('Wheelwise', { exact: true }))).not.toBe(
    NAVY_LIGHT_BACKGROUND,
  );
  expect(await stored(page, 'isDarkMode')).toBe('true');
  expect(await stored(page, 'appColorIndex')).toBe('44');
  await page.screenshot({ path: '.tmp/settings_dark_cobalt.png' });

  await page.reload();
  await tab(page, 'Setting').click();
  await expect(page.getByTestId('app_color_button')).toContainText('cobalt');
  await expect.poll(() => circleColor(page)).toBe(COBALT_DARK_PRIMARY);
  expect(await backgroundBehind(page.getByText('Dark Mode', { exact: true }))).toBe(
    COBALT_DARK_BACKGROUND,
  );
  await expect(page.getByTestId('dark_mode_switch').getByRole('switch')).toBeChecked();
});

test('Deutsch then Update switches the app to German at once; a reload starts in German', async ({
  page,
}) => {
  await openWith(page);
  await tab(page, 'Setting').click();
  await page.getByTestId('language_row').click();
  await expect(page.getByTestId('language_item')).toHaveCount(13);
  await page.getByText('Deutsch', { exact: true }).click();
  await page.getByText('Update', { exact: true }).click();

  // The settings rows, without leaving the tab.
  await expect(page.getByText('Dunkler Modus', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/settings_after_update_de.png' });
  expect(await seen(page.getByText('Dunkler Modus', { exact: true }))).toBe(true);
  expect(await seen(page.getByText('App-Farbe', { exact: true }))).toBe(true);
  await expect(page.getByTestId('language_item')).toHaveCount(0);
  await expect(page.getByText('Wheelwise', { exact: true })).toBeVisible();
  for (const fixed of ['Home', 'Information', 'Setting'] as const) {
    await expect(tab(page, fixed)).toBeVisible();
  }
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  expect(await stored(page, 'locale')).toBe('de');

  await tab(page, 'Information').click();
  const german = articlesOf('de');
  await expect(page.getByText(german[0]!.title, { exact: true })).toBeVisible();

  await page.reload();
  await tab(page, 'Setting').click();
  await expect(page.getByText('Dunkler Modus', { exact: true })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});

test('the information tab lists the articles of the current language and opens one', async ({
  page,
}) => {
  await openWith(page, { locale: 'ko' });
  await tab(page, 'Information').click();
  const korean = articlesOf('ko');
  const cards = page.getByTestId('info_card');
  await expect(cards).toHaveCount(korean.length);
  for (const [index, article] of korean.entries()) {
    await expect(cards.nth(index)).toContainText(article.title);
    await expect(cards.nth(index)).toContainText(article.type);
  }

  const chosen = korean[3]!;
  await cards.nth(3).click();
  await expect(page).toHaveURL(/\/info_detail/);
  const article = page.getByTestId('info_detail');
  await expect(article.getByText(chosen.title, { exact: true })).toBeVisible();
  await expect(article.getByText(`종류 : ${chosen.type}`, { exact: true })).toBeVisible();
  for (const paragraph of chosen.content) {
    await expect(article.getByText(paragraph, { exact: true })).toBeAttached();
  }
  await page.screenshot({ path: '.tmp/info_article_ko.png' });

  await page.getByTestId('back_button').click();
  await expect(cards.first()).toBeVisible();
});
