import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { addCheckList, openWith } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));
const MEMO = 'Rust under the driver door.\nTyres worn on the inside.\nAsk for the service book.';

/**
 * What is wrong with the layout on the screen now: the app's column not centred, or any text or
 * icon that leaves the column sideways, ends outside the window where nothing scrolls it into
 * view, or is cut by its own box or by a box that clips it. A preview the app cuts on purpose
 * after some lines (a card's memo) is no fault.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const columnElement = document.querySelector('[data-testid="content_column"]');
    if (!columnElement) return ['no content column'];
    const column = columnElement.getBoundingClientRect();
    const { innerWidth: width, innerHeight: height } = window;
    if (Math.abs(column.left - (width - column.right)) > 1) faults.push('column not centred');
    if (column.right - column.left > width + 1) faults.push('column wider than the window');
    if (document.documentElement.scrollWidth > width + 1) faults.push('the page scrolls sideways');

    const style = (element: Element) => getComputedStyle(element);
    const isHidden = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const s = style(at);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          return true;
        }
        if (at.getAttribute('aria-hidden') === 'true' && at !== element) return true;
      }
      return false;
    };
    const scrolls = (element: Element, axis: 'x' | 'y') => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = axis === 'x' ? style(at).overflowX : style(at).overflowY;
        const more =
          axis === 'x'
            ? at.scrollWidth > at.clientWidth + 1
            : at.scrollHeight > at.clientHeight + 1;
        if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
      }
      return false;
    };
    // A text's line box may reach a little above and below the box that holds it (the font's
    // ascent and descent); its glyphs are cut only when it reaches further.
    const clippedBy = (element: Element, box: DOMRect, slack: number) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const s = style(at);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        if (['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX)) {
          return null;
        }
        const clip = at.getBoundingClientRect();
        if (
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - slack ||
          box.bottom > clip.bottom + slack
        ) {
          return at.getAttribute('data-testid') ?? at.tagName.toLowerCase();
        }
      }
      return null;
    };

    for (const element of document.body.querySelectorAll('*')) {
      const texts = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0 || isHidden(element)) continue;
      // The text itself, not the box around it.
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts.at(-1)!);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = JSON.stringify((element.textContent ?? '').trim().slice(0, 40));
      const s = style(element);
      const clamped = s.webkitLineClamp !== 'none' && Number(s.webkitLineClamp) > 1;
      if (!scrolls(element, 'x') && (box.left < column.left - 1 || box.right > column.right + 1)) {
        faults.push(`${name} leaves the column`);
      }
      if (!scrolls(element, 'y') && (box.top < -1 || box.bottom > height + 1)) {
        faults.push(`${name} ends outside the window`);
      }
      if (s.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${name} is cut at its end`);
      }
      if (
        !clamped &&
        s.overflowY !== 'visible' &&
        element.scrollHeight > element.clientHeight + 1
      ) {
        faults.push(`${name} is cut below`);
      }
      const clip = clippedBy(element, box, Math.max(1, parseFloat(s.fontSize) * 0.25));
      if (clip) faults.push(`${name} is clipped by ${clip}`);
    }
    return faults;
  });
}

async function expectLaidOut(page: Page, screen: string) {
  // Animations (a dialog scaling in, a section opening) settle first.
  await expect
    .poll(async () => ({ screen, faults: await layoutFaults(page) }), { timeout: 5_000 })
    .toEqual({ screen, faults: [] });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]) {
  test.describe(`on a large screen of ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('every screen fits the centred column, nothing cut or outside', async ({ page }) => {
      test.setTimeout(120_000);
      await openWith(page);
      await expectLaidOut(page, 'home, empty');
      await addCheckList(page, PHOTOS, MEMO);
      await addCheckList(page, [], 'Second car');
      await expectLaidOut(page, 'home with cards');

      // The column is a phone's screen grown by one factor: as tall as the window.
      const column = (await page.getByTestId('content_column').boundingBox())!;
      expect(column.height).toBeCloseTo(viewport.height, 0);
      expect(column.width).toBeLessThan(viewport.width);

      await page.getByTestId('add_button').click();
      await page.getByTestId('check_section_contract').click();
      await page.getByTestId('check_section_flooding').click();
      await page.getByTestId('car_details_section').click();
      await expectLaidOut(page, 'add, sections open');
      await page.goBack();

      await page.getByTestId('check_list_card').filter({ hasText: 'Rust under' }).click();
      await page.getByTestId('check_section_contract').click();
      await expectLaidOut(page, 'detail');
      await page.getByTestId('delete_button').click();
      await expect(page.getByText('Do you want to delete?')).toBeVisible();
      await expectLaidOut(page, 'delete question');
      await page.getByText('Cancel', { exact: true }).click();
      await expect(page.getByText('Do you want to delete?')).toHaveCount(0);

      await page.getByTestId('photo_tile').first().click();
      await expect(page.getByTestId('page_dot')).toHaveCount(PHOTOS.length);
      await expectLaidOut(page, 'photo viewer');
      const photo = (await page.getByTestId('photo_page').first().boundingBox())!;
      expect(photo.x).toBeGreaterThanOrEqual(column.x - 1);
      expect(photo.x + photo.width).toBeLessThanOrEqual(column.x + column.width + 1);
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('add_button')).toBeVisible();

      await page.getByTestId('bottom_tab_info').click();
      await expect(page.getByTestId('info_card').first()).toBeVisible();
      await expectLaidOut(page, 'information');
      await page.getByTestId('info_card').first().click();
      await expect(page.getByTestId('back_button').last()).toBeVisible();
      await expectLaidOut(page, 'article');
      await page.goBack();

      await page.getByTestId('bottom_tab_setting').click();
      await expect(page.getByTestId('language_row')).toBeVisible();
      await expectLaidOut(page, 'settings');
      await page.getByTestId('language_row').click();
      await expect(page.getByTestId('language_item')).toHaveCount(13);
      await expectLaidOut(page, 'language dialog');
    });
  });
}
