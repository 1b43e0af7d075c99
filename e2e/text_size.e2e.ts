import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { addCheckList, openWith } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * The browser's font-size setting at 200 % (32 px against the default 16): the page's root font
 * size, which the app reads as the system's font scale. Set before the app's code runs.
 */
async function browserFontSize(page: Page, pixels: number) {
  await page.addInitScript((size) => {
    const set = () => {
      if (document.documentElement) document.documentElement.style.fontSize = `${size}px`;
    };
    document.addEventListener('readystatechange', set);
    set();
  }, pixels);
}

/**
 * What is wrong with the texts on show: a text cut off (taller or wider than its box, also one
 * ended with an ellipsis), a text reaching past the window's edges, two texts drawn over
 * each other, a typed value that no longer fits its field. Only what is on show counts: nothing
 * hidden, nothing scrolled under the bottom bar.
 */
async function textFaults(page: Page, screen: string): Promise<string[]> {
  const faults = await page.evaluate(() => {
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
          return false;
        }
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const isField = (element: Element) =>
      element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    // A text of a scroll view shown only in part (scrolled under a title bar) is not on show.
    const scrolledUnder = (element: Element, box: DOMRect) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY)) continue;
        const view = node.getBoundingClientRect();
        return box.top < view.top - 1 || box.bottom > view.bottom + 1;
      }
      return false;
    };
    // A dialog, or a menu open over the screen.
    const dialog = Array.from(document.querySelectorAll('[role="dialog"], [role="menu"]')).find(
      shown,
    );
    const bar = document.querySelector('[data-testid="bottom_bar"]');
    const barTop = bar && shown(bar) ? bar.getBoundingClientRect().top : innerHeight;
    const texts = Array.from(document.querySelectorAll('div[dir], span, input, textarea'))
      .filter((element) => {
        if (!shown(element)) return false;
        // With a dialog open, what is on show is the dialog; the screen lies dimmed behind it.
        if (dialog && !dialog.contains(element)) return false;
        if (isField(element)) return (element as HTMLInputElement).value !== '';
        return Array.from(element.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
      })
      .map((element) => ({
        element,
        box: element.getBoundingClientRect(),
        inBar: !!bar?.contains(element),
      }))
      .filter(
        ({ element, box, inBar }) =>
          box.width > 0 &&
          box.height > 0 &&
          box.top >= 0 &&
          (inBar || box.bottom <= barTop) &&
          !scrolledUnder(element, box),
      );
    const name = (element: Element) =>
      (isField(element) ? (element as HTMLInputElement).value : (element.textContent ?? '')).slice(
        0,
        30,
      );
    const out: string[] = [];
    for (const { element, box } of texts) {
      // A text cut to its lines with an ellipsis counts too: the texts typed here fit their
      // lines at the fixed size.
      if (
        element.scrollHeight > element.clientHeight + 2 ||
        element.scrollWidth > element.clientWidth + 2
      ) {
        out.push(`cut off: ${name(element)}`);
      }
      if (box.right > innerWidth + 1 || box.left < -1) out.push(`past the edge: ${name(element)}`);
    }
    const drawn = texts.filter(({ element }) => !isField(element));
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i]!;
        const b = drawn[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2)
          out.push(`over each other: ${name(a.element)} / ${name(b.element)}`);
      }
    }
    return out;
  });
  return faults.map((fault) => `${screen}: ${fault}`);
}

/** The main screens and dialogs with large text, each handed to `check` once it is on show. */
async function visitMainScreens(page: Page, check: (screen: string) => Promise<void>) {
  await addCheckList(page, [], 'A memo long enough to take more than one line of the card');
  await addCheckList(page, [], 'Second');
  await check('home');
  await page.getByTestId('add_button').click();
  await page.getByTestId('check_section_contract').click();
  await page.getByTestId('check_section_flooding').click();
  await check('add, both sections open');
  await page.getByTestId('item_details_button').first().click();
  await expect(page.getByTestId('item_sheet-surface')).toBeVisible();
  await check('item sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('item_sheet-surface')).toHaveCount(0);
  await page.getByTestId('back_button').click();
  await page.getByTestId('check_list_card').first().click();
  await page.getByTestId('car_details_section').click();
  await page.getByTestId('car_name_field').fill('Volkswagen Golf Variant Highline');
  await page.getByTestId('car_seller_field').fill('Autohaus am Stadtpark, Frau Dr. Schneider');
  await page.getByTestId('car_name_field').scrollIntoViewIfNeeded();
  await check('detail, car details');
  await page.getByTestId('car_seller_field').scrollIntoViewIfNeeded();
  await check('detail, the seller');
  await page.getByTestId('delete_button').click();
  await expect(page.getByTestId('delete_dialog')).toBeVisible();
  await check('delete dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('delete_dialog')).toHaveCount(0);
  await page.getByTestId('back_button').click();
  await page.getByTestId('compare_button').click();
  await expect(page.getByTestId('compare_pick_item')).toHaveCount(2);
  await check('compare picker');
  await page.getByTestId('compare_pick_item').nth(0).click();
  await page.getByTestId('compare_pick_item').nth(1).click();
  await page.getByTestId('compare_show_button').click();
  await expect(page.getByTestId('compare_view')).toBeVisible();
  await check('compare view');
  await page.getByTestId('back_button').click();
  await page.getByTestId('bottom_tab_setting').click();
  await expect(page.getByTestId('text_size_row')).toBeVisible();
  await check('settings');
  await page.getByTestId('language_row').click();
  await expect(page.getByTestId('language_item')).toHaveCount(13);
  await check('language dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_item')).toHaveCount(0);
  await page.getByTestId('bottom_tab_info').click();
  await page.getByTestId('info_card').first().click();
  await expect(page.getByTestId('info_detail')).toBeVisible();
  await check('article');
  await page.getByTestId('back_button').click();
  await check('information');
}

/**
 * The rest: the photo viewer, the scheme menu, a restore's summary, the licences and the privacy
 * page, each handed to `check` once it is on show.
 */
async function visitOtherScreens(page: Page, check: (screen: string) => Promise<void>) {
  // Screens under the top one stay in the page: the top one's back button is the last.
  const back = () => page.getByTestId('back_button').last().click();
  await addCheckList(page, [path.join(FIXTURES, 'photo_red.png')], 'With a photo');
  await page.getByTestId('check_list_card').first().click();
  await page.getByTestId('photo_tile').first().click();
  await expect(page.getByTestId('photo_page')).toBeVisible();
  await check('photo viewer');
  await back();
  await back();
  await page.getByTestId('bottom_tab_setting').click();
  await page.getByTestId('app_color_button').click();
  await expect(page.getByTestId('app_color_item').first()).toBeVisible();
  await check('scheme menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app_color_item')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore_row').click();
  await (await chooser).setFiles(path.join(FIXTURES, 'backup_v1.zip'));
  await expect(page.getByTestId('restore_summary')).toBeVisible();
  await check('restore summary');
  await page.getByTestId('restore_summary').getByRole('button').last().click();
  await expect(page.getByTestId('restore_summary')).toHaveCount(0);
  await page.getByTestId('license_row').click();
  await expect(page.getByTestId('back_button')).toBeVisible();
  await check('licences');
  await back();
  await page.getByTestId('privacy_row').click();
  await expect(page.getByTestId('privacy_page')).toBeVisible();
  await check('privacy');
  await back();
}

/** The font size of the settings tab's "Language" label, in CSS pixels. */
const languageLabelSize = (page: Page) =>
  page
    .getByTestId('language_row')
    .getByText('Language')
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

for (const locale of ['en', 'de']) {
  for (const [screens, visit] of [
    ['the main screens and dialogs', visitMainScreens],
    [
      'the photo viewer, scheme menu, restore summary, licences and privacy page',
      visitOtherScreens,
    ],
  ] as const) {
    test(`at a browser font size of 200 %, with the texts following it, nothing on ${screens} is cut off or drawn over another text, in ${locale}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await browserFontSize(page, 32);
      await openWith(page, { followSystemTextSize: 'true', locale });
      const faults: string[] = [];
      await visit(page, async (screen) => {
        await page.waitForTimeout(300);
        faults.push(...(await textFaults(page, screen)));
      });
      expect(faults).toEqual([]);
    });
  }
}

test('the texts keep their fixed sizes at 200 % until the setting is switched on, and follow at once', async ({
  page,
}) => {
  await browserFontSize(page, 32);
  await openWith(page, {});
  await page.getByTestId('bottom_tab_setting').click();
  const fixed = await languageLabelSize(page);
  // The label's fixed size at this window width (16 design units at 412 wide).
  expect(fixed).toBeCloseTo((16 * 412) / 360, 0);
  await page.getByTestId('text_size_switch').getByRole('switch').click();
  await expect.poll(() => languageLabelSize(page)).toBeCloseTo(fixed * 2, 0);
  expect(await page.evaluate(() => localStorage.getItem('followSystemTextSize'))).toBe('true');
  await page.reload();
  await page.getByTestId('bottom_tab_setting').click();
  await expect.poll(() => languageLabelSize(page)).toBeCloseTo(fixed * 2, 0);
  await page.getByTestId('text_size_switch').getByRole('switch').click();
  await expect.poll(() => languageLabelSize(page)).toBeCloseTo(fixed, 0);
});
