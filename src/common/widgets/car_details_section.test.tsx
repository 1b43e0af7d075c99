import { act, screen, waitFor, within } from '@testing-library/react-native';

import { openAddScreen, openDetailScreen } from '../../../test/check_list_screens';
import type { RenderedApp } from '../../../test/render_app';

type User = RenderedApp['user'];

async function expandDetails(user: User) {
  await user.press(screen.getByTestId('car_details_section'));
  return screen.findByTestId('car_vin_field');
}

/** Types a field's whole text over what it held. */
async function retype(user: User, testId: string, text: string) {
  const field = screen.getByTestId(testId);
  await user.clear(field);
  await user.type(field, text);
}

const vinInfo = () => within(screen.getByTestId('vin_info'));

describe('CarDetailsSection', () => {
  it('sits collapsed above the check sections and writes every edit into the check list', async () => {
    const { model, user } = await openAddScreen();
    expect(screen.queryByTestId('car_vin_field')).toBeNull();
    await expandDetails(user);
    await retype(user, 'car_name_field', 'Blue Golf');
    await retype(user, 'car_make_field', 'Volkswagen');
    await retype(user, 'car_year_field', '2003');
    await retype(user, 'car_price_field', '6,500');
    await retype(user, 'car_mileage_field', '120,000');
    await user.press(screen.getByTestId('car_mileage_unit_mi'));
    await retype(user, 'car_seller_field', 'Ann');
    await retype(user, 'car_seller_field', '  ');
    expect(model.carDetails).toEqual({
      name: 'Blue Golf',
      make: 'Volkswagen',
      year: 2003,
      price: 6500,
      // The currency the price was typed in (the device's, en-US in tests) goes with it.
      priceCurrency: 'USD',
      mileage: 120000,
      mileageUnit: 'mi',
      seller: undefined,
    });
    // The price is shown back in the currency format of the device (en-US in tests).
    expect(screen.getByText('$6,500')).toBeOnTheScreen();
  });

  it.each<[string, string, number | undefined, string, string]>([
    ['car_mileage_field', '120k', 120000, '120,000 mi', '120,000'],
    ['car_price_field', '5k', 5000, '$5,000', '5,000'],
    [
      'car_price_field',
      '4.200',
      undefined,
      'Did you mean 4,200 or 4.2? Type it as one of the two.',
      '4.200',
    ],
    ['car_price_field', '-20', undefined, 'Cannot be below zero', '-20'],
    ['car_mileage_field', '1e6', undefined, 'Enter a number, such as 12,000 or 12k', '1e6'],
    [
      'car_mileage_field',
      '10000-12000',
      undefined,
      'Enter a number, such as 12,000 or 12k',
      '10000-12000',
    ],
  ])('in %s, reads %j as %s and says %j under it', async (testId, typed, value, line, after) => {
    const { model, user } = await openAddScreen();
    await expandDetails(user);
    await user.type(screen.getByTestId(testId), typed);
    const key = testId === 'car_price_field' ? 'price' : 'mileage';
    expect(model.carDetails[key]).toBe(value);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Once left, the field shows the amount as stored; a text that is no amount stays as typed.
    expect(screen.getByTestId(testId).props.value).toBe(after);
  });

  it.each<[string, string, string[]]>([
    ['a North American VIN', '1hgcm82633a004352', ['2003 · United States']],
    [
      'a European VIN whose check digit does not hold',
      'wvwzzz1jz3w386752',
      [
        '2003 · Germany',
        'The check digit doesn’t match, but many makers outside North America don’t use one',
      ],
    ],
    [
      'a mistyped check digit',
      '1HGCM82693A004352',
      ['The check digit (9th character) doesn’t match: look for a typo'],
    ],
    ['an O for a zero', '1HGCM8263OA004352', ['A VIN never contains I, O or Q: check for 1 or 0']],
    ['a VIN half typed', '1HGCM826', ['8 of 17 characters']],
  ])('tells what %s says', async (_case, typed, lines) => {
    const { model, user } = await openAddScreen();
    const field = await expandDetails(user);
    await user.type(field, typed);
    expect(field.props.value).toBe(typed.toUpperCase());
    expect(model.carDetails.vin).toBe(typed.toUpperCase());
    for (const line of lines) expect(vinInfo().getByText(line)).toBeOnTheScreen();
  });

  it('flags a typed year that clashes with the VIN, and a year that is no year', async () => {
    const { user } = await openAddScreen();
    await user.type(await expandDetails(user), '1HGCM82633A004352');
    await retype(user, 'car_year_field', '2004');
    expect(
      vinInfo().getByText('The VIN says 2003, but the year entered is 2004'),
    ).toBeOnTheScreen();
    await retype(user, 'car_year_field', '2003');
    expect(vinInfo().queryByText(/The VIN says/)).toBeNull();
    await retype(user, 'car_year_field', '03');
    expect(screen.getByText('Enter the year with four digits')).toBeOnTheScreen();
  });

  it('shows the stored details on the detail screen, and a save stores the edits', async () => {
    const { database, user } = await openDetailScreen({
      carDetails: {
        name: 'Red Civic',
        price: 7200,
        mileage: 80000,
        mileageUnit: 'km',
        vin: '1HGCM82633A004352',
      },
    });
    // Collapsed, the header names the car.
    expect(screen.getByText('Red Civic')).toBeOnTheScreen();
    await expandDetails(user);
    expect(screen.getByTestId('car_price_field').props.value).toBe('7,200');
    expect(screen.getByTestId('car_mileage_field').props.value).toBe('80,000');
    expect(vinInfo().getByText('2003 · United States')).toBeOnTheScreen();
    await retype(user, 'car_price_field', '6900');
    await user.press(screen.getByTestId('save_button'));
    await waitFor(async () =>
      expect((await database.usedCarCheckListTables.findAll())[0]?.carDetails.price).toBe(6900),
    );
  });
});

describe('the price and its currency', () => {
  it.each<[string, string | undefined, string]>([
    ['in the currency it was stored in', 'EUR', '€4,200'],
    ['in the device’s currency when stored without one', undefined, '$4,200'],
  ])(
    'shows a stored price %s, and keeps that currency when the price is edited',
    async (_case, priceCurrency, shown) => {
      const { database, user } = await openDetailScreen({
        carDetails: { price: 4200, priceCurrency },
      });
      await expandDetails(user);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      await retype(user, 'car_price_field', '3900');
      await user.press(screen.getByTestId('save_button'));
      await waitFor(async () =>
        expect((await database.usedCarCheckListTables.findAll())[0]?.carDetails).toEqual({
          price: 3900,
          // An edit of a price stored without a currency records the one it is now shown in.
          priceCurrency: priceCurrency ?? 'USD',
        }),
      );
    },
  );
});

describe('VerdictBanner', () => {
  it('leads the detail screen and follows the ticks as they change', async () => {
    const { user } = await openDetailScreen({
      usedCarContractList: [true, true, false, false, false, false, false, false, false, false],
    });
    const banner = screen.getByTestId('verdict_banner');
    expect(within(banner).getByText('A few warning signs')).toBeOnTheScreen();
    await user.press(screen.getByTestId('check_section_flooding'));
    await user.press(screen.getAllByTestId('check_row')[0]!);
    expect(within(banner).getByText('Possible flood car')).toBeOnTheScreen();
  });

  it('is not on the add screen', async () => {
    await openAddScreen();
    await act(async () => {});
    expect(screen.queryByTestId('verdict_banner')).toBeNull();
  });
});
