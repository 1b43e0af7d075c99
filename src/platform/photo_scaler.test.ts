import type { NativeCall, RecordedModule } from '../../test/native/recorded_module';

import { photoScaler } from './photo_scaler';

// The legacy file system's real JavaScript over its native module (FileSystemLegacyModule.kt).
jest.unmock('expo-file-system/legacy');
jest.mock('../../node_modules/expo-file-system/build/legacy/ExponentFileSystem', () => {
  const { recordExpoModule } = jest.requireActual('../../test/native/recorded_module');
  const recorded = recordExpoModule(
    { deleteAsync: async () => undefined },
    { cacheDirectory: 'file:///cache/', documentDirectory: 'file:///files/' },
  );
  return { __esModule: true, default: recorded.module, recorded };
});

/**
 * ExpoImageManipulator as ImageManipulatorModule.kt answers: `manipulate` gives a context whose
 * transformers run on `renderAsync` (ResizeTransformer's arithmetic), an image ref with the
 * bitmap's size, and `saveAsync` writing a file and, when asked, the base64 of the same bytes.
 */
jest.mock('../../node_modules/expo-image-manipulator/build/NativeImageManipulatorModule', () => {
  const calls: NativeCall[] = [];
  const photos: Record<string, { width: number; height: number }> = {
    'file:///cache/ImagePicker/wide.jpg': { width: 4032, height: 3024 },
    'file:///cache/ImagePicker/tall.jpg': { width: 3024, height: 4032 },
    'file:///cache/ImagePicker/small.jpg': { width: 640, height: 480 },
  };
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  const imageRef = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: { format: string; compress: number; base64: boolean }) => {
      record('image.saveAsync', options);
      return {
        uri: 'file:///cache/ImageManipulator/1.jpg',
        width,
        height,
        base64: options.base64 ? `JPEG${width}x${height}q${options.compress}` : null,
      };
    },
    release: () => record('image.release'),
  });
  const manipulate = (uri: string) => {
    record('manipulate', uri);
    const photo = photos[uri];
    let resize: { width?: number; height?: number } | null = null;
    const context = {
      reset: () => {
        record('context.reset');
        resize = null;
        return context;
      },
      resize: (options: { width?: number; height?: number }) => {
        record('context.resize', options);
        resize = options;
        return context;
      },
      renderAsync: async () => {
        record('context.renderAsync');
        if (!photo) throw new Error(`Could not find image with URI ${uri}`);
        const ratio = photo.width / photo.height;
        if (!resize) return imageRef(photo.width, photo.height);
        const width = resize.width ?? Math.trunc(resize.height! * ratio);
        const height =
          resize.width !== undefined ? Math.trunc(resize.width / ratio) : resize.height!;
        return imageRef(width, height);
      },
      release: () => record('context.release'),
    };
    return context;
  };
  return { __esModule: true, default: { manipulate }, calls };
});

const native = jest.requireMock(
  '../../node_modules/expo-image-manipulator/build/NativeImageManipulatorModule',
) as { calls: NativeCall[] };

const files = (
  jest.requireMock('../../node_modules/expo-file-system/build/legacy/ExponentFileSystem') as {
    recorded: RecordedModule;
  }
).recorded;

describe('photoScaler on Android', () => {
  beforeEach(() => {
    native.calls.length = 0;
    files.calls.length = 0;
  });

  it.each([
    ['wide', 'file:///cache/ImagePicker/wide.jpg', [4032, 3024], { width: 800 }, 800, 600],
    ['tall', 'file:///cache/ImagePicker/tall.jpg', [3024, 4032], { height: 800 }, 600, 800],
  ])('scales a %s photo by its longer side', async (_name, uri, size, resize, width, height) => {
    const image = await photoScaler.open(uri);
    expect([image.width, image.height]).toEqual(size);
    const jpeg = await image.toJpeg(800, 0.75);
    image.release();
    expect(jpeg).toEqual({
      dataUri: `data:image/jpeg;base64,JPEG${width}x${height}q0.75`,
      width,
      height,
    });
    expect(native.calls).toEqual([
      { method: 'manipulate', args: [uri] },
      { method: 'context.renderAsync', args: [] },
      { method: 'image.release', args: [] },
      { method: 'context.reset', args: [] },
      { method: 'context.resize', args: [resize] },
      { method: 'context.renderAsync', args: [] },
      { method: 'image.saveAsync', args: [{ format: 'jpeg', compress: 0.75, base64: true }] },
      { method: 'image.release', args: [] },
      { method: 'context.release', args: [] },
    ]);
    expect(files.calls).toEqual([
      {
        method: 'deleteAsync',
        args: ['file:///cache/ImageManipulator/1.jpg', { idempotent: true }],
      },
    ]);
  });

  it('never enlarges, and a second JPEG starts again from the decoded photo', async () => {
    const image = await photoScaler.open('file:///cache/ImagePicker/small.jpg');
    expect(await image.toJpeg(800, 0.75)).toMatchObject({ width: 640, height: 480 });
    expect(await image.toJpeg(560, 0.5)).toMatchObject({ width: 560, height: 420 });
    image.release();
    const resizes = native.calls.filter((call) =>
      ['context.reset', 'context.resize'].includes(call.method),
    );
    expect(resizes).toEqual([
      { method: 'context.reset', args: [] },
      { method: 'context.reset', args: [] },
      { method: 'context.resize', args: [{ width: 560 }] },
    ]);
  });

  it('rejects a photo that cannot be decoded and frees its context', async () => {
    await expect(photoScaler.open('file:///cache/ImagePicker/gone.jpg')).rejects.toThrow(
      'Could not find image',
    );
    expect(native.calls.map((call) => call.method)).toEqual([
      'manipulate',
      'context.renderAsync',
      'context.release',
    ]);
  });
});
