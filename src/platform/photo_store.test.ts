/**
 * The Android photo store over expo-file-system's and expo-image-picker's real JavaScript, with
 * only their native modules answered as Android does, on a real folder (test/native).
 */
import fs from 'node:fs';
import path from 'node:path';

import { androidDevice } from '../../test/native/android_file_system';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { CheckListRepository } from '../data/repository/check_list_repository';
import { assetBundle } from './asset_bundle';
import { fileExists } from './file_exists';
import { gallery } from './gallery';
import { photoStore } from './photo_store';
import { withTempDatabase } from '../../test/temp_database';

jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () =>
  jest.requireActual('../../test/native/android_file_system').fileSystemModuleForJest(),
);
jest.mock('../../node_modules/expo-image-picker/src/ExponentImagePicker', () =>
  jest.requireActual('../../test/native/android_file_system').imagePickerModuleForJest(),
);

const phone = androidDevice();
const JPEG = (seed: number) => new Uint8Array([0xff, 0xd8, 0xff, seed, seed + 1, 0xff, 0xd9]);

describe('the photo store on Android', () => {
  const temp = withTempDatabase();
  const repository = () =>
    new CheckListRepository({
      database: () => temp.db,
      fileExists,
      assets: assetBundle,
      photoStore,
    });

  /** Picks photos in the gallery as the add tile does, and keeps each. */
  async function pickAndKeep(...seeds: number[]): Promise<{ picked: string[]; kept: string[] }> {
    phone.picks.push(seeds.map((seed) => ({ bytes: JPEG(seed), mimeType: 'image/jpeg' })));
    const { paths: picked } = await gallery.pickImages();
    const kept: string[] = [];
    for (const uri of picked) kept.push(await photoStore.keep(uri));
    return { picked, kept };
  }

  it('keeps a picked photo under the documents directory, bytes unchanged, through a cleared cache', async () => {
    const { picked, kept } = await pickAndKeep(1, 2);
    // The picker answers copies in its cache folder; ours are in the documents directory.
    expect(picked.every((uri) => uri.startsWith(`${phone.cacheUri}ImagePicker/`))).toBe(true);
    expect(kept.every((uri) => uri.startsWith(`${phone.documentUri}photos/`))).toBe(true);
    const model = new UsedCarCheckListModel({ usedCarImgList: kept });
    expect(await repository().createCheckList(model)).toBeGreaterThan(0);

    phone.clearCache();

    // The next start lists the check list with both photos, read back byte for byte.
    const [loaded] = await repository().getCheckList();
    expect(loaded?.usedCarImgList).toEqual(kept);
    expect(await Promise.all(kept.map((uri) => photoStore.read(uri)))).toEqual([JPEG(1), JPEG(2)]);
    expect(photoStore.uri(kept[0]!)).toBe(kept[0]);
  });

  it('moves a photo an earlier version left in the cache folder into the documents directory once', async () => {
    phone.picks.push([{ bytes: JPEG(7), mimeType: 'image/png' }]);
    const {
      paths: [cached],
    } = await gallery.pickImages();
    const no = await repository().createCheckList(
      new UsedCarCheckListModel({ usedCarImgList: [cached!] }),
    );

    const repo = repository();
    const [first] = await repo.getCheckList();
    await repo.photosSettled();
    const moved = first!.usedCarImgList[0]!;
    expect(moved).toMatch(new RegExp(`^${phone.documentUri}photos/.+\\.png$`));
    expect((await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList).toEqual([moved]);
    phone.clearCache();
    expect((await repository().getCheckList())[0]?.usedCarImgList).toEqual([moved]);
    expect(await photoStore.read(moved)).toEqual(JPEG(7));
  });

  it('removes our copies with the check list that named them, and only those', async () => {
    const first = await pickAndKeep(3, 4);
    const second = await pickAndKeep(5);
    const repo = repository();
    const gone = await repo.createCheckList(
      new UsedCarCheckListModel({ usedCarImgList: first.kept }),
    );
    await repo.createCheckList(new UsedCarCheckListModel({ usedCarImgList: second.kept }));

    expect(await repo.deleteCheckList(gone)).toBe(true);

    expect(first.kept.some((uri) => fs.existsSync(new URL(uri).pathname))).toBe(false);
    expect(fs.existsSync(new URL(second.kept[0]!).pathname)).toBe(true);
    expect(phone.calls.filter((call) => call.method === 'File.delete')).toHaveLength(2);
  });

  it('stores restored bytes as a new copy and leaves files it does not own alone', async () => {
    const kept = await photoStore.keepBytes(JPEG(9), 'image/png');
    expect(kept).toMatch(/\/files\/photos\/.+\.png$/);
    expect(await photoStore.read(kept)).toEqual(JPEG(9));

    const foreign = path.join(phone.root, 'files', 'not_ours.jpg');
    fs.writeFileSync(foreign, JPEG(1));
    await photoStore.remove(`file://${foreign}`);
    expect(fs.existsSync(foreign)).toBe(true);
    await photoStore.remove(kept);
    expect(photoStore.exists(kept)).toBe(false);
  });
});
