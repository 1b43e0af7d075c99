import type { Gallery } from '../../src/platform/platform_ports';
import { imagePickerMembersNotUsed } from '../native/android_file_system';
import {
  notUsedByTheApp,
  recordNativeModule,
  type RecordedModule,
} from '../native/recorded_module';

jest.unmock('expo-modules-core');

// What ImagePickerModule.kt resolves with: the picked photos copied into the app's cache folder
// (cacheDir/ImagePicker), in the order they were picked; `assets: null` when the user cancels.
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
});

/** AndroidInfoModule.kt's constants for a phone on this API level. */
function androidVersion(apiLevel: number): void {
  recordNativeModule(
    'PlatformConstants',
    {},
    {
      Version: apiLevel,
      Release: apiLevel >= 28 ? '9' : apiLevel === 27 ? '8.1.0' : '8.0.0',
      Serial: 'unknown',
      Fingerprint: 'google/sdk_gphone/generic',
      Model: 'sdk_gphone',
      Manufacturer: 'Google',
      Brand: 'google',
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
      uiMode: 'normal',
    },
  );
}

function pickerAnswering(
  result: unknown,
  apiLevel = 35,
): { gallery: Gallery; picker: RecordedModule } {
  jest.resetModules();
  androidVersion(apiLevel);
  const picker = recordNativeModule(
    'ExponentImagePicker',
    {
      launchImageLibraryAsync: () => Promise.resolve(result),
      getMediaLibraryPermissionsAsync: notUsedByTheApp(
        'ExponentImagePicker',
        'getMediaLibraryPermissionsAsync',
      ),
      requestMediaLibraryPermissionsAsync: notUsedByTheApp(
        'ExponentImagePicker',
        'requestMediaLibraryPermissionsAsync',
      ),
      ...imagePickerMembersNotUsed(),
    },
    { expo: true },
  );
  const { gallery } = jest.requireActual<{ gallery: Gallery }>('../../src/platform/gallery');
  return { gallery, picker };
}

describe('gallery on Android (expo-image-picker’s JavaScript, the native module recorded)', () => {
  it('asks for several photos at full quality, unedited, in the order picked', async () => {
    const { gallery, picker } = pickerAnswering({
      canceled: false,
      assets: [asset('b'), asset('a')],
    });
    await expect(gallery.pickImages()).resolves.toEqual({
      paths: [`${CACHE}/b.jpeg`, `${CACHE}/a.jpeg`],
      unreadable: 0,
    });
    expect(picker.calls[0]?.args[0]).toMatchObject({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: 0,
      orderedSelection: true,
      quality: 1,
    });
  });

  it.each([
    ['several', (gallery: Gallery) => gallery.pickImages()],
    ['one', (gallery: Gallery) => gallery.pickImage()],
  ])('answers nothing when the user cancels picking %s', async (_, pick) => {
    const { gallery } = pickerAnswering({ canceled: true, assets: null });
    await expect(pick(gallery)).resolves.toEqual({ paths: [], unreadable: 0 });
  });

  it('asks for one photo without multiple selection', async () => {
    const { gallery, picker } = pickerAnswering({ canceled: false, assets: [asset('one')] });
    await expect(gallery.pickImage()).resolves.toEqual({
      paths: [`${CACHE}/one.jpeg`],
      unreadable: 0,
    });
    expect(picker.calls[0]?.args[0]).toMatchObject({ allowsMultipleSelection: false });
  });

  // MediaHandler.kt copies a HEIC photo's bytes unchanged under a ".jpeg" name (its extension
  // falls back to JPEG) and answers the content's own type and display name.
  const heic = (name: string) => ({
    ...asset(name),
    fileName: `${name.toUpperCase()}.HEIC`,
    mimeType: 'image/heic',
  });

  it.each([
    [27, 'leaves out', { paths: [`${CACHE}/a.jpeg`, `${CACHE}/c.jpeg`], unreadable: 1 }],
    [
      28,
      'keeps',
      { paths: [`${CACHE}/a.jpeg`, `${CACHE}/b.jpeg`, `${CACHE}/c.jpeg`], unreadable: 0 },
    ],
  ])('on API level %i %s the HEIC photos of a pick', async (apiLevel, _, answer) => {
    const { gallery } = pickerAnswering(
      { canceled: false, assets: [asset('a'), heic('b'), asset('c')] },
      apiLevel,
    );
    await expect(gallery.pickImages()).resolves.toEqual(answer);
  });

  it('tells a single HEIC pick below Android 9 apart from a cancel', async () => {
    const { gallery } = pickerAnswering({ canceled: false, assets: [heic('one')] }, 26);
    await expect(gallery.pickImage()).resolves.toEqual({ paths: [], unreadable: 1 });
  });
});
