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

function pickerAnswering(result: unknown): { gallery: Gallery; picker: RecordedModule } {
  jest.resetModules();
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
    await expect(gallery.pickImages()).resolves.toEqual([`${CACHE}/b.jpeg`, `${CACHE}/a.jpeg`]);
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
    ['several', (gallery: Gallery) => gallery.pickImages(), []],
    ['one', (gallery: Gallery) => gallery.pickImage(), null],
  ])('answers nothing when the user cancels picking %s', async (_, pick, nothing) => {
    const { gallery } = pickerAnswering({ canceled: true, assets: null });
    await expect(pick(gallery)).resolves.toEqual(nothing);
  });

  it('asks for one photo without multiple selection', async () => {
    const { gallery, picker } = pickerAnswering({ canceled: false, assets: [asset('one')] });
    await expect(gallery.pickImage()).resolves.toBe(`${CACHE}/one.jpeg`);
    expect(picker.calls[0]?.args[0]).toMatchObject({ allowsMultipleSelection: false });
  });
});
