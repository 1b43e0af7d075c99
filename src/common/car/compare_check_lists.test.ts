import type { CarDetails } from '../../data/model/car_details';
import type { ItemEvidence } from '../../data/model/item_evidence';
import {
  compareCheckLists,
  mileageShownIn,
  type ComparedCheckList,
  type ItemCompareRow,
  type ShownMileage,
} from './compare_check_lists';

const list = (
  details: CarDetails,
  condition: boolean[],
  flooding: boolean[],
  more: Partial<ComparedCheckList> = {},
): ComparedCheckList => ({
  carDetails: details,
  memo: undefined,
  createMicros: undefined,
  usedCarContractList: condition,
  usedCarFloodingList: flooding,
  usedCarImgList: [],
  itemEvidence: [],
  ...more,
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

  it('tells on which side an item has a note, in its own group only; photos alone are no note', () => {
    const left: ItemEvidence[] = [
      { group: 'contract', index: 1, note: 'gap', photos: [] },
      { group: 'flooding', index: 0, photos: ['/p.jpg'] },
    ];
    const right: ItemEvidence[] = [{ group: 'flooding', index: 1, note: 'mud', photos: [] }];
    const comparison = compareCheckLists(
      { ...list({}, [false, false, false], [false, false]), itemEvidence: left },
      { ...list({}, [false, false, false], [false, false]), itemEvidence: right },
    );
    const notes = (rows: ItemCompareRow[]) => rows.map((row) => [row.notes.left, row.notes.right]);
    expect(notes(comparison.condition)).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect(notes(comparison.flooding)).toEqual([
      [false, false],
      [false, true],
    ]);
    // Notes are extra information: the ticks alone tell whether a row differs.
    expect(comparison.condition.some((row) => row.differs)).toBe(false);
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

  it('compares the memos as texts and the number of photos', () => {
    const photos = (count: number) =>
      Array.from({ length: count }, (_, index) => `/p/${index}.jpg`);
    const compare = (left: Partial<ComparedCheckList>, right: Partial<ComparedCheckList>) => {
      const { memo, photoCount } = compareCheckLists(
        list({}, [], [], left),
        list({}, [], [], right),
      );
      return { memo, photoCount };
    };
    expect(
      compare(
        { memo: ' Rust under the doors', usedCarImgList: photos(3) },
        {
          memo: 'rust under the doors ',
          usedCarImgList: photos(3),
        },
      ),
    ).toEqual({
      memo: { left: 'Rust under the doors', right: 'rust under the doors', differs: false },
      photoCount: { left: 3, right: 3, differs: false },
    });
    expect(compare({ memo: '  ' }, { memo: 'Two keys', usedCarImgList: photos(12) })).toEqual({
      memo: { left: undefined, right: 'Two keys', differs: true },
      photoCount: { left: 0, right: 12, differs: true },
    });
  });

  it.each<[string, CarDetails, CarDetails, 'km' | 'mi' | undefined]>([
    ['the first car has one', { mileage: 1, mileageUnit: 'mi' }, { mileage: 5 }, 'mi'],
    ['only the second car has one', {}, { mileage: 5, mileageUnit: 'mi' }, 'mi'],
    ['neither has one', {}, {}, undefined],
  ])('shows both mileages in one unit when %s', (_case, left, right, unit) => {
    expect(compareCheckLists(list(left, [], []), list(right, [], [])).mileageUnit).toBe(unit);
  });

  it.each<[number, 'km' | 'mi', 'km' | 'mi', ShownMileage]>([
    [120000, 'km', 'km', { value: 120000, unit: 'km' }],
    [120000, 'km', 'mi', { value: 74565, unit: 'mi', typed: { value: 120000, unit: 'km' } }],
    [46333, 'mi', 'km', { value: 74566, unit: 'km', typed: { value: 46333, unit: 'mi' } }],
  ])('shows %s %s in %s, with the typed value when converted', (value, unit, shownIn, shown) => {
    expect(mileageShownIn({ value, unit }, shownIn)).toEqual(shown);
  });

  it.each<[string, CarDetails, CarDetails, boolean]>([
    [
      'the same amount in the same currency',
      { price: 4200, priceCurrency: 'EUR' },
      { price: 4200, priceCurrency: 'EUR' },
      false,
    ],
    [
      'the same amount in another currency',
      { price: 4200, priceCurrency: 'EUR' },
      { price: 4200, priceCurrency: 'USD' },
      true,
    ],
    [
      'the same amount, one stored without a currency',
      { price: 4200, priceCurrency: 'EUR' },
      { price: 4200 },
      false,
    ],
    ['another amount', { price: 4200 }, { price: 4300 }, true],
  ])('tells prices apart: %s', (_case, left, right, differs) => {
    const row = compareCheckLists(list(left, [], []), list(right, [], [])).details.find(
      (detail) => detail.key === 'price',
    );
    expect(row?.differs).toBe(differs);
  });
});
