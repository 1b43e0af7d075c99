import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { addCheckList, expectShowsPhoto, openApp } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));
type Tab = 'home' | 'info' | 'setting';

/** The tab whose screen is shown; the others stay built but invisible and untouchable. */
async function shownTabs(page: Page): Promise<Tab[]> {
  const shown: Tab[] = [];
  for (const tab of ['home', 'info', 'setting'] as const) {
    const style = await page
      .getByTestId(`tab_${tab}`)
      .evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).pointerEvents]);
    if (style[0] === '1' && style[1] !== 'none') shown.push(tab);
  }
  return shown;
}

async function switchTo(page: Page, tab: Tab) {
  await page.getByTestId(`bottom_tab_${tab}`).click();
  await expect.poll(() => shownTabs(page)).toEqual([tab]);
}

/** The scrolling element of the home list. */
function homeList(page: Page) {
  return page.getByTestId('home_list');
}

test('starts on Home with the three tabs and the add button', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByText('Wheelwise', { exact: true })).toBeVisible();
  for (const label of ['Home', 'Information', 'Setting']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
  expect(await shownTabs(page)).toEqual(['home']);
  await expect(homeList(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('switching tabs keeps the home list where it was scrolled to', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  for (let i = 0; i < 30; i++) await addCheckList(page);
  await expect(page.getByTestId('check_list_card').first()).toBeVisible();

  const box = (await homeList(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => homeList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  const scrolled = await homeList(page).evaluate((el) => el.scrollTop);

  await switchTo(page, 'info');
  await switchTo(page, 'setting');
  await switchTo(page, 'home');

  expect(await homeList(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a check list with four photos shows three and "+ 1" and opens the viewer on the first', async ({
  page,
}) => {
  await openApp(page);
  await addCheckList(page, PHOTOS);

  const card = page.getByTestId('check_list_card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('card_photo')).toHaveCount(3);
  await expect(card.getByTestId('card_photo_more')).toHaveText('+ 1');

  // Still there after a reload: it came from the database.
  await page.reload();
  await expect(page.getByTestId('card_photo_more')).toHaveText('+ 1');

  await page.getByTestId('card_photo_more').click();
  await expect(page).toHaveURL(/\/photo_detail/);
  const dots = page.getByTestId('page_dot');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  for (const n of [1, 2, 3]) await expect(dots.nth(n)).toHaveAttribute('aria-selected', 'false');

  // The page in view shows the first photo (a copy of it at the page's size).
  const inView = await page
    .getByTestId('photo_page')
    .evaluateAll((pages) => pages.findIndex((el) => Math.abs(el.getBoundingClientRect().left) < 1));
  await expectShowsPhoto(page, page.getByTestId('photo_page').nth(inView), PHOTOS[0]!);

  // A swipe to the left moves on to the second photo and its dot.
  const area = (await page.getByTestId('photo_area').boundingBox())!;
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.5, y, { steps: 8 });
  await page.mouse.move(area.x + area.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'false');
});

test('in the photo viewer the arrow keys page and Escape goes back', async ({ page }) => {
  await openApp(page);
  await addCheckList(page, PHOTOS.slice(0, 3));
  await page.getByTestId('card_photo').first().click();
  const dots = page.getByTestId('page_dot');
  await expect(dots).toHaveCount(3);
  const selected = () =>
    dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));
  // The page in view, by where it stands.
  const inView = () =>
    page
      .getByTestId('photo_page')
      .evaluateAll((pages) =>
        pages.findIndex((el) => Math.abs(el.getBoundingClientRect().left) < 1),
      );
  await expect.poll(selected).toBe(0);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(selected).toBe(0);
  for (const index of [1, 2, 2]) {
    await page.keyboard.press('ArrowRight');
    await expect.poll(selected).toBe(index);
    await expect.poll(inView).toBe(index);
  }
  await page.keyboard.press('ArrowLeft');
  await expect.poll(selected).toBe(1);
  await expect.poll(inView).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('page_dot')).toHaveCount(0);
  await expect(page.getByTestId('add_button')).toBeVisible();
  // Escape on the main screen does not go anywhere.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('check_list_card')).toBeVisible();
});

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at ${deviceScaleFactor} device pixels per point`, () => {
    test.use({ deviceScaleFactor });

    test('a card decodes its photo for the square it shows it in, and shows that photo', async ({
      page,
    }) => {
      const photo = path.join(FIXTURES, 'home_photo_large.png');
      await openApp(page);
      await addCheckList(page, [photo]);

      const square = page.getByTestId('card_photo_image');
      await expectShowsPhoto(page, square, photo);
      // The copy has the square's size in device pixels: neither the photo's 600 × 450 nor a
      // blurred smaller one, also after the page's layout has settled.
      const sizes = await square.evaluate((box) => {
        const image = box.querySelector('img')!;
        const { width, height } = box.getBoundingClientRect();
        return {
          copy: [image.naturalWidth, image.naturalHeight],
          square: [width, height].map((side) => Math.round(side * devicePixelRatio)),
        };
      });
      for (const [index, side] of sizes.copy.entries()) {
        expect(Math.abs(side - sizes.square[index]!)).toBeLessThanOrEqual(1);
      }
      expect(sizes.square[0]).toBeGreaterThan(40 * deviceScaleFactor);
    });
  });
}
