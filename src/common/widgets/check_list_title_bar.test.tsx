import { fittedFontSize } from './check_list_title_bar';

describe('fittedFontSize', () => {
  it.each([
    ['fits at full size', 200, 300, 22],
    ['exactly fits at full size', 300, 300, 22],
    ['one step smaller', 220, 210, 21],
    ['several steps, rounding down to a whole size', 440, 300, 15],
    ['stops at the smallest size (then cut)', 1000, 300, 12],
    ['just fits at the smallest size', 550, 300, 12],
    ['not measured yet', 0, 300, 22],
    ['no room measured yet', 500, 0, 22],
  ])('%s', (_name, natural, available, expected) => {
    expect(fittedFontSize(natural, available)).toBe(expected);
  });
});
