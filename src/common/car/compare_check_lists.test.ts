import type { CarDetails } from '../../data/model/car_details';
import type { QueryableCheckList } from './check_list_query';
import { compareCheckLists } from './compare_check_lists';

const list = (
  details: CarDetails,
  condition: boolean[],
  flooding: boolean[],
): QueryableCheckList => ({
  carDetails: details,
  memo: undefined,
  createDate: undefined,
  usedCarContractList: condition,
  usedCarFloodingList: flooding,
});

describe('compareCheckLists', () => {
  it('marks exactly the rows that differ', () => {
    const a = list(
      {
        name: 'Golf',
        make: 'Škoda ',
        year: 2016,
        price: 9500,
        mileage: 100,
        mileageUnit: 'mi',
        seller: 'Ann',
      },
      [true, false, true],
      [false, false],
    );
    const b = list(
      {
        name: 'golf',
        make: 'skoda',
        year: 2017,
        price: 9500,
        mileage: 160.93,
        mileageUnit: 'km',
        place: ' ',
      },
      [true, true],
      [false, true],
    );
    const comparison = compareCheckLists(a, b);
    expect(Object.fromEntries(comparison.details.map((row) => [row.key, row.differs]))).toEqual({
      name: false,
      make: false,
      model: false,
      year: true,
      price: false,
      mileage: false,
      vin: false,
      seller: true,
      place: false,
    });
    expect(comparison.details.find((row) => row.key === 'place')).toMatchObject({
      left: undefined,
      right: undefined,
    });
    expect(comparison.verdict).toEqual({ left: 'few_signs', right: 'flood', differs: true });
    // The shorter list reads as unticked where the other has an item more.
    expect(comparison.condition.map((row) => row.differs)).toEqual([false, true, true]);
    expect(comparison.flooding.map((row) => [row.left, row.right, row.differs])).toEqual([
      [false, false, false],
      [false, true, true],
    ]);
  });

  it('tells mileages apart when they differ by more than half a kilometre', () => {
    const mileage = (value: number, unit: 'km' | 'mi') =>
      compareCheckLists(
        list({ mileage: 1000, mileageUnit: 'km' }, [], []),
        list({ mileage: value, mileageUnit: unit }, [], []),
      ).details.find((row) => row.key === 'mileage')?.differs;
    expect([
      mileage(1000, 'km'),
      mileage(1001, 'km'),
      mileage(621.371, 'mi'),
      mileage(622, 'mi'),
    ]).toEqual([false, true, false, true]);
  });
});
