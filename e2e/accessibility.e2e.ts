import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addCheckList, openWith, reloadNow } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));
const BACKUP = path.join(FIXTURES, 'backup_v1.zip');

/** Findings accepted on purpose: none. */
const ACCEPTED_RULES = new Set<string>([]);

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

const settingTab = (page: Page) => page.getByTestId('bottom_tab_setting');
const infoTab = (page: Page) => page.getByTestId('bottom_tab_info');
const homeTab = (page: Page) => page.getByTestId('bottom_tab_home');

/** Presses Space on the control, as a keyboard user does. */
async function pressSpace(control: Locator) {
  await control.focus();
  await control.page().keyboard.press(' ');
}

/** How far the scroll view around the control (or the page) is scrolled. */
const scrollAround = (control: Locator) =>
  control.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
        return node.scrollTop;
      }
    }
    return document.scrollingElement?.scrollTop ?? 0;
  });

/** What has the keyboard focus: "body" when it fell to the page. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    return `${role} ${active.getAttribute('data-testid') ?? ''} "${(active.textContent ?? '').trim().slice(0, 30)}"`;
  });

/** The focus is on the title of the screen that has just opened. */
async function expectTitleFocused(page: Page) {
  await expect.poll(() => focusedElement(page)).toMatch(/^heading /);
}

/**
 * The focus is on this control (back on the control that opened the screen): on the element,
 * inside it, or on the pressable that wraps it (a card's test id sits inside its pressable).
 */
async function expectFocusOn(control: Locator) {
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const active = document.activeElement;
        return (
          !!active &&
          active !== document.body &&
          (element.contains(active) || active.contains(element))
        );
      }),
    )
    .toBe(true);
}

/** The focus is inside the dialog with this test id. */
async function expectFocusInDialog(page: Page, testID: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (id) =>
          document
            .querySelector(`[data-testid="${id}-surface"]`)
            ?.contains(document.activeElement) ?? false,
        testID,
      ),
    )
    .toBe(true);
}

/**
 * Walks through every screen and dialog of the app, handing each to `check` once it is on
 * show: the home list empty and filled, a message bar, the add screen with both sections and
 * the car details open, photo delete mode, an item's sheet, the sort menu, a search without a match, the detail
 * screen with its car details, its delete dialog, the photo viewer, the information tab and an
 * article, the settings, the scheme menu, the language dialog, the licence page, the privacy
 * page, a restore's progress and summary, the compare screen picking from 20 check lists and
 * its side-by-side view, and the error screen.
 * On the way it drives the controls from the keyboard where a keyboard user would: Space on
 * a check row, the flood filter, a sort entry, a scheme and a language, and it fails when a
 * newly shown screen or dialog does not hold the focus, or a closed one does not give it back.
 */
async function visitEveryScreen(page: Page, check: (screen: string) => Promise<void>) {
  await check('home, empty');
  // A message bar: a backup asked for with nothing to back up says so.
  await settingTab(page).click();
  await page.getByTestId('backup_row').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await check('snackbar');
  await homeTab(page).click();

  const addButton = page.getByTestId('add_button');
  await addButton.click();
  await expect(page.getByTestId('save_button')).toBeVisible();
  await expectTitleFocused(page);
  await page.getByTestId('check_section_contract').click();
  await page.getByTestId('check_section_flooding').click();
  await expect(page.getByTestId('check_row')).toHaveCount(17);
  const row = page.getByTestId('check_row').nth(2);
  await row.scrollIntoViewIfNeeded();
  const scrolled = await scrollAround(row);
  await pressSpace(row);
  await expect(row).toHaveAttribute('aria-checked', 'true');
  expect(await scrollAround(row)).toBe(scrolled);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (await chooser).setFiles(PHOTOS);
  await expect(page.getByTestId('photo_tile')).toHaveCount(4);
  await page.getByTestId('memo_field').fill('Rust under the driver door');
  await page.getByTestId('car_details_section').click();
  await page.getByTestId('car_name_field').fill('Blue Golf');
  await page.getByTestId('car_mileage_field').fill('120000');
  await check('add, sections and car details open');
  await page.getByTestId('photo_tile').first().click({ delay: 800 });
  await expect(page.getByTestId('photo_delete_button')).toBeVisible();
  await check('add, photo delete mode');
  await page.getByTestId('photo_tile').first().click({ delay: 800 });
  // An item's own sheet: how to check it, a note and a photo of its own.
  const itemDetails = page.getByTestId('item_details_button').nth(2);
  await itemDetails.click();
  await expect(page.getByTestId('item_sheet-surface')).toBeVisible();
  await expectFocusInDialog(page, 'item_sheet');
  await page.getByTestId('item_note_field').fill('Left sill soft');
  const itemChooser = page.waitForEvent('filechooser');
  await page.getByTestId('item_photo_add').click();
  await (await itemChooser).setFiles(PHOTOS.slice(0, 1));
  await expect(page.getByTestId('item_photo')).toHaveCount(1);
  await check('item sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('item_sheet-surface')).toHaveCount(0);
  await expectFocusOn(itemDetails);
  await expect(page.getByTestId('item_mark')).toHaveCount(1);
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
  // Back on the main tab screen, the focus is where the user left it: on the add button.
  await expectFocusOn(addButton);
  await check('home, filled');

  // The tools above the list have just appeared: nothing takes the focus away from where the
  // user puts it (the sort menu, built closed, once sent it to its button).
  const flood = page.getByTestId('flood_filter');
  await flood.focus();
  await page.waitForTimeout(600);
  await expectFocusOn(flood);
  await pressSpace(flood);
  await expect(flood).toHaveAttribute('aria-checked', 'true');
  await pressSpace(flood);
  await expect(flood).toHaveAttribute('aria-checked', 'false');
  const sortButton = page.getByTestId('sort_button');
  const sortLabel = await sortButton.getAttribute('aria-label');
  await sortButton.click();
  await expect(page.getByTestId('sort_item')).not.toHaveCount(0);
  await expect
    .poll(() =>
      page
        .getByTestId('sort_item')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height),
    )
    // Fully open: the entries are 48 high once the menu has grown to its size.
    .toBeGreaterThanOrEqual(47.9);
  await check('sort menu');
  await pressSpace(page.getByTestId('sort_item').last());
  await expect(page.getByTestId('sort_item')).toHaveCount(0);
  await expect(sortButton).not.toHaveAttribute('aria-label', sortLabel ?? '');

  await page.getByTestId('search_field').fill('no such car');
  await expect(page.getByTestId('home_no_match')).toBeVisible();
  await check('search, no match');
  await page.getByTestId('search_field').fill('');

  const card = page.getByTestId('check_list_card');
  await card.click();
  await expect(page.getByTestId('delete_button')).toBeVisible();
  await expectTitleFocused(page);
  await page.getByTestId('check_section_contract').click();
  await page.getByTestId('car_details_section').click();
  await expect(page.getByTestId('car_mileage_unit_km')).toBeVisible();
  await check('detail, car details open');
  const deleteButton = page.getByTestId('delete_button');
  await deleteButton.click();
  await expect(page.getByTestId('delete_dialog')).toBeVisible();
  await expectFocusInDialog(page, 'delete_dialog');
  await check('delete dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('delete_dialog')).toHaveCount(0);
  await expectFocusOn(deleteButton);
  await page.getByTestId('back_button').click();
  await expectFocusOn(card);

  const morePhotos = page.getByTestId('card_photo_more');
  await morePhotos.click();
  await expect(page.getByTestId('photo_page').first()).toBeVisible();
  await expect.poll(() => focusedElement(page)).not.toBe('body');
  await check('photo viewer');
  await page.getByTestId('back_button').click();
  await expectFocusOn(morePhotos);

  await infoTab(page).click();
  const infoCard = page.getByTestId('info_card').first();
  await expect(infoCard).toBeVisible();
  await check('information');
  await infoCard.click();
  await expect(page.getByTestId('info_detail')).toBeVisible();
  await expectTitleFocused(page);
  await check('article');
  await page.getByTestId('back_button').click();
  await expectFocusOn(infoCard);

  await settingTab(page).click();
  await expect(page.getByTestId('language_row')).toBeVisible();
  await check('settings');
  const schemeButton = page.getByTestId('app_color_button');
  const scheme = await schemeButton.getAttribute('aria-label');
  await schemeButton.click();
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
  // Space on the scheme in use (the default, at position 7) picks it again: the menu closes
  // and nothing else changes.
  const current = page.getByTestId('app_color_item').nth(7);
  await pressSpace(current);
  await expect(page.getByTestId('app_color_item')).toHaveCount(0);
  await expect(schemeButton).toHaveAttribute('aria-label', scheme ?? '');

  const languageRow = page.getByTestId('language_row');
  await languageRow.click();
  await expect(page.getByTestId('language_item')).toHaveCount(13);
  await expectFocusInDialog(page, 'language_dialog');
  await check('language dialog');
  const german = page.getByTestId('language_item').filter({ hasText: 'Deutsch' });
  await pressSpace(german);
  await expect(german).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_item')).toHaveCount(0);
  await expectFocusOn(languageRow);

  const licenseRow = page.getByTestId('license_row');
  await licenseRow.click();
  await expect(page.getByTestId('license_item').first()).toBeVisible();
  await expectTitleFocused(page);
  await page.getByTestId('license_item').first().click();
  await check('licence page');
  await page.getByTestId('back_button').click();
  await expectFocusOn(licenseRow);
  const privacyRow = page.getByTestId('privacy_row');
  await privacyRow.click();
  await expect(page.getByTestId('privacy_page')).toBeVisible();
  await expectTitleFocused(page);
  await check('privacy page');
  await page.getByTestId('back_button').click();
  await expectFocusOn(privacyRow);

  // A restore's progress and its summary are modal dialogs. The restore checks the check
  // lists' hash, then each photo's: holding the photos' hashes back holds the progress on show.
  await page.evaluate(() => {
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    Object.assign(window, { releaseHashes: release });
    let calls = 0;
    crypto.subtle.digest = (...args: Parameters<SubtleCrypto['digest']>) =>
      ++calls === 1 ? digest(...args) : released.then(() => digest(...args));
  });
  const restoreRow = page.getByTestId('restore_row');
  const restoreChooser = page.waitForEvent('filechooser');
  await restoreRow.click();
  await (await restoreChooser).setFiles(BACKUP);
  await expect(page.getByTestId('backup_progress')).toBeVisible();
  await expectFocusInDialog(page, 'backup_progress');
  await check('restore progress');
  await page.evaluate(() => (window as unknown as { releaseHashes(): void }).releaseHashes());
  await expect(page.getByTestId('restore_summary')).toBeVisible();
  await expectFocusInDialog(page, 'restore_summary');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await check('restore summary');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('restore_summary')).toHaveCount(0);
  await expectFocusOn(restoreRow);

  // A delete sends the focus to the main tab screen's title: the card that opened it has gone.
  await homeTab(page).click();
  await expect(page.getByTestId('check_list_card')).not.toHaveCount(0);
  await page.getByTestId('check_list_card').first().click();
  await page.getByTestId('delete_button').click();
  await page.getByTestId('delete_dialog-surface').getByRole('button').first().click();
  await expect(page.getByTestId('delete_button')).toHaveCount(0);
  await expectTitleFocused(page);

  // Twenty check lists to pick two from, then the two side by side.
  // The few check lists there are now are all on show (the list builds only what is near).
  const stored = await page.getByTestId('check_list_card').count();
  for (let i = stored; i < 20; i++) await addCheckList(page);
  const compareButton = page.getByTestId('compare_button');
  await compareButton.click();
  // The list builds the rows on the screen and a few beyond: a screenful of the twenty.
  await expect.poll(() => page.getByTestId('compare_pick_item').count()).toBeGreaterThanOrEqual(12);
  await expectTitleFocused(page);
  await check('compare picker, 20 check lists');
  await pressSpace(page.getByTestId('compare_pick_item').nth(0));
  await pressSpace(page.getByTestId('compare_pick_item').nth(1));
  await page.getByTestId('compare_show_button').click();
  await expect(page.getByTestId('compare_view')).toBeVisible();
  await check('compare view');
  await page.getByTestId('back_button').click();
  await expectFocusOn(compareButton);

  // A screen that fails shows the error screen, with the focus on its title: here the compare
  // screen's code cannot be loaded (its chunk, fetched after the first cards, is refused from
  // the fresh load of the page on).
  await page.route(/later_screen_set-.*\.js$/, (route) => route.abort());
  await reloadNow(page);
  await expect(page.getByTestId('add_button')).toBeVisible();
  await page.getByTestId('compare_button').click();
  await expect(page.getByTestId('error_screen')).toBeVisible();
  await expectTitleFocused(page);
  await check('error screen');
  await page.getByTestId('error_back_button').click();
  await expectFocusOn(page.getByTestId('compare_button'));
}

/** The journey runs light in English and dark in German: the page must say which it is. */
const RUNS = [
  { mode: 'light', locale: 'en' },
  { mode: 'dark', locale: 'de' },
] as const;

for (const { mode, locale } of RUNS) {
  test(`axe finds nothing critical or serious, and no content outside a landmark, on any screen, ${mode}`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openWith(page, { isDarkMode: String(mode === 'dark'), locale });
    const findings: Finding[] = [];
    const languages = new Set<string>();
    await visitEveryScreen(page, async (screen) => {
      findings.push(...(await scan(page, screen)));
      languages.add(await page.evaluate(() => document.documentElement.lang));
    });
    expect(findings).toEqual([]);
    expect([...languages]).toEqual([locale]);
  });
}

test('every control is at least 48 by 48 on a 412 by 915 screen', async ({ page }) => {
  test.setTimeout(240_000);
  await openWith(page, {});
  const small: SmallTarget[] = [];
  let screens = 0;
  await visitEveryScreen(page, async (screen) => {
    screens++;
    small.push(...(await smallTargets(page, screen)));
  });
  expect(screens).toBe(23);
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

test('opening the settings tab leaves the focus where the user puts it: no menu takes it later', async ({
  page,
}) => {
  await openWith(page, {});
  await settingTab(page).click();
  const row = page.getByTestId('language_row');
  await row.focus();
  // Longer than any opening or closing animation of the tab's controls.
  await page.waitForTimeout(1000);
  await expect(row).toBeFocused();
  // The colour menu still opens on its button and gives the focus back to it when closed.
  const button = page.getByTestId('app_color_button');
  await button.click();
  await expect(page.getByTestId('app_color_item').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app_color_item')).toHaveCount(0);
  await expect(button).toBeFocused();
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

test('the language radios are one Tab stop and move with the arrow keys; the page follows the language', async ({
  page,
}) => {
  await openWith(page, {});
  await expect(page).toHaveTitle('Home – Wheelwise');
  await settingTab(page).click();
  await expect(page).toHaveTitle('Setting – Wheelwise');
  await page.getByTestId('language_row').click();
  const group = page.getByRole('radiogroup', { name: 'Language' });
  const radio = (name: string) => group.getByRole('radio', { name, exact: true });
  await expect(radio('English')).toBeFocused();
  await expect(radio('English')).toHaveAttribute('aria-checked', 'true');

  await page.keyboard.press('ArrowDown');
  await expect(radio('中国')).toBeFocused();
  await expect(radio('中国')).toHaveAttribute('aria-checked', 'true');
  await expect(radio('English')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(radio('한국어')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(radio('English')).toBeFocused();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(radio('Deutsch')).toBeFocused();
  await expect(radio('Deutsch')).toHaveAttribute('aria-checked', 'true');
  // One Tab stop for the group: the next Tab is on the dialog's first button.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Update' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language_item')).toHaveCount(0);

  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
  await page.getByTestId('bottom_tab_home').click();
  await page.getByTestId('add_button').click();
  await expect(page).toHaveTitle('Checkliste Zusatz – Wheelwise');
  await page.getByTestId('back_button').click();
  await page.reload();
  await expect(page.getByTestId('add_button')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
});

for (const { mode, locale } of RUNS) {
  test(`the other-tab notice names its language, holds nothing smaller than a finger, and passes the scan, ${mode}`, async ({
    browser,
  }) => {
    const context = await browser.newContext();
    const first = await context.newPage();
    await openWith(first, { isDarkMode: String(mode === 'dark'), locale });
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('other_tab_notice')).toBeVisible();
    expect(await second.evaluate(() => document.documentElement.lang)).toBe(locale);
    expect(await scan(second, 'other-tab notice')).toEqual([]);
    expect(await smallTargets(second, 'other-tab notice')).toEqual([]);
    await context.close();
  });
}
