import {
  applyPhotoGesture,
  tileTapNeed,
  type CheckListFormKind,
  type PhotoGesture,
  type PhotoGridState,
} from './photo_gestures';

describe('tileTapNeed', () => {
  it.each([
    ['add', true, 'toggleMark'],
    ['detail', true, 'toggleMark'],
    ['add', false, 'pickImage'],
    ['detail', false, 'openViewer'],
  ] as const)('on the %s screen with delete mode %s a tile tap means %s', (kind, mode, need) => {
    expect(tileTapNeed(kind, mode)).toBe(need);
  });
});

describe('applyPhotoGesture', () => {
  type Row = [
    string,
    CheckListFormKind,
    PhotoGridState,
    PhotoGesture,
    PhotoGridState & { changed: boolean },
  ];
  const state = (imgList: string[], marks: string[], isDeleteMode: boolean): PhotoGridState => ({
    imgList,
    marks,
    isDeleteMode,
  });
  const after = (imgList: string[], marks: string[], isDeleteMode: boolean, changed = true) => ({
    imgList,
    marks,
    isDeleteMode,
    changed,
  });

  it.each<Row>([
    [
      'a multi-pick appends in the order returned, in either mode',
      'add',
      state(['a'], ['a'], true),
      { type: 'addTileTap', picked: ['e', 'c', 'd', 'b', 'f'] },
      after(['a', 'e', 'c', 'd', 'b', 'f'], ['a'], true),
    ],
    [
      'a cancelled multi-pick changes nothing',
      'detail',
      state(['a'], [], false),
      { type: 'addTileTap', picked: [] },
      after(['a'], [], false, false),
    ],
    [
      'a tap in delete mode marks an unmarked path at the end',
      'add',
      state(['a', 'b', 'c'], ['c'], true),
      { type: 'tileTap', index: 0 },
      after(['a', 'b', 'c'], ['c', 'a'], true),
    ],
    [
      'a tap in delete mode unmarks a marked path',
      'detail',
      state(['a', 'b', 'c'], ['c', 'b'], true),
      { type: 'tileTap', index: 2 },
      after(['a', 'b', 'c'], ['b'], true),
    ],
    [
      'on the add screen a single pick replaces that entry in place',
      'add',
      state(['a', 'b', 'c'], ['b'], false),
      { type: 'tileTap', index: 1, picked: 'z' },
      after(['a', 'z', 'c'], ['b'], false),
    ],
    [
      'a cancelled single pick leaves the entry',
      'add',
      state(['a', 'b'], [], false),
      { type: 'tileTap', index: 1, picked: null },
      after(['a', 'b'], [], false, false),
    ],
    [
      'on the detail screen a tap outside delete mode changes nothing here',
      'detail',
      state(['a', 'b'], [], false),
      { type: 'tileTap', index: 1, picked: 'z' },
      after(['a', 'b'], [], false, false),
    ],
    [
      'a long press switches delete mode on and keeps the marks',
      'add',
      state(['a', 'b'], ['b'], false),
      { type: 'tileLongPress' },
      after(['a', 'b'], ['b'], true),
    ],
    [
      'a long press switches delete mode off and keeps the marks',
      'detail',
      state(['a', 'b'], ['b'], true),
      { type: 'tileLongPress' },
      after(['a', 'b'], ['b'], false),
    ],
    [
      'delete removes the first equal entry per mark in marking order, then ends the mode',
      'add',
      state(['a', 'b', 'a', 'c', 'b'], ['b', 'a', 'x'], true),
      { type: 'deleteButton' },
      after(['a', 'c', 'b'], [], false),
    ],
    [
      'on the add screen delete without photos empties the marks and ends the mode',
      'add',
      state([], ['gone'], true),
      { type: 'deleteButton' },
      after([], [], false),
    ],
    [
      'on the detail screen delete without photos does nothing at all',
      'detail',
      state([], ['gone'], true),
      { type: 'deleteButton' },
      after([], ['gone'], true, false),
    ],
  ])('%s', (_name, kind, start, gesture, expected) => {
    const imgList = start.imgList;
    const changed = applyPhotoGesture(kind, start, gesture);
    expect({ ...start, changed }).toEqual(expected);
    // The check list's own list is edited, never swapped for another.
    expect(start.imgList).toBe(imgList);
  });
});
