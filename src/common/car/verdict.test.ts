import { verdictOf, type Verdict } from './verdict';

const flags = (length: number, ticked: number[]) =>
  Array.from({ length }, (_, index) => ticked.includes(index));

describe('verdictOf', () => {
  it.each<[string, number[], number[], Verdict]>([
    ['nothing ticked', [], [], 'no_signs'],
    ['one condition item', [4], [], 'few_signs'],
    ['two condition items', [0, 9], [], 'few_signs'],
    ['three condition items', [0, 1, 2], [], 'inspect'],
    ['every condition item', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [], 'inspect'],
    ['one flood sign alone', [], [6], 'flood'],
    ['a flood sign outranks many condition items', [0, 1, 2, 3], [0], 'flood'],
  ])('%s gives %s', (_case, condition, flood, verdict) => {
    expect(
      verdictOf({
        usedCarContractList: flags(10, condition),
        usedCarFloodingList: flags(7, flood),
      }),
    ).toBe(verdict);
  });

  it('reads lists of any length, as stored ones may be', () => {
    expect(verdictOf({ usedCarContractList: [], usedCarFloodingList: [] })).toBe('no_signs');
    expect(verdictOf({ usedCarContractList: [true], usedCarFloodingList: [false] })).toBe(
      'few_signs',
    );
  });
});
