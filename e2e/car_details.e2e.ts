import { expect, test, type Page } from '@playwright/test';

import { inShownOrder, textsInShownOrder } from './app_driver';

interface Car {
  name: string;
  make: string;
  model: string;
  year: string;
  price: string;
  vin: string;
}

/** Stores a check list with car details, ticking one row of the given section. */
async function addCar(page: Page, car: Car, tick: 'contract' | 'flooding') {
  await page.getByTestId('add_button').click();
  await expect(page.getByTestId('save_button')).toBeVisible();
  await page.getByTestId('car_details_section').click();
  for (const key of ['name', 'make', 'model', 'year', 'price'] as const) {
    await page.getByTestId(`car_${key}_field`).fill(car[key]);
  }
  // Typed in lower case: the field upper-cases it.
  await page.getByTestId('car_vin_field').pressSequentially(car.vin.toLowerCase());
  await expect(page.getByTestId('car_vin_field')).toHaveValue(car.vin);
  await page.getByTestId(`check_section_${tick}`).click();
  await page.getByTestId('check_row').first().click();
  return page.getByTestId('vin_info');
}

async function save(page: Page) {
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('add_button')).toBeVisible();
}

const titles = (page: Page) => textsInShownOrder(page.getByTestId('card_title'));

test('two cars with details: search by VIN, sort by price, compare and see what differs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('add_button')).toBeVisible();

  const golfInfo = await addCar(
    page,
    {
      name: 'Blue Golf',
      make: 'Volkswagen',
      model: 'Golf',
      year: '2003',
      price: '6,500',
      vin: 'WVWZZZ1JZ3W386752',
    },
    'contract',
  );
  await expect(golfInfo).toContainText('2003 · Germany');
  await expect(golfInfo).toContainText('many makers outside North America don’t use one');
  await save(page);

  const civicInfo = await addCar(
    page,
    {
      name: 'Red Civic',
      make: 'Honda',
      model: 'Civic',
      year: '2004',
      price: '7200',
      vin: '1HGCM82633A004352',
    },
    'flooding',
  );
  await expect(civicInfo).toContainText('2003 · United States');
  await expect(civicInfo).toContainText('The VIN says 2003, but the year entered is 2004');
  await page.screenshot({ path: test.info().outputPath('car_details.png') });
  await save(page);

  // Newest first, each with its verdict in words.
  await expect.poll(() => titles(page)).toEqual(['Red Civic', 'Blue Golf']);
  await expect
    .poll(() => textsInShownOrder(page.getByTestId('card_verdict')))
    .toEqual([expect.stringContaining('Flood signs'), expect.stringContaining('A few signs')]);
  await page.screenshot({ path: test.info().outputPath('home_tools.png') });

  // The detail screen leads with the verdict.
  await (await inShownOrder(page.getByTestId('check_list_card')))[0]!.click();
  await expect(page.getByTestId('verdict_banner')).toContainText('Possible flood car');
  await page.getByTestId('car_details_section').click();
  await expect(page.getByTestId('car_vin_field')).toHaveValue('1HGCM82633A004352');
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  await page.getByTestId('back_button').click();

  const search = page.getByTestId('search_field');
  await search.fill('1hgcm8');
  await expect.poll(() => titles(page)).toEqual(['Red Civic']);
  await search.fill('');
  await expect.poll(() => titles(page)).toEqual(['Red Civic', 'Blue Golf']);

  await page.getByTestId('sort_button').click();
  await page.screenshot({ path: test.info().outputPath('sort_menu.png') });
  await page.getByTestId('sort_item').filter({ hasText: 'Lowest price first' }).click();
  await expect.poll(() => titles(page)).toEqual(['Blue Golf', 'Red Civic']);

  await page.getByTestId('flood_filter').click();
  await expect.poll(() => titles(page)).toEqual(['Blue Golf']);
  await page.getByTestId('flood_filter').click();

  await page.getByTestId('compare_button').click();
  await page.getByTestId('compare_pick_item').nth(0).click();
  await page.getByTestId('compare_pick_item').nth(1).click();
  await page.getByTestId('compare_show_button').click();
  const view = page.getByTestId('compare_view');
  await expect(view).toBeVisible();
  const differing = view.getByTestId('compare_row_differs');
  // Name, make, model, year, price, VIN; verdict; ticked counts; one condition and one flood item.
  await expect(differing).toHaveCount(10);
  await expect(differing.filter({ hasText: 'Asking price' })).toContainText('$6,500');
  await expect(differing.filter({ hasText: 'Asking price' })).toContainText('$7,200');
  await expect(differing.first()).toContainText('Differs');
  await expect(view.getByTestId('compare_row').filter({ hasText: /^Seller/ })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('compare.png'), fullPage: true });

  // The details are stored: after a reload the cards still name the cars, now in the order of
  // a fresh start (oldest first).
  await page.goto('/');
  await expect.poll(() => titles(page)).toEqual(['Blue Golf', 'Red Civic']);
  expect(errors).toEqual([]);
});
