import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    // width, height, kind, design size, expected
    [720, 1280, 'w', 20, 40],
    [720, 1280, 'h', 56, 112],
    [720, 1280, 'sp', 24, 48],
    [720, 1280, 'r', 10, 20],
    [360, 800, 'w', 20, 20],
    [360, 800, 'h', 20, 25],
    [360, 800, 'sp', 14, 14],
    [360, 800, 'r', 10, 10],
    [412, 915, 'r', 36, 36 * (412 / 360)],
  ] as const)('on %i x %i, %s %d is %d', (width, height, kind, size, expected) => {
    expect(makeScale(width, height)[kind](size)).toBeCloseTo(expected, 10);
  });
});
