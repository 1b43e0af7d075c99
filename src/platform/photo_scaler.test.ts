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
 * ExpoImageManipulator as ImageManipulatorModule.kt answers. `manipulate(uri, options)` makes a
 * context whose loader decodes the file: with maxWidth/maxHeight, expo-image-loader's Glide
 * request decodes it downsampled to fit them (centerInside) and the module's
 * `downscaleIfExceedsBounds` guarantees the bound; without, at full size. `manipulate(image)`
 * makes a context over an already decoded bitmap. Transformers run on `renderAsync`
 * (ResizeTransformer's arithmetic); an image ref has the bitmap's size; `saveAsync` writes a file
 * and, when asked, the base64 of the same bytes. Every bitmap made is recorded with its size.
 */
jest.mock('../../node_modules/expo-image-manipulator/build/NativeImageManipulatorModule', () => {
  const calls: NativeCall[] = [];
  const photos: Record<string, { width: number; height: number }> = {
    'file:///cache/ImagePicker/wide.jpg': { width: 8000, height: 6000 },
    'file:///cache/ImagePicker/tall.jpg': { width: 3024, height: 4032 },
    'file:///cache/ImagePicker/small.jpg': { width: 640, height: 480 },
  };
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  interface MockBitmap {
    width: number;
    height: number;
  }
  const bitmap = (width: number, height: number): MockBitmap => {
    record('bitmap', width, height);
    return { width, height };
  };
  // ImageDownsampling.kt: boundedSize.
  const bounded = (size: MockBitmap, maxWidth?: number, maxHeight?: number): MockBitmap => {
    let scale = 1;
    if (maxWidth) scale = Math.min(scale, maxWidth / size.width);
    if (maxHeight) scale = Math.min(scale, maxHeight / size.height);
    if (scale >= 1) return size;
    return bitmap(Math.round(size.width * scale), Math.round(size.height * scale));
  };
  const imageRef = (decoded: MockBitmap) => ({
    decoded,
    width: decoded.width,
    height: decoded.height,
    saveAsync: async (options: { format: string; compress: number; base64: boolean }) => {
      record('image.saveAsync', options);
      const { width, height } = decoded;
      return {
        uri: 'file:///cache/ImageManipulator/1.jpg',
        width,
        height,
        base64: options.base64 ? `JPEG${width}x${height}q${options.compress}` : null,
      };
    },
    release: () => record('image.release'),
  });
  const manipulate = (
    source: string | { decoded: MockBitmap },
    options?: { maxWidth?: number; maxHeight?: number },
  ) => {
    record('manipulate', typeof source === 'string' ? source : 'decoded image', options);
    const load = (): MockBitmap => {
      if (typeof source !== 'string')
        return bounded(source.decoded, options?.maxWidth, options?.maxHeight);
      const photo = photos[source];
      if (!photo) throw new Error(`Could not find image with URI ${source}`);
      if (!options?.maxWidth && !options?.maxHeight) return bitmap(photo.width, photo.height);
      const size = bounded(photo, options.maxWidth, options.maxHeight);
      return size === photo ? bitmap(photo.width, photo.height) : size;
    };
    let resize: { width?: number; height?: number } | null = null;
    const context = {
      resize: (resizeOptions: { width?: number; height?: number }) => {
        record('context.resize', resizeOptions);
        resize = resizeOptions;
        return context;
      },
      renderAsync: async () => {
        record('context.renderAsync');
        const loaded = load();
        if (!resize) return imageRef(loaded);
        const ratio = loaded.width / loaded.height;
        const width = resize.width ?? Math.trunc(resize.height! * ratio);
        const height =
          resize.width !== undefined ? Math.trunc(resize.width / ratio) : resize.height!;
        return imageRef(bitmap(width, height));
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

/** The sizes of every bitmap the native side made, largest first. */
const bitmaps = () =>
  native.calls
    .filter((call) => call.method === 'bitmap')
    .map((call) => call.args as [number, number])
    .sort((a, b) => b[0] * b[1] - a[0] * a[1]);

describe('photoScaler on Android', () => {
  beforeEach(() => {
    native.calls.length = 0;
    files.calls.length = 0;
  });

  it.each([
    ['a wide 48 MP', 'file:///cache/ImagePicker/wide.jpg', [800, 600], { width: 560 }, [560, 420]],
    ['a tall', 'file:///cache/ImagePicker/tall.jpg', [600, 800], { height: 560 }, [420, 560]],
  ])(
    'decodes %s photo downsampled to the bound, never at full size',
    async (_name, uri, decoded, resize, smaller) => {
      const image = await photoScaler.open(uri, 800);
      expect([image.width, image.height]).toEqual(decoded);
      const jpeg = await image.toJpeg(800, 0.75);
      const small = await image.toJpeg(560, 0.5);
      image.release();
      expect(jpeg).toEqual({
        dataUri: `data:image/jpeg;base64,JPEG${decoded[0]}x${decoded[1]}q0.75`,
        width: decoded[0],
        height: decoded[1],
      });
      expect([small.width, small.height]).toEqual(smaller);
      // The largest bitmap ever made is the bounded decode.
      expect(bitmaps()[0]).toEqual(decoded);
      expect(native.calls.filter((call) => call.method !== 'bitmap')).toEqual([
        { method: 'manipulate', args: [uri, { maxWidth: 800, maxHeight: 800 }] },
        { method: 'context.renderAsync', args: [] },
        { method: 'context.release', args: [] },
        // Each JPEG from the decoded bitmap: the file is not read again.
        { method: 'manipulate', args: ['decoded image', undefined] },
        { method: 'context.renderAsync', args: [] },
        { method: 'image.saveAsync', args: [{ format: 'jpeg', compress: 0.75, base64: true }] },
        { method: 'image.release', args: [] },
        { method: 'context.release', args: [] },
        { method: 'manipulate', args: ['decoded image', undefined] },
        { method: 'context.resize', args: [resize] },
        { method: 'context.renderAsync', args: [] },
        { method: 'image.saveAsync', args: [{ format: 'jpeg', compress: 0.5, base64: true }] },
        { method: 'image.release', args: [] },
        { method: 'context.release', args: [] },
        { method: 'image.release', args: [] },
      ]);
      expect(files.calls).toEqual(
        Array(2).fill({
          method: 'deleteAsync',
          args: ['file:///cache/ImageManipulator/1.jpg', { idempotent: true }],
        }),
      );
    },
  );

  it('never enlarges a photo smaller than the bound', async () => {
    const image = await photoScaler.open('file:///cache/ImagePicker/small.jpg', 800);
    expect(await image.toJpeg(800, 0.75)).toMatchObject({ width: 640, height: 480 });
    expect(await image.toJpeg(560, 0.5)).toMatchObject({ width: 560, height: 420 });
    image.release();
    expect(native.calls.filter((call) => call.method === 'context.resize')).toEqual([
      { method: 'context.resize', args: [{ width: 560 }] },
    ]);
  });

  it('rejects a photo that cannot be decoded and frees its context', async () => {
    await expect(photoScaler.open('file:///cache/ImagePicker/gone.jpg', 800)).rejects.toThrow(
      'Could not find image',
    );
    expect(native.calls.map((call) => call.method)).toEqual([
      'manipulate',
      'context.renderAsync',
      'context.release',
    ]);
  });
});
