import { evidenceOf, withEvidence, type ItemEvidence } from './item_evidence';

const flood2 = { group: 'flooding', index: 2 } as const;
const cond5 = { group: 'contract', index: 5 } as const;

describe('withEvidence', () => {
  it('adds, changes and removes one item, keeping the list in item order', () => {
    let list: ItemEvidence[] = [];
    list = withEvidence(list, flood2, { note: 'silt' });
    list = withEvidence(list, cond5, { photos: ['/a.jpg'] });
    list = withEvidence(list, { group: 'contract', index: 1 }, { note: 'gap' });
    expect(list.map((entry) => [entry.group, entry.index])).toEqual([
      ['contract', 1],
      ['contract', 5],
      ['flooding', 2],
    ]);
    // Changing the note keeps the photos, and the other way round.
    list = withEvidence(list, cond5, { note: 'oil' });
    list = withEvidence(list, flood2, { photos: ['/b.jpg'] });
    expect(evidenceOf(list, cond5)).toEqual({ ...cond5, note: 'oil', photos: ['/a.jpg'] });
    expect(evidenceOf(list, flood2)).toEqual({ ...flood2, note: 'silt', photos: ['/b.jpg'] });
    // Emptied of both, the item leaves the list.
    list = withEvidence(list, cond5, { note: '', photos: [] });
    expect(evidenceOf(list, cond5)).toBeUndefined();
    expect(list).toHaveLength(2);
  });

  it('never changes the list or the photos it was given', () => {
    const photos = ['/a.jpg'];
    const before: ItemEvidence[] = [{ ...cond5, photos }];
    const after = withEvidence(before, cond5, { note: 'n' });
    after[0]!.photos.push('/b.jpg');
    expect(before).toEqual([{ ...cond5, photos: ['/a.jpg'] }]);
    expect(photos).toEqual(['/a.jpg']);
  });
});
