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

  it('gives an unobserved check list the same edits', () => {
    const model = new UsedCarCheckListModel();
    model.toggleFlag('usedCarFloodingList', 6);
    model.setPhotos(['/a']);
    expect(model.usedCarFloodingList[6]).toBe(true);
    expect(model.usedCarImgList).toEqual(['/a']);
    expect(isObservableObject(model)).toBe(false);
  });
});
