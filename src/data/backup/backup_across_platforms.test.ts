/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh for each platform inside jest.isolateModules */
/**
 * The one backup format on both platforms: a file made through the Android adapters restores
 * through the browser's, and the other way round; and the committed file of format version 1
 * (also restored by the browser journey) keeps restoring to the same check lists.
 */
import { resolveObjectURL } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { URL as NodeURL } from 'node:url';

import { FakePhotoStore } from '../../../test/fakes/fake_photo_store';
import { SqliteCheckListDatabase } from '../local_db/sqlite_database';
import { newCheckListRecord } from '../local_db/house_check_list_table';
import { BackupRepository } from '../repository/backup_repository';
import { makeTempDir } from '../../../test/temp_dir';
/* eslint-disable import/no-duplicates -- each platform's file of the same port, side by side */
import { documentPicker as androidPicker } from '../../platform/document_picker';
import { fromFile } from '../../platform/document_picker.web';
import { outputFiles as androidOutputFiles } from '../../platform/output_files';
import { outputFiles as webOutputFiles } from '../../platform/output_files.web';
import { sha256 as androidSha256 } from '../../platform/sha256';
import { sha256 as webSha256 } from '../../platform/sha256.web';
/* eslint-enable import/no-duplicates */
import type { ByteSource, OutputFiles, Sha256 } from '../../platform/platform_ports';

jest.mock('../../../node_modules/expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    digest(algorithm: string, output: Uint8Array, data: Uint8Array) {
      if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
      output.set(require('node:crypto').createHash('sha256').update(data).digest());
    },
  },
}));
jest.mock('../../../node_modules/expo-file-system/build/ExpoFileSystem', () => {
  const dir = require('../../../test/temp_dir').makeTempDir('android-');
  require('node:fs').mkdirSync(`${dir}/cache`, { recursive: true });
  const { androidFileSystemModule } = require('../../../test/native/android_file_handles');
  return { __esModule: true, default: androidFileSystemModule(`file://${dir}/cache/`) };
});
let mockPicked: { uri: string; name: string } | null = null;
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: {
    getDocumentAsync: async () =>
      mockPicked
        ? {
            canceled: false,
            assets: [{ ...mockPicked, mimeType: 'application/zip', size: null, lastModified: 0 }],
          }
        : { canceled: true, assets: null },
  },
}));

const FIXTURES = path.join(__dirname, '../../../e2e/fixtures');
const FIXTURE = path.join(FIXTURES, 'backup_v1.zip');
const photo = (name: string) => new Uint8Array(fs.readFileSync(path.join(FIXTURES, name)));

/** The check lists of the committed file. */
const FIXTURE_CHECK_LISTS = [
  {
    createDate: 1_766_000_000_123_456,
    memo: 'Red hatchback: dented rear door',
    usedCarContractList: [true, true, true, false, false, false, false, false, false, false],
    usedCarFloodingList: [false, false, false, false, false, false, false],
    photos: ['photo_red.png', 'home_photo_1.png'],
  },
  {
    createDate: 1_766_100_000_000_000,
    memo: 'Blue wagon: smells damp',
    usedCarContractList: [false, false, false, false, false, false, false, false, false, false],
    usedCarFloodingList: [true, false, true, false, false, false, false],
    photos: ['photo_blue.png'],
  },
  {
    createDate: 1_766_200_000_000_000,
    memo: null,
    usedCarContractList: [true, true, true, true, true, true, true, true, true, true],
    usedCarFloodingList: [false, false, false, false, false, false, false],
    photos: [],
  },
];

async function world(sha256: Sha256) {
  const db = await SqliteCheckListDatabase.open(makeTempDir());
  const photos = new FakePhotoStore();
  const repository = new BackupRepository({ database: () => db, photoStore: photos, sha256 });
  const contents = async () =>
    Promise.all(
      (await db.usedCarCheckListTables.findAll()).map(async (record) => ({
        createDate: record.createDate,
        memo: record.memo,
        usedCarContractList: record.usedCarContractList,
        usedCarFloodingList: record.usedCarFloodingList,
        photos: await Promise.all((record.usedCarImgList ?? []).map((p) => photos.read(p))),
      })),
    );
  return { db, photos, repository, contents };
}

async function storeFixtureLists(target: Awaited<ReturnType<typeof world>>) {
  for (const list of FIXTURE_CHECK_LISTS) {
    const paths = await Promise.all(
      list.photos.map((name) => target.photos.keepBytes(photo(name))),
    );
    await target.db.writeTxn(() =>
      target.db.usedCarCheckListTables.put(
        newCheckListRecord({
          ...list,
          usedCarImgList: paths,
        }),
      ),
    );
  }
}

const expectedContents = () =>
  FIXTURE_CHECK_LISTS.map((list) => ({ ...list, photos: list.photos.map(photo) }));

/** Makes a backup through a platform's output files; answers the file's bytes. */
async function backUp(
  files: OutputFiles,
  sha256: Sha256,
  read: (uri: string) => Promise<Uint8Array>,
) {
  const source = await world(sha256);
  await storeFixtureLists(source);
  const file = await files.create('wheelwise-backup.zip', 'application/zip');
  const made = await source.repository.makeBackup(file, {
    appVersion: '1.0.0',
    now: new Date(Date.UTC(2026, 11, 21)),
  });
  expect(made).toMatchObject({ ok: true, checkLists: 3, photos: 3 });
  return read(await file.finish());
}

const readAndroidFile = async (uri: string) => new Uint8Array(fs.readFileSync(new URL(uri)));
const readBlobUrl = async (uri: string) => {
  const blob = resolveObjectURL(uri) as Blob;
  return new Uint8Array(await blob.arrayBuffer());
};

async function restoreOnAndroid(bytes: Uint8Array) {
  const target = await world(androidSha256);
  const cache = jest.requireMock<{ default: { cacheDirectory: string } }>(
    '../../../node_modules/expo-file-system/build/ExpoFileSystem',
  ).default.cacheDirectory;
  const uri = `${cache}picked-${Math.random().toString(36).slice(2)}.zip`;
  fs.writeFileSync(new URL(uri), bytes);
  mockPicked = { uri, name: 'wheelwise-backup.zip' };
  const picked = (await androidPicker.pickDocument(['application/zip'])) as ByteSource & {
    close(): Promise<void>;
  };
  const result = await target.repository.restore(picked);
  await picked.close();
  return { result, contents: await target.contents() };
}

async function restoreInBrowser(bytes: Uint8Array) {
  const target = await world(webSha256);
  const picked = fromFile(new File([bytes as BlobPart], 'wheelwise-backup.zip'));
  const result = await target.repository.restore(picked);
  return { result, contents: await target.contents() };
}

describe('one backup format on Android and in the browser', () => {
  beforeAll(() => {
    // The browser's object URLs, as Node makes them (Expo's URL stand-in in Jest has none).
    jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  it('uses each platform’s own adapters', () => {
    expect(androidOutputFiles).not.toBe(webOutputFiles);
    expect(androidSha256).not.toBe(webSha256);
  });

  it('a backup made on Android restores in the browser', async () => {
    const bytes = await backUp(androidOutputFiles, androidSha256, readAndroidFile);
    const { result, contents } = await restoreInBrowser(bytes);
    expect(result).toMatchObject({ ok: true, alreadyThere: 0 });
    expect(contents).toEqual(expectedContents());
  });

  it('a backup made in the browser restores on Android', async () => {
    const bytes = await backUp(webOutputFiles, webSha256, readBlobUrl);
    const { result, contents } = await restoreOnAndroid(bytes);
    expect(result).toMatchObject({ ok: true, alreadyThere: 0 });
    expect(contents).toEqual(expectedContents());
  });

  it.each([
    ['on Android', restoreOnAndroid],
    ['in the browser', restoreInBrowser],
  ])(
    'the committed version 1 file restores %s to the same check lists',
    async (_where, restore) => {
      if (process.env.WRITE_BACKUP_FIXTURE === '1') {
        fs.writeFileSync(FIXTURE, await backUp(androidOutputFiles, androidSha256, readAndroidFile));
      }
      const { result, contents } = await restore(new Uint8Array(fs.readFileSync(FIXTURE)));
      expect(result).toMatchObject({ ok: true, alreadyThere: 0 });
      expect(contents).toEqual(expectedContents());
    },
  );
});
