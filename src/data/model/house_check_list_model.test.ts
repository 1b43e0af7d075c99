import { autorun, isObservableObject } from 'mobx';

import { UsedCarCheckListModel } from './house_check_list_model';

describe('UsedCarCheckListModel', () => {
  it('is a plain object until a screen asks for it observed', () => {
    const model = new UsedCarCheckListModel({ memo: 'plain' });
    expect(isObservableObject(model)).toBe(false);
    expect(model.observed()).toBe(model);
    expect(isObservableObject(model)).toBe(true);
    // Asking again changes nothing.
    expect(model.observed()).toBe(model);
  });

  it('tells its observers of every action, each of which puts a new value in place', () => {
    const model = new UsedCarCheckListModel({
      usedCarContractList: [true],
      usedCarImgList: ['/a'],
    });
    const seen: string[] = [];
    autorun(() => {
      const { usedCarContractList, usedCarFloodingList, usedCarImgList, memo, carDetails } =
        model.observed();
      seen.push(
        JSON.stringify([
          usedCarContractList,
          usedCarFloodingList,
          usedCarImgList,
          memo,
          carDetails,
        ]),
      );
    });
    const { usedCarContractList: flagsBefore, usedCarImgList: photosBefore } = model;
    model.toggleFlag('usedCarContractList', 3);
    model.toggleFlag('usedCarFloodingList', 0);
    model.fillFlags({ usedCarContractList: 6, usedCarFloodingList: 7 });
    model.setPhotos(['/b', '/c']);
    model.setMemo('');
    model.setCarDetails({ price: 900 });
    model.setCarDetails({ price: undefined, make: 'Kia' });
    expect(seen.map((entry) => JSON.parse(entry))).toEqual([
      [[true], [false, false, false, false, false, false, false], ['/a'], null, {}],
      [
        [true, false, false, true],
        [false, false, false, false, false, false, false],
        ['/a'],
        null,
        {},
      ],
      [
        [true, false, false, true],
        [true, false, false, false, false, false, false],
        ['/a'],
        null,
        {},
      ],
      [
        [true, false, false, true, false, false],
        [true, false, false, false, false, false, false],
        ['/a'],
        null,
        {},
      ],
      [
        [true, false, false, true, false, false],
        [true, false, false, false, false, false, false],
        ['/b', '/c'],
        null,
        {},
      ],
      [
        [true, false, false, true, false, false],
        [true, false, false, false, false, false, false],
        ['/b', '/c'],
        '',
        {},
      ],
      [
        [true, false, false, true, false, false],
        [true, false, false, false, false, false, false],
        ['/b', '/c'],
        '',
        { price: 900 },
      ],
      [
        [true, false, false, true, false, false],
        [true, false, false, false, false, false, false],
        ['/b', '/c'],
        '',
        { make: 'Kia' },
      ],
    ]);
    // Whoever held the earlier lists still holds them as they were.
    expect(flagsBefore).toEqual([true]);
    expect(photosBefore).toEqual(['/a']);
  });

  it('copies into a check list of its own: edits on the copy never reach the original', () => {
    const original = new UsedCarCheckListModel({
      recordId: 4,
      usedCarContractList: [true, false],
      usedCarImgList: ['/a'],
      memo: 'kept',
      createDate: new Date(2024, 2, 7),
      itemEvidence: [{ group: 'contract', index: 1, note: 'rust', photos: ['/r'] }],
      carDetails: { name: 'blue one' },
    }).observed();
    const before = JSON.stringify(original);
    const copy = original.copy().observed();
    expect(JSON.stringify(copy)).toBe(before);

    copy.toggleFlag('usedCarContractList', 0);
    copy.setPhotos(['/b']);
    copy.setMemo('changed');
    copy.setItemEvidence({ group: 'contract', index: 1 }, { photos: ['/r', '/s'] });
    copy.setCarDetails({ name: 'red one' });
    expect(JSON.stringify(original)).toBe(before);
    expect(copy.recordId).toBe(4);
  });

  it('gives an unobserved check list the same edits', () => {
    const model = new UsedCarCheckListModel();
    model.toggleFlag('usedCarFloodingList', 6);
    model.setPhotos(['/a']);
    expect(model.usedCarFloodingList[6]).toBe(true);
    expect(model.usedCarImgList).toEqual(['/a']);
    expect(isObservableObject(model)).toBe(false);
  });
});
