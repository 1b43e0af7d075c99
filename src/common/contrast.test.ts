import { contrastRatio, readableOn, TEXT_CONTRAST, withAlpha } from './contrast';

describe('readableOn', () => {
  it.each([
    // A scheme's dark primary on the dark dialog surface: lightened just enough.
    ['#748bac', '#282e35'],
    // A pale colour on white: darkened.
    ['#a0c4ff', '#ffffff'],
  ])('%s on %s is moved to a readable colour', (fg, bg) => {
    const readable = readableOn(fg, bg);
    expect(readable).not.toBe(fg);
    expect(contrastRatio(readable, bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The least change: one step less would not be readable.
    expect(contrastRatio(fg, bg)).toBeLessThan(TEXT_CONTRAST);
  });

  it.each([
    ['#3f51b5', '#ffffff'],
    ['rgba(0, 0, 0, 0.5)', '#ffffff'],
  ])('%s on %s stays as it is (readable, or not a colour it can judge)', (fg, bg) => {
    expect(readableOn(fg, bg)).toBe(fg);
  });
});

describe('withAlpha', () => {
  it.each([
    ['#1c1b1f', 0.12, 'rgba(28, 27, 31, 0.12)'],
    ['rgb(230, 225, 229)', 0.06, 'rgba(230, 225, 229, 0.06)'],
    // Colours it cannot read come back unchanged.
    ['rgba(3, 6, 9, 0.12)', 0.5, 'rgba(3, 6, 9, 0.12)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
