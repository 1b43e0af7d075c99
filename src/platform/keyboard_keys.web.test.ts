import { radioTargetFor } from './keyboard_keys.web';

describe('the radio group keys', () => {
  it.each<[string, number, number, number | undefined]>([
    ['ArrowDown', 0, 13, 1],
    ['ArrowRight', 12, 13, 0],
    ['ArrowUp', 0, 13, 12],
    ['ArrowLeft', 5, 13, 4],
    ['Home', 7, 13, 0],
    ['End', 2, 13, 12],
    // With none chosen, the first arrow chooses an end.
    ['ArrowDown', -1, 13, 0],
    ['ArrowUp', -1, 13, 12],
    ['Tab', 3, 13, undefined],
    ['a', 3, 13, undefined],
    ['ArrowDown', -1, 0, undefined],
  ])('%s from %d of %d chooses %s', (key, selected, count, target) => {
    expect(radioTargetFor(key, selected, count)).toBe(target);
  });
});
