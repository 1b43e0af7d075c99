import type { CarDetails } from '../../data/model/car_details';
import type { ItemEvidence } from '../../data/model/item_evidence';
import {
  carTitle,
  DEFAULT_QUERY,
  queryCheckLists,
  searchNarrows,
  type CheckListQuery,
  type QueryableCheckList,
} from './check_list_query';

interface Entry extends QueryableCheckList {
  id: string;
}

const entry = (
  id: string,
  values: {
    details?: CarDetails;
    memo?: string;
    date?: string;
    ticks?: number;
    flood?: boolean;
    notes?: string[];
  },
): Entry => ({
  id,
  carDetails: values.details ?? {},
  memo: values.memo,
  createMicros: values.date ? new Date(values.date).getTime() * 1000 : undefined,
  usedCarContractList: Array.from({ length: 10 }, (_, index) => index < (values.ticks ?? 0)),
  usedCarFloodingList: [values.flood ?? false, false, false, false, false, false, false],
  itemEvidence: (values.notes ?? []).map((note, index): ItemEvidence => ({
    group: 'contract',
    index,
    note,
    photos: [],
  })),
});

// In the controller's order.
const LISTS: Entry[] = [
  entry('golf', {
    details: {
      name: 'Blue Golf',
      make: 'Volkswagen',
      model: 'Golf',
      price: 9500,
      vin: 'WVWZZZ1JZ3W386752',
      seller: 'Lake Motors',
    },
    date: '2026-03-02',
    ticks: 2,
  }),
  entry('skoda', {
    details: { make: 'Škoda', model: 'Octavia', price: 12000 },
    memo: 'Dealer near the station',
    date: '2026-03-05',
    ticks: 0,
    flood: true,
  }),
  entry('bare', { memo: 'no details, seen in the rain', ticks: 1, notes: ['Rust on the sills'] }),
  entry('civic', {
    details: {
      make: 'Honda',
      model: 'Civic',
      year: 2003,
      price: 9500,
      vin: '1HGCM82633A004352',
      place: 'Osaka',
    },
    date: '2026-02-20',
    ticks: 1,
  }),
];

const ids = (query: Partial<CheckListQuery>) =>
  queryCheckLists(LISTS, { ...DEFAULT_QUERY, ...query }).map((list) => list.id);

describe('queryCheckLists', () => {
  it.each<[string, string, string[]]>([
    ['nothing typed', '', ['golf', 'skoda', 'bare', 'civic']],
    ['a name word in another case', 'blue', ['golf']],
    ['a make without its accent', 'skoda', ['skoda']],
    ['a model', 'civic', ['civic']],
    ['part of a VIN, lower case', '3a0043', ['civic']],
    ['a memo word', 'rain', ['bare']],
    ["a word of an item's note", 'sills', ['bare']],
    ['words across the memo and a note', 'rust rain', ['bare']],
    ['every word must match', 'honda golf', []],
    ['words in any order across fields', 'octavia dealer', ['skoda']],
    ['the year of the card title', '2003', ['civic']],
    ['a seller', 'motors', ['golf']],
    ['a place, with the make', 'honda osaka', ['civic']],
    ['the price is not searched', '9500', []],
    ['an accented word in capitals', 'ŠKODA OCTÁVIA', ['skoda']],
    ['a VIN typed in capitals', 'WVWZZZ', ['golf']],
    ["a note's word in capitals", 'RUST', ['bare']],
  ])('searches %s', (_case, search, expected) => {
    expect(ids({ search })).toEqual(expected);
  });

  it.each<[CheckListQuery['sort'], string[]]>([
    ['default', ['golf', 'skoda', 'bare', 'civic']],
    ['newest', ['skoda', 'golf', 'civic', 'bare']],
    ['oldest', ['civic', 'golf', 'skoda', 'bare']],
    // Ties keep the controller's order; the possible flood car comes last with a single tick.
    ['fewest_signs', ['bare', 'civic', 'golf', 'skoda']],
    ['price', ['golf', 'civic', 'skoda', 'bare']],
  ])('sorts by %s', (sort, expected) => {
    expect(ids({ sort })).toEqual(expected);
  });

  it('ranks by the verdict before the number of ticks when sorting by warning signs', () => {
    const lists = [
      entry('flood, one tick', { flood: true }),
      entry('inspect, three ticks', { ticks: 3 }),
      entry('flood and four ticks', { ticks: 4, flood: true }),
      entry('clean', {}),
      entry('few, two ticks', { ticks: 2 }),
      entry('inspect, five ticks', { ticks: 5 }),
      entry('few, one tick', { ticks: 1 }),
    ];
    expect(
      queryCheckLists(lists, { ...DEFAULT_QUERY, sort: 'fewest_signs' }).map((list) => list.id),
    ).toEqual([
      'clean',
      'few, one tick',
      'few, two ticks',
      'inspect, three ticks',
      'inspect, five ticks',
      'flood, one tick',
      'flood and four ticks',
    ]);
  });

  it('hides check lists with flood signs, together with search and sort', () => {
    expect(ids({ hideFlooded: true })).toEqual(['golf', 'bare', 'civic']);
    expect(ids({ hideFlooded: true, sort: 'price', search: 'a' })).toEqual([
      'golf',
      'civic',
      'bare',
    ]);
  });

  it('finds a check list by the text it holds now, after an in-place edit', () => {
    const lists = [entry('a', { memo: 'first' })];
    expect(queryCheckLists(lists, { ...DEFAULT_QUERY, search: 'first' })).toHaveLength(1);
    lists[0]!.memo = 'second';
    lists[0]!.carDetails.vin = 'JHMCM56557C404453';
    expect(queryCheckLists(lists, { ...DEFAULT_QUERY, search: 'first' })).toHaveLength(0);
    expect(queryCheckLists(lists, { ...DEFAULT_QUERY, search: 'jhmcm' })).toHaveLength(1);
    lists[0]!.itemEvidence = [{ group: 'flooding', index: 3, note: 'Mud line', photos: [] }];
    expect(queryCheckLists(lists, { ...DEFAULT_QUERY, search: 'mud' })).toHaveLength(1);
  });
});

describe('searching within an earlier answer', () => {
  it.each<[string, string, boolean]>([
    ['g', 'go', true],
    ['golf', 'golf r', true],
    ['golf red', 'red golf', true],
    ['', 'civic', true],
    // A backspace, or a word split in two, can find more.
    ['golf', 'gol', false],
    ['ab', 'a b', false],
    ['civic', '', false],
    // Compared as searched: an accent added, a capital, a Hangul syllable completed in place.
    ['skoda', 'ŠKODA', true],
    ['하', '한', true],
    // A capital sigma ends a word as ς and inside one as σ, so typing on can find other texts.
    ['ΟΔΟΣ', 'ΟΔΟΣΑ', false],
  ])('a search for %j narrows to %j: %s', (previous, next, narrows) => {
    expect(searchNarrows(previous, next)).toBe(narrows);
  });

  it.each<CheckListQuery['sort']>(['default', 'newest', 'fewest_signs', 'price'])(
    'narrowing key by key gives what a full search gives, in the %s order',
    (sort) => {
      let answer: Entry[] = LISTS;
      let previous = '';
      for (const search of ['o', 'on', 'on ', 'on c', 'on ci']) {
        const query = { ...DEFAULT_QUERY, sort, search };
        const whole = queryCheckLists(LISTS, query);
        answer = searchNarrows(previous, search)
          ? queryCheckLists(answer, query, { inOrder: previous !== '' })
          : whole;
        previous = search;
        expect(answer.map((list) => list.id)).toEqual(whole.map((list) => list.id));
      }
    },
  );

  it.each<[string, (list: Entry) => void, string, string]>([
    ['name', (list) => (list.carDetails.name = 'Red Polo'), 'blue', 'polo'],
    ['make', (list) => (list.carDetails.make = 'Seat'), 'volkswagen', 'seat'],
    ['model', (list) => (list.carDetails.model = 'Accord'), 'civic', 'accord'],
    ['year', (list) => (list.carDetails.year = 1999), '2003', '1999'],
    ['seller', (list) => (list.carDetails.seller = 'Hill Cars'), 'lake', 'hill'],
    ['place', (list) => (list.carDetails.place = 'Kyoto'), 'osaka', 'kyoto'],
    ['memo', (list) => (list.memo = 'Dry garage'), 'rain', 'garage'],
    [
      "an item's note",
      (list) => (list.itemEvidence = [{ ...list.itemEvidence[0]!, note: 'Dent' }]),
      'sills',
      'dent',
    ],
  ])(
    'finds a check list by its %s as it is after an in-place edit',
    (_field, edit, before, after) => {
      const lists = LISTS.map((list) => ({
        ...list,
        carDetails: { ...list.carDetails },
        itemEvidence: [...list.itemEvidence],
      }));
      const found = (search: string) =>
        queryCheckLists(lists, { ...DEFAULT_QUERY, search }).map((list) => list.id);
      const target = found(before);
      expect(target).toHaveLength(1);
      expect(found(after)).toEqual([]);
      edit(lists.find((list) => list.id === target[0])!);
      expect(found(before)).toEqual([]);
      expect(found(after)).toEqual(target);
    },
  );
});

describe('carTitle', () => {
  it.each<[CarDetails, string]>([
    [{ name: '  The red one ', make: 'Kia' }, 'The red one'],
    [{ make: 'Kia', model: 'Ceed', year: 2019 }, 'Kia Ceed 2019'],
    [{ name: ' ', model: 'Ceed' }, 'Ceed'],
    [{ vin: '1HGCM82633A004352', price: 100 }, ''],
  ])('%j is titled %j', (details, title) => {
    expect(carTitle(details)).toBe(title);
  });
});
