import { renditionSize } from './photo_rendition.web';

const PHOTO_48MP = { width: 8000, height: 6000 };

describe('the size of a photo’s copy for the browser', () => {
  it.each([
    ['a square card stretches the photo to the square', 'stretch', [250, 250], [250, 250]],
    ['a page fits a wide photo by its width', 'contain', [824, 1400], [824, 618]],
    ['a page fits a wide photo by its height', 'contain', [2000, 600], [800, 600]],
    ['a box larger than the photo never enlarges it', 'contain', [9000, 9000], [8000, 6000]],
    ['nor does a stretched one', 'stretch', [9000, 300], [8000, 300]],
    ['a box under a pixel still gets one', 'contain', [0.2, 0.2], [1, 1]],
  ] as const)('%s', (_name, fit, [width, height], expected) => {
    const size = renditionSize(PHOTO_48MP, { fit, width, height });
    expect([size.width, size.height]).toEqual(expected);
  });

  it('keeps a tall photo upright in a wide box', () => {
    expect(
      renditionSize({ width: 3024, height: 4032 }, { fit: 'contain', width: 800, height: 600 }),
    ).toEqual({ width: 450, height: 600 });
  });
});
