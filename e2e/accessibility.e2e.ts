import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWith } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));

/** The task switcher's title stays empty on purpose, so the page has no title. */
const ACCEPTED_RULES = new Set(['document-title']);

/** Android's smallest comfortable touch target, in dp (CSS pixels here). */
const MIN_TARGET = 48;

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Moderate findings that fail the scan as well: content outside any landmark. */
const ALSO_FAILING = new Set(['region']);

/** The critical and serious violations axe finds on the page as it is now. */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  // Let entering animations settle, so that contrast is judged on the final colours.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        ALSO_FAILING.has(violation.id),
    )
    .filter((violation) => !ACCEPTED_RULES.has(violation.id))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
}

interface SmallTarget {
  screen: string;
  name: string;
  width: number;
  height: number;
}

/**
 * Every control a finger can reach on the screen as it is now, with its box: anything with a
 * widget role or a tab stop, shown and not hidden from assistive technology.
 */
async function smallTargets(page: Page, screen: string): Promise<SmallTarget[]> {
  const found = await page.evaluate((min) => {
    const selector = [
      'button',
      'input',
      'textarea',
      'a[href]',
      '[role="button"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
          return false;
        }
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
      }
      return true;
    };
    const out: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (!shown(element)) continue;
      // A switch drawn inside a bigger touch area (test id "…_target") takes its touches there.
      const owner = element.closest('[data-testid$="_target"]');
      const box = (owner ?? element).getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A scroll view's own tab stop is not a touch target.
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX) && !element.getAttribute('role'))
        continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        out.push({
          name:
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            (element.textContent ?? '').slice(0, 40),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        });
      }
    }
    return out;
  }, MIN_TARGET);
  return found.map((target) => ({ screen, ...target }));
}

const settingTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText('Setting', { exact: true }) })
    .first();
const infoTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText('Information', { exact: true }) })
    .first();
const homeTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText('Home', { exact: true }) })
    .first();

/**
 * Walks through every screen and dialog of the app, handing each to `check` once it is on
 * show: the home list empty and filled, the add screen with both sections open, the detail
 * screen, its delete dialog, the photo viewer, the information tab and an article, the
 * settings, the scheme menu, the language dialog, the licence page and the privacy page.
 */
async function visitEveryScreen(page: Page, check: (screen: string) => Promise<void>) {
  await check('home, empty');

  await page.getByTestId('add_button').click();
  await expect(page.getByTestId('save_button')).toBeVisible();
  await page.getByTestId('check_section_contract').click();
  await page.getByTestId('check_section_flooding').click();
  await expect(page.getByTestId('check_row')).toHaveCount(17);
  await page.getByTestId('check_row').nth(2).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (await chooser).setFiles(PHOTOS);
  await expect(page.getByTestId('photo_tile')).toHaveCount(4);
  await page.getByTestId('memo_field').fill('Rust under the driver door');
  await check('add, sections open');
  await page.getByTestId('photo_tile').first().click({ delay: 800 });
  await expect(page.getByTestId('photo_delete_button')).toBeVisible();
  await check('add, photo delete mode');
  await page.getByTestId('photo_tile').first().click({ delay: 800 });
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  await check('home, filled');

  await page.getByTestId('check_list_card').click();
  await expect(page.getByTestId('delete_button')).toBeVisible();
  await page.getByTestId('check_section_contract').click();
  await check('detail');
  await page.getByTestId('delete_button').click();
  await expect(page.getByTestId('delete_dialog')).toBeVisible();
  await check('delete dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('delete_dialog')).toHaveCount(0);
  await page.getByTestId('back_button').click();

  await page.getByTestId('card_photo_more').click();
  await expect(page.getByTestId('photo_page').first()).toBeVisible();
  await check('photo viewer');
  await page.getByTestId('back_button').click();

  await infoTab(page).click();
  await expect(page.getByTestId('info_card').first()).toBeVisible();
  await check('information');
  await page.getByTestId('info_card').first().click();
  await expect(page.getByTestId('info_detail')).toBeVisible();
  await check('article');
  await page.getByTestId('back_button').click();

  await settingTab(page).click();
  await expect(page.getByTestId('language_row')).toBeVisible();
  await check('settings');
  await page.getByTestId('app_color_button').click();
  await expect(page.getByTestId('app_color_item')).toHaveCount(52);
  // The menu opens with a short animation; measure it open.
  await expect
    .poll(() =>
      page
        .getByTestId('app_color_item')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBeGreaterThanOrEqual(47);
  await check('scheme menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app_color_item')).toHaveCount(0);
  await page.getByTestId('language_row').click();
  await expect(page.getByTestId('language_item')).toHaveCount(13);
  await check('language dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_item')).toHaveCount(0);
  await page.getByTestId('license_row').click();
  await expect(page.getByTestId('license_item').first()).toBeVisible();
  await page.getByTestId('license_item').first().click();
  await check('licence page');
  await page.getByTestId('back_button').click();
  await page.getByTestId('privacy_row').click();
  await expect(page.getByTestId('privacy_page')).toBeVisible();
  await check('privacy page');
  await page.getByTestId('back_button').click();
  await homeTab(page).click();
}

for (const mode of ['light', 'dark'] as const) {
  test(`axe finds nothing critical or serious, and no content outside a landmark, on any screen, ${mode}`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openWith(page, { isDarkMode: String(mode === 'dark') });
    const findings: Finding[] = [];
    await visitEveryScreen(page, async (screen) => {
      findings.push(...(await scan(page, screen)));
    });
    expect(findings).toEqual([]);
  });
}

test('every control is at least 48 by 48 on a 412 by 915 screen', async ({ page }) => {
  test.setTimeout(180_000);
  await openWith(page, {});
  const small: SmallTarget[] = [];
  let screens = 0;
  await visitEveryScreen(page, async (screen) => {
    screens++;
    small.push(...(await smallTargets(page, screen)));
  });
  expect(screens).toBe(14);
  expect(small).toEqual([]);
});

/** The test id of the tab pane (or dialog) holding the focused element, or the element's own. */
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const holder = active.closest('[data-testid$="-surface"], [data-testid^="tab_"]');
    return holder?.getAttribute('data-testid') ?? active.getAttribute('data-testid') ?? 'other';
  });

test('Tab stays on the shown tab, shows a focus ring, and dialogs hold the focus until Escape', async ({
  page,
}) => {
  await openWith(page, {});
  await settingTab(page).click();
  await expect(page.getByTestId('language_row')).toBeVisible();

  // Forward through the whole screen: never into the hidden home and information tabs.
  const visited = new Set<string>();
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    visited.add(await focusedIn(page));
  }
  expect(visited.has('tab_setting')).toBe(true);
  expect([...visited].filter((place) => place === 'tab_home' || place === 'tab_info')).toEqual([]);

  const row = page.getByTestId('language_row');
  await row.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  const ring = await row.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(ring).toBe('solid');

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language_item')).toHaveCount(13);
  await expect.poll(() => focusedIn(page)).toBe('language_dialog-surface');
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press(i % 3 === 0 ? 'Shift+Tab' : 'Tab');
    expect(await focusedIn(page)).toBe('language_dialog-surface');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_item')).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('a tap beside the dark-mode switch, inside its touch area, toggles it once', async ({
  page,
}) => {
  await openWith(page, {});
  await settingTab(page).click();
  const target = page.getByTestId('dark_mode_switch_target');
  const input = page.getByTestId('dark_mode_switch').getByRole('switch');
  const box = (await target.boundingBox())!;
  const isDark = () => page.evaluate(() => localStorage.getItem('isDarkMode'));

  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(input).toBeChecked();
  await expect.poll(isDark).toBe('true');
  await input.click();
  await expect(input).not.toBeChecked();
  await expect.poll(isDark).toBe('false');
  await page.waitForTimeout(200);
  await expect(input).not.toBeChecked();
});
