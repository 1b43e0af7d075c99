import { decodeCheckListRow, encodeMemo, encodeRecord, type CheckListRow } from './check_list_row';
import { newCheckListRecord } from './house_check_list_table';

const row = (values: Partial<Record<keyof CheckListRow, unknown>> = {}) => ({
  no: 7,
  createDate: 1_700_000_000_000_000,
  memo: 'memo',
  usedCarContractList: '[true,false]',
  usedCarFloodingList: '[false]',
  usedCarImgList: '["/a.jpg"]',
  ...values,
});

describe('decodeCheckListRow', () => {
  it('reads a whole row, and absent values as absent', () => {
    expect(decodeCheckListRow(row())).toEqual({
      ok: true,
      record: {
        no: 7,
        usedCarContractList: [true, false],
        usedCarFloodingList: [false],
        usedCarImgList: ['/a.jpg'],
        memo: 'memo',
        createDate: 1_700_000_000_000_000,
        itemEvidence: null,
        carDetails: {},
      },
    });
    const empty = row({
      createDate: null,
      memo: null,
      usedCarContractList: null,
      usedCarFloodingList: null,
      usedCarImgList: null,
    });
    expect(decodeCheckListRow(empty)).toMatchObject({
      ok: true,
      record: { createDate: null, memo: null, usedCarContractList: null, usedCarImgList: null },
    });
  });

  it('reads the holes an earlier form left in a flag list as unticked', () => {
    // [true, <hole>, <hole>, true] as JSON writes a sparse array.
    const decoded = decodeCheckListRow(row({ usedCarContractList: '[true,null,null,true]' }));
    expect(decoded).toMatchObject({
      ok: true,
      record: { usedCarContractList: [true, false, false, true] },
    });
  });

  it.each<[string, Partial<Record<keyof CheckListRow, unknown>>]>([
    ['a date that is text', { createDate: 'yesterday' }],
    ['a date out of range', { createDate: 9e21 }],
    ['a date that is not finite', { createDate: Number.NaN }],
    ['garbage JSON in a list', { usedCarContractList: '[true,' }],
    ['a list that is an object', { usedCarFloodingList: '{"0":true}' }],
    ['a list that is a number', { usedCarImgList: '5' }],
    ['a flag that is a number', { usedCarContractList: '[1,0]' }],
    ['a photo path that is a number', { usedCarImgList: '["/a.jpg",3]' }],
    ['a list stored as bytes', { usedCarImgList: new Uint8Array([91, 93]) }],
    ['a memo that is a number', { memo: 12 }],
    ['an id that is not an integer', { no: 1.5 }],
    ['an id that is text', { no: '7' }],
  ])('refuses %s, naming the row', (_name, values) => {
    const decoded = decodeCheckListRow(row(values));
    expect(decoded.ok).toBe(false);
    expect(decoded).toMatchObject({ no: values.no ?? 7, reason: expect.any(String) });
  });

  it.each([null, undefined, 'row', 3])('refuses %j as a row without throwing', (value) => {
    expect(decodeCheckListRow(value).ok).toBe(false);
  });
});

describe('memo storage', () => {
  it.each([
    ['plain text', 'Rust under the driver door'],
    ['a NUL', 'before\u0000after'],
    ['a lone high surrogate', 'half \ud83d pair'],
    ['a lone low surrogate', '\ude00 at the start'],
    ['a whole pair next to a lone half', '😀\ud83d'],
    ['text that starts like an escaped memo', '\u0001json:"not really"'],
    ['the empty text', ''],
  ])('reads %s back exactly', (_name, memo) => {
    const stored = encodeRecord(
      newCheckListRecord({
        memo,
        usedCarContractList: null,
        usedCarFloodingList: null,
        usedCarImgList: null,
        createDate: null,
      }),
    ).memo;
    // What a text column holds must be plain, well-formed text without NULs.
    expect(stored).not.toMatch(/\u0000/);
    expect(stored).toBe(Buffer.from(stored!, 'utf8').toString('utf8'));
    expect(decodeCheckListRow(row({ memo: stored }))).toMatchObject({ ok: true, record: { memo } });
  });

  it('stores ordinary memos unchanged, so earlier rows and other readers see plain text', () => {
    expect(encodeMemo('Reifen 😀 abgefahren')).toBe('Reifen 😀 abgefahren');
  });
});
