import type { Gallery } from '../../src/platform/platform_ports';
import { imagePickerMembersNotUsed } from '../native/android_file_system';
import {
  notUsedByTheApp,
  recordNativeModule,
  type RecordedModule,
} from '../native/recorded_module';

jest.unmock('expo-modules-core');

// ImagePickerModule.kt keeps the result of a pick whose activity was destroyed meanwhile
// (`handleResultUponActivityDestruction`, successful picks only) and hands it over once from
// `getPendingResultAsync`: null when there is none, else what `MediaHandler.readExtras` makes of
// it, the same response as a pick's (photos copied into cacheDir/ImagePicker); a photo it
// cannot read rejects the call.
const CACHE = 'file:///data/user/0/com.wheelwise.app/cache/ImagePicker';
const asset = (name: string) => ({
  uri: `${CACHE}/${name}.jpeg`,
  assetId: null,
  width: 4000,
  height: 3000,
  type: 'image',
  fileName: `${name}.jpeg`,
  fileSize: 2_400_000,
  mimeType: 'image/jpeg',
  base64: null,
  exif: null,
  duration: null,
  rotation: null,
});

function pickerHolding(pending: () => Promise<unknown>): {
  gallery: Gallery;
  picker: RecordedModule;
} {
  jest.resetModules();
  const notUsed = (method: string) => notUsedByTheApp('ExponentImagePicker', method);
  const picker = recordNativeModule(
    'ExponentImagePicker',
    {
      launchImageLibraryAsync: notUsed('launchImageLibraryAsync'),
      getMediaLibraryPermissionsAsync: notUsed('getMediaLibraryPermissionsAsync'),
      requestMediaLibraryPermissionsAsync: notUsed('requestMediaLibraryPermissionsAsync'),
      ...imagePickerMembersNotUsed(),
      getPendingResultAsync: pending,
    },
    { expo: true },
  );
  const { gallery } = jest.requireActual<{ gallery: Gallery }>('../../src/platform/gallery');
  return { gallery, picker };
}

describe('picks delivered to the next start on Android (expo-image-picker’s JavaScript)', () => {
  it('hands over the photos of the pick the killed process did not take, in order', async () => {
    const { gallery, picker } = pickerHolding(() =>
      Promise.resolve({ canceled: false, assets: [asset('b'), asset('a')] }),
    );
    await expect(gallery.pendingPicks()).resolves.toEqual({
      paths: [`${CACHE}/b.jpeg`, `${CACHE}/a.jpeg`],
      unreadable: 0,
    });
    expect(picker.methods()).toEqual(['getPendingResultAsync']);
  });

  it.each([
    ['no pick was waiting', () => Promise.resolve(null)],
    ['the waiting pick could not be read', () => Promise.reject(new Error('ERR_FAILED_TO_READ'))],
    ['an error result', () => Promise.resolve({ code: 'E', message: 'failed' })],
  ])('answers no photos when %s', async (_, pending) => {
    const { gallery } = pickerHolding(pending);
    await expect(gallery.pendingPicks()).resolves.toEqual({ paths: [], unreadable: 0 });
  });
});
