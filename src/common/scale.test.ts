import { contentScale, makeScale } from './scale';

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

describe('contentScale', () => {
  it.each([
    // A phone's window keeps the design rule, widths and heights each by their own factor.
    [412, 915, 412, { w: 412 / 360, h: 915 / 640 }],
    [599, 900, 599, { w: 599 / 360, h: 900 / 640 }],
    // Wider windows: one factor, what fits the height, from 1 up to 1.5, for a centred column.
    [1280, 800, 450, { w: 1.25, h: 1.25 }],
    [800, 1280, 540, { w: 1.5, h: 1.5 }],
    [673, 841, 360 * (841 / 640), { w: 841 / 640, h: 841 / 640 }],
    [1920, 1080, 540, { w: 1.5, h: 1.5 }],
    [800, 360, 360, { w: 1, h: 1 }],
  ] as const)('on %i x %i the content is %d wide', (width, height, column, factor) => {
    const scale = contentScale(width, height);
    expect(scale.width).toBeCloseTo(column, 10);
    expect(scale.height).toBe(height);
    expect(scale.w(20)).toBeCloseTo(20 * factor.w, 10);
    expect(scale.sp(20)).toBeCloseTo(20 * factor.w, 10);
    expect(scale.h(20)).toBeCloseTo(20 * factor.h, 10);
    expect(scale.r(20)).toBeCloseTo(20 * Math.min(factor.w, factor.h), 10);
  });

  it('never makes the column wider than the window', () => {
    for (let width = 600; width <= 2000; width += 7) {
      for (const height of [300, 640, 900, 1400]) {
        expect(contentScale(width, height).width).toBeLessThanOrEqual(width);
      }
    }
  });
});
