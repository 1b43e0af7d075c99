import { wormGeometry } from './dot_page_indicator';

// Dots of 8 with 8 between them: dot i starts at 16 × i.
const DOT = 8;
const GAP = 8;

describe('wormGeometry', () => {
  it.each([
    ['resting on the first dot', 0, { left: 0, width: 8 }],
    ['a quarter of the way: the head stretches', 0.25, { left: 0, width: 16 }],
    ['halfway: spans both dots', 0.5, { left: 0, width: 24 }],
    ['three quarters: the tail follows', 0.75, { left: 8, width: 16 }],
    ['resting on the second dot', 1, { left: 16, width: 8 }],
    ['between the third and fourth dots', 2.5, { left: 32, width: 24 }],
    ['on the last dot', 3, { left: 48, width: 8 }],
    ['overscrolled past the last dot', 3.4, { left: 48, width: 8 }],
    ['overscrolled before the first dot', -0.3, { left: 0, width: 8 }],
    ['an undefined position', Number.NaN, { left: 0, width: 8 }],
  ])('%s (%d)', (_name, position, expected) => {
    const { left, width } = wormGeometry(position, 4, DOT, GAP);
    expect(left).toBeCloseTo(expected.left);
    expect(width).toBeCloseTo(expected.width);
  });

  it('moves without jumps through a whole swipe', () => {
    let previous = wormGeometry(0, 2, DOT, GAP);
    for (let step = 1; step <= 100; step++) {
      const next = wormGeometry(step / 100, 2, DOT, GAP);
      expect(Math.abs(next.left - previous.left)).toBeLessThanOrEqual(0.33);
      expect(Math.abs(next.width - previous.width)).toBeLessThanOrEqual(0.33);
      // The worm never leaves the row of dots.
      expect(next.left + next.width).toBeLessThanOrEqual(DOT * 2 + GAP + 1e-9);
      previous = next;
    }
  });
});
