import { autorun, isObservableObject } from 'mobx';

import { dateFromMicros, microsOf } from '../local_db/micro_date';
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

  describe('creation date', () => {
    // Stored to the microsecond, below what a Date holds.
    const STORED = 1_709_766_000_123_457;

    it.each([
      ['the stored microseconds', { createMicros: STORED }],
      ['a Date', { createDate: dateFromMicros(STORED) }],
      ['both, the stored microseconds winning', { createMicros: STORED, createDate: new Date(0) }],
    ])('built from %s, answers one Date of the exact instant', (_name, init) => {
      const model = new UsedCarCheckListModel(init);
      expect(model.createMicros).toBe(STORED);
      const date = model.createDate as Date;
      expect(date).toBeInstanceOf(Date);
      expect(microsOf(date)).toBe(STORED);
      expect(model.createDate).toBe(date);
      // The copy keeps the instant to the microsecond, and a Date of its own.
      const copy = model.copy();
      expect(copy.createMicros).toBe(STORED);
      expect(microsOf(copy.createDate as Date)).toBe(STORED);
      expect(copy.createDate).not.toBe(date);
    });

    it('is absent until stamped; a stamp answers the stamped Date and tells observers', () => {
      const model = new UsedCarCheckListModel().observed();
      const seen: (number | undefined)[] = [];
      autorun(() => seen.push(model.createDate?.getTime()));
      expect(model.createDate).toBeUndefined();
      const stamp = new Date(2025, 4, 6, 7, 8, 9);
      model.stampCreateDate(stamp);
      expect(model.createDate).toBe(stamp);
      expect(model.createMicros).toBe(stamp.getTime() * 1000);
      expect(seen).toEqual([undefined, stamp.getTime()]);
    });

    it('makes a new Date once the one it answered was changed in place', () => {
      const model = new UsedCarCheckListModel({ createMicros: STORED });
      (model.createDate as Date).setTime(0);
      expect(microsOf(model.createDate as Date)).toBe(STORED);
    });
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
