import { FakePhotoStore } from '../../test/fakes/fake_photo_store';
import { FakePhotoScaler } from '../../test/fakes/fake_report_printing';
import type { PhotoScaler } from '../platform/platform_ports';
import {
  dataUriBytes,
  REPORT_PHOTO_BUDGET,
  REPORT_PHOTO_STEPS,
  reportPhoto,
  reportPhotos,
} from './report_photos';

describe('reportPhoto', () => {
  // The fake's JPEG of w × h pixels at quality q is w·h·bytesPerPixel·q bytes.
  it.each([
    ['a plain photo fits at the first step', 0.2, { width: 800, height: 600, quality: 0.75 }],
    ['a busy photo takes a lower quality', 0.4, { width: 800, height: 600, quality: 0.55 }],
    ['a very busy photo is made smaller', 0.8, { width: 560, height: 420, quality: 0.5 }],
    [
      'noise is taken at the last step even over budget',
      3,
      { width: 560, height: 420, quality: 0.5 },
    ],
  ])('%s', async (_name, bytesPerPixel, expected) => {
    const scaler = new FakePhotoScaler({ width: 4032, height: 3024 }, bytesPerPixel);
    const photo = await reportPhoto(scaler, 'file:///a.jpg');
    expect(photo).toMatchObject({ width: expected.width, height: expected.height });
    const bytes = Math.round(expected.width * expected.height * bytesPerPixel * expected.quality);
    expect(Math.abs(dataUriBytes(photo!.dataUri) - bytes)).toBeLessThanOrEqual(3);
    if (expected.quality !== REPORT_PHOTO_STEPS.at(-1)!.quality) {
      expect(dataUriBytes(photo!.dataUri)).toBeLessThanOrEqual(REPORT_PHOTO_BUDGET);
    }
    expect(scaler.released).toBe(1);
  });

  it.each([
    ['cannot be decoded', new FakePhotoScaler(), true],
    ['fails while encoding', null, false],
  ])('a photo that %s gives null and its image is freed', async (_name, fake, unreadable) => {
    let released = 0;
    const scaler: PhotoScaler = fake ?? {
      open: async () => ({
        width: 10,
        height: 10,
        toJpeg: async () => {
          throw new Error('Out of memory');
        },
        release: () => {
          released += 1;
        },
      }),
    };
    if (unreadable && fake) fake.unreadable.add('file:///gone.jpg');
    expect(await reportPhoto(scaler, 'file:///gone.jpg')).toBeNull();
    expect(released).toBe(fake ? 0 : 1);
  });

  it('data URI sizes count the bytes, not the base64 characters', () => {
    expect(dataUriBytes('data:image/jpeg;base64,QUJD')).toBe(3);
    expect(dataUriBytes('data:image/jpeg;base64,QUI=')).toBe(2);
    expect(dataUriBytes('data:image/jpeg;base64,QQ==')).toBe(1);
  });
});

describe('reportPhotos', () => {
  it('keeps the order of the check list, with null for a photo that cannot be read', async () => {
    const store = new FakePhotoStore();
    const scaler = new FakePhotoScaler({ width: 1000, height: 500 });
    scaler.unreadable.add('/photos/2.jpg');
    const paths = ['/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg', '/photos/4.jpg'];
    const photos = await reportPhotos(paths, store, scaler);
    expect(photos.map((photo) => photo && [photo.width, photo.height])).toEqual([
      [800, 400],
      null,
      [800, 400],
      [800, 400],
    ]);
    expect([...scaler.opened].sort()).toEqual(['/photos/1.jpg', '/photos/3.jpg', '/photos/4.jpg']);
    // Each asked of the platform at the report's largest size, never decoded in full.
    expect(scaler.openedAt).toEqual([800, 800, 800]);
  });

  it('decodes at most two photos at a time', async () => {
    let open = 0;
    let most = 0;
    const scaler: PhotoScaler = {
      open: async () => {
        open += 1;
        most = Math.max(most, open);
        await new Promise((resolve) => setTimeout(resolve, 1));
        return {
          width: 4,
          height: 3,
          toJpeg: async () => ({ dataUri: 'data:image/jpeg;base64,QUJD', width: 4, height: 3 }),
          release: () => {
            open -= 1;
          },
        };
      },
    };
    const photos = await reportPhotos(
      Array.from({ length: 30 }, (_, i) => `/p/${i}.jpg`),
      new FakePhotoStore(),
      scaler,
    );
    expect(photos.filter(Boolean)).toHaveLength(30);
    expect(most).toBe(2);
  });
});
