import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { addCheckList, openWith } from './app_driver';

import { SUPPORTED_LOCALES } from '../translations/locales';

const FIXTURES = path.join(__dirname, 'fixtures');
const PHOTOS = [1, 2, 3, 4].map((n) => path.join(FIXTURES, `home_photo_${n}.png`));

const SEVEN_LINES = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n');

/** The memo's text box: how tall it is and whether its text scrolls inside it. */
function memoBox(page: Page) {
  return page.getByTestId('memo_field').evaluate((input) => ({
    height: input.getBoundingClientRect().height,
    scrolls: input.scrollHeight > input.clientHeight + 1,
  }));
}

test('the memo field grows with its text, on the add screen and for a stored memo', async ({
  page,
}) => {
  await openWith(page);
  await page.getByTestId('add_button').click();
  const empty = await memoBox(page);
  await page.getByTestId('memo_field').fill(SEVEN_LINES);
  await expect.poll(async () => (await memoBox(page)).scrolls).toBe(false);
  const typed = await memoBox(page);
  expect(typed.height).toBeGreaterThan(empty.height + 40);
  await page.getByTestId('save_button').click();

  await page.getByTestId('check_list_card').click();
  await expect(page.getByTestId('memo_field')).toHaveValue(SEVEN_LINES);
  await expect.poll(async () => (await memoBox(page)).scrolls).toBe(false);
});

const LOCALES = SUPPORTED_LOCALES;

test.describe('the detail title fits in every language, shrinking as the scaling rule says', () => {
  for (const locale of LOCALES) {
    test(`in ${locale}, at 360 and 412 wide`, async ({ page }) => {
      await openWith(page, { locale });
      await addCheckList(page);
      await page.getByTestId('check_list_card').click();
      const title = page.getByTestId('title_text');
      await expect(title).toBeVisible();
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: width === 360 ? 640 : 915 });
        const sp = width / 360;
        // The largest whole design size from 22 down to 12 at which the title fits, and never cut:
        // one step larger would not fit in the room the title bar gives it.
        await expect
          .poll(() =>
            title.evaluate((element, spFactor) => {
              const size =
                Math.round((parseFloat(getComputedStyle(element).fontSize) / spFactor) * 100) / 100;
              const room = element.parentElement!.getBoundingClientRect().width;
              const width = element.scrollWidth;
              return {
                cut: width > element.clientWidth + 1,
                wholeStep: Math.abs(size - Math.round(size)) < 0.01,
                inRange: size >= 12 && size <= 22,
                largest: size >= 22 || (width * (size + 1)) / size > room - 1,
              };
            }, sp),
          )
          .toEqual({ cut: false, wholeStep: true, inRange: true, largest: true });
      }
    });
  }
});

test('the verdict and the report button stand apart from the car details, as the sections do', async ({
  page,
}) => {
  await openWith(page);
  await addCheckList(page);
  await page.getByTestId('check_list_card').click();
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  const banner = await box('verdict_banner');
  const report = await box('share_report_row');
  const details = await box('car_details_section');
  const contract = await box('check_section_contract');
  const flooding = await box('check_section_flooding');
  // The gap between two sections (h 18, about 26 px on this screen).
  const sectionGap = flooding.y - (contract.y + contract.height);
  expect(sectionGap).toBeGreaterThan(20);
  expect(report.y).toBeGreaterThan(banner.y + banner.height);
  expect(Math.abs(details.y - (report.y + report.height) - sectionGap)).toBeLessThan(1.5);
});

test('the counting square is exactly as large as the photo squares', async ({ page }) => {
  await openWith(page);
  await addCheckList(page, PHOTOS);
  const photo = await page.getByTestId('card_photo').first().boundingBox();
  const more = await page.getByTestId('card_photo_more').boundingBox();
  expect(more!.width).toBeCloseTo(photo!.width, 1);
  expect(more!.height).toBeCloseTo(photo!.height, 1);
  expect(more!.y).toBeCloseTo(photo!.y, 1);
});

test('an empty home tab points to the add button, in the current language', async ({ page }) => {
  await openWith(page, { locale: 'ja' });
  await expect(page.getByTestId('home_empty_state')).toHaveText(/「\+」をタップ/);
  await addCheckList(page);
  await expect(page.getByTestId('home_empty_state')).toHaveCount(0);
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
});

test('a reload of a screen that lost its data goes back to the main tab screen', async ({
  page,
}) => {
  await openWith(page);
  await addCheckList(page, PHOTOS.slice(0, 1));
  await page.getByTestId('check_list_card').click();
  await expect(page.getByTestId('delete_button')).toBeVisible();
  for (const route of [
    '/house_check_list_detail',
    '/photo_detail',
    '/info_detail',
    // Addresses typed or edited by hand: an argument of the wrong shape.
    '/info_detail?info=broken',
    '/photo_detail?imgList=abc',
  ]) {
    await page.goto(route);
    await expect(page.getByTestId('add_button')).toBeVisible();
    await expect(page.getByTestId('save_button')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  }
});

test('the test server answers a malformed address and goes on serving', async ({ request }) => {
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  const page = await request.get('/');
  expect(page.status()).toBe(200);
  expect(await page.text()).toContain('<html');
});

test('the scheme menu opens on a tap right after start, and again after closing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('app_color_button').waitFor({ state: 'attached' });
  await page.getByTestId('bottom_tab_setting').click();
  await page.getByTestId('app_color_button').click({ force: true });
  await expect(page.getByTestId('app_color_item')).toHaveCount(52);
  await expect(page.getByTestId('app_color_item').nth(7)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app_color_item')).toHaveCount(0);
  await page.getByTestId('app_color_button').click();
  await expect(page.getByTestId('app_color_item').nth(7)).toBeVisible();
});

test('the licence page speaks the current language', async ({ page }) => {
  await openWith(page, { locale: 'fr' });
  await page.getByTestId('bottom_tab_setting').click();
  await page.getByTestId('license_row').click();
  await expect(page.getByText('Licences', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Paquets tiers\u00a0: \d+$/)).toBeVisible();
});

test('the home list keeps building cards on a page that is never idle', async ({ page }) => {
  // A busy page (a slow phone, a scroll that starts at once) may not be idle for many seconds:
  // here it never is. The list must still grow as it is scrolled.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await openWith(page);
  const count = 14;
  // The list is built while still empty, and its cards arrive afterwards.
  for (let n = 0; n < count; n += 1) await addCheckList(page, [], `car ${n + 1}`);
  await page.mouse.move(200, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 600);
        return page.getByText('Memo : car 1', { exact: true }).count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
});

test.describe('on a large screen', () => {
  test.use({ viewport: { width: 720, height: 1280 } });

  test('the delete dialog and the report button show their whole texts', async ({ page }) => {
    await openWith(page);
    await addCheckList(page);
    await page.getByTestId('check_list_card').click();
    await page.getByTestId('delete_button').click();
    await expect(page.getByTestId('delete_dialog')).toBeVisible();
    // Every line of text sits in a line box at least as tall as its type, and nothing is cut.
    const clipped = (holder: string) =>
      page.getByTestId(holder).evaluate((root) =>
        [...root.querySelectorAll('*')]
          .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
          .filter((element) => {
            const style = getComputedStyle(element);
            const line = style.lineHeight === 'normal' ? Infinity : parseFloat(style.lineHeight);
            return (
              line < parseFloat(style.fontSize) || element.scrollHeight > element.clientHeight + 1
            );
          })
          .map((element) => element.textContent),
      );
    await expect.poll(() => clipped('delete_dialog')).toEqual([]);
    expect(
      await page.getByTestId('delete_dialog').getByText('Delete', { exact: true }).count(),
    ).toBe(1);
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('delete_dialog')).toHaveCount(0);
    expect(await clipped('share_report_row')).toEqual([]);
  });

  test('the bottom bar icons stay clear of their labels', async ({ page }) => {
    await openWith(page);
    for (const tab of ['home', 'info', 'setting']) {
      const boxes = await page.getByTestId(`bottom_tab_${tab}`).evaluate((item) => {
        const all = [...item.querySelectorAll('*')] as HTMLElement[];
        const icon = all.find(
          (element) =>
            /material/i.test(getComputedStyle(element).fontFamily) && element.textContent !== '',
        );
        const label = all.find(
          (element) =>
            element.childElementCount === 0 &&
            /^(Home|Information|Setting)$/.test(element.textContent ?? ''),
        );
        const rect = (element: Element | undefined) => {
          const box = element?.getBoundingClientRect();
          return box ? { top: box.top, bottom: box.bottom } : null;
        };
        return { icon: rect(icon), label: rect(label) };
      });
      expect(boxes.icon).not.toBeNull();
      expect(boxes.label).not.toBeNull();
      expect(boxes.icon!.bottom).toBeLessThanOrEqual(boxes.label!.top + 0.5);
    }
  });
});

/** WCAG's contrast ratio of two computed CSS colours ("rgb(r, g, b)"). */
function contrastIn(page: Page, testId: string, text: string) {
  return page.getByTestId(testId).evaluate((input, labelText) => {
    const rgb = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (color: string) => {
      const parts = rgb(color);
      return parts.length === 3 || (parts.length === 4 && parts[3] === 1);
    };
    const luminance = (color: string) => {
      const [r, g, b] = rgb(color).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    let field: Element = input;
    while (!field.querySelector('[data-testid="text-input-outline"]')) field = field.parentElement!;
    const label = [...field.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && element.textContent === labelText,
    )!;
    let back: Element | null = label;
    while (back && !opaque(getComputedStyle(back).backgroundColor)) back = back.parentElement;
    const fore = luminance(getComputedStyle(label).color);
    const behind = luminance(back ? getComputedStyle(back).backgroundColor : 'rgb(255, 255, 255)');
    const outline = field.querySelector('[data-testid="text-input-outline"]')!;
    return {
      contrast: (Math.max(fore, behind) + 0.05) / (Math.min(fore, behind) + 0.05),
      outline: getComputedStyle(outline).borderTopColor,
    };
  }, text);
}

for (const mode of ['light', 'dark'] as const) {
  test(`the memo's label stays readable while typing, inside the black outline, ${mode}`, async ({
    page,
  }) => {
    await openWith(page, { isDarkMode: String(mode === 'dark') });
    await page.getByTestId('add_button').click();
    const before = await contrastIn(page, 'memo_field', 'Memo');
    await page.getByTestId('memo_field').click();
    await page.keyboard.type('Rust');
    await expect(page.getByTestId('memo_field')).toBeFocused();
    const typing = await contrastIn(page, 'memo_field', 'Memo');
    for (const state of [before, typing]) {
      expect(state.contrast).toBeGreaterThanOrEqual(4.5);
      expect(state.outline).toBe('rgb(0, 0, 0)');
    }
  });
}
