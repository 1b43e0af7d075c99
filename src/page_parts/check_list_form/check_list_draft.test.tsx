import { act, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakePlatformServices,
  type FakePlatformServices,
} from '../../../test/fakes/fake_platform_services';
import { FAKE_PHOTO_FOLDER, FakePhotoStore } from '../../../test/fakes/fake_photo_store';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { SqliteCheckListDatabase } from '../../data/local_db/sqlite_database';
import type { CheckListDatabase } from '../../data/local_db/database';
import { newCheckListRecord } from '../../data/local_db/house_check_list_table';
import { microsOf } from '../../data/local_db/micro_date';
import { evidenceOf } from '../../data/model/item_evidence';
import { DRAFT_KEYS, PICK_KEY } from '../../data/repository/check_list_draft_repository';
import { navigationRef } from '../../routes/navigation_service';
import { makeTempDir } from '../../../test/temp_dir';
import type { PickedPhotos } from '../../platform/platform_ports';

const [A, B, C] = ['a', 'b', 'c'].map((name) => `file:///photos/${name}.jpg`) as [
  string,
  string,
  string,
];
const RESTORED = 'Your unsaved check list was restored.';
const UNREADABLE =
  'HEIC photos can’t be shown on this device, so they weren’t added. Pick photos saved as JPEG.';
const ORPHAN = `${FAKE_PHOTO_FOLDER}orphan.jpg`;

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The services of the next process over the same storage: the drafts store and the photos kept
 * so far (as photos kept before this start, which the sweep looks at), everything else new.
 */
function nextProcess(before: FakePlatformServices): FakePlatformServices {
  const photoStore = new FakePhotoStore();
  for (const [path, bytes] of before.photoStore.photos) photoStore.putEarlier(path, bytes);
  // A copy nothing names, which the sweep at start removes.
  photoStore.putEarlier(ORPHAN);
  return fakePlatformServices({ drafts: before.drafts, photoStore });
}

async function storeOne(database: CheckListDatabase, memo: string): Promise<void> {
  await database.writeTxn(() =>
    database.usedCarCheckListTables.put(
      newCheckListRecord({
        usedCarContractList: new Array<boolean>(10).fill(false),
        usedCarFloodingList: new Array<boolean>(7).fill(false),
        usedCarImgList: [],
        memo,
        createDate: microsOf(new Date(2024, 2, 7)),
      }),
    ),
  );
}

/** Three ticks, two photos, a memo, a car name and a note against the first item. */
async function fillForm({ user, services }: RenderedApp): Promise<void> {
  await user.press(screen.getByTestId('check_section_contract'));
  await user.press(screen.getAllByTestId('check_row')[0]!);
  await user.press(screen.getAllByTestId('check_row')[1]!);
  await user.press(screen.getByTestId('check_section_flooding'));
  await user.press(screen.getAllByTestId('check_row')[10]!);
  services.gallery.willPickImages([A, B]);
  await user.press(screen.getByTestId('photo_add_tile'));
  await waitFor(() => expect(screen.getAllByTestId('photo_tile')).toHaveLength(2));
  await user.clear(screen.getByTestId('memo_field'));
  await user.type(screen.getByTestId('memo_field'), 'Knock from the engine');
  await user.press(screen.getByTestId('car_details_section'));
  await user.type(screen.getByTestId('car_name_field'), 'Blue Golf');
  await user.press(screen.getAllByTestId('item_details_button')[0]!);
  const sheet = await screen.findByTestId('item_sheet');
  await user.type(within(sheet).getByTestId('item_note_field'), 'Rust at the sill');
  await user.press(within(sheet).getByTestId('item_sheet_done'));
  await waitFor(() => expect(screen.queryByTestId('item_sheet')).toBeNull());
}

/** What `fillForm` put into the check list the screen edits. */
function expectFilled(app: RenderedApp): void {
  const model = app.checkListController.selectedCheckList!;
  expect(model.usedCarContractList.slice(0, 3)).toEqual([true, true, false]);
  expect(model.usedCarFloodingList[0]).toBe(true);
  expect(model.usedCarImgList.map((path) => app.services.photoStore.pickedFrom(path))).toEqual([
    A,
    B,
  ]);
  expect(model.memo).toBe('Knock from the engine');
  expect(model.carDetails.name).toBe('Blue Golf');
  expect(evidenceOf(model.itemEvidence, { group: 'contract', index: 0 })?.note).toBe(
    'Rust at the sill',
  );
  expect(screen.getByTestId('memo_field').props.value).toBe('Knock from the engine');
  expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
}

/** The app goes to the background, and the process is then killed: nothing is cleaned up. */
async function killInBackground(app: RenderedApp, kind: 'add' | 'detail'): Promise<void> {
  await act(async () => app.services.ads.emitAppState('background'));
  await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS[kind])).toBeTruthy());
  app.unmount();
}

async function startOver(
  services: FakePlatformServices,
  database: CheckListDatabase,
): Promise<RenderedApp> {
  return renderApp({ services, database, settle: false });
}

async function openedOnAdd(): Promise<{ app: RenderedApp; database: CheckListDatabase }> {
  const database = await SqliteCheckListDatabase.open(makeTempDir());
  const app = await renderApp({ database });
  await app.user.press(screen.getByTestId('add_button'));
  await screen.findByText('Check list Addition');
  return { app, database };
}

describe('drafts of the add and detail screens', () => {
  it('the add screen opens again after the process was killed, with everything it held', async () => {
    const { app, database } = await openedOnAdd();
    await fillForm(app);
    const kept = app.checkListController.selectedCheckList!.usedCarImgList;
    await killInBackground(app, 'add');

    const next = await startOver(nextProcess(app.services), database);
    expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', '/house_check_list_add']);
    expectFilled(next);
    // Nothing was stored, and the sweep at start left the draft's photos alone.
    expect(await database.usedCarCheckListTables.findAll()).toEqual([]);
    await waitFor(() => expect(next.services.photoStore.removed).toContain(ORPHAN));
    expect(next.services.photoStore.removed.filter((path) => kept.includes(path))).toEqual([]);

    // Saving it stores it and removes the draft: the next start stays on the home list.
    await next.user.press(screen.getByTestId('save_button'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
      { memo: 'Knock from the engine', carDetails: { name: 'Blue Golf' } },
    ]);
    await waitFor(() => expect(next.services.drafts.values.get(DRAFT_KEYS.add)).toBe(''));
  });

  it('the detail screen opens again with its unsaved edits, the stored check list untouched', async () => {
    const database = await SqliteCheckListDatabase.open(makeTempDir());
    await storeOne(database, 'stored memo');
    const app = await renderApp({ database });
    await app.user.press(await screen.findByTestId('check_list_card'));
    await screen.findByText('Check list Detail');
    await fillForm(app);
    await killInBackground(app, 'detail');

    const next = await startOver(nextProcess(app.services), database);
    expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
    expectFilled(next);
    const [stored] = await database.usedCarCheckListTables.findAll();
    expect(stored).toMatchObject({ memo: 'stored memo', usedCarImgList: [] });
    // The restored copy keeps the stored check list's id and date; the listed one is as stored.
    const [listed] = next.checkListController.checkList;
    expect(next.checkListController.selectedCheckList).not.toBe(listed);
    expect(next.checkListController.selectedCheckList).toMatchObject({
      recordId: listed!.recordId,
      createDate: new Date(2024, 2, 7),
    });
    expect(listed!.memo).toBe('stored memo');

    await next.user.press(screen.getByTestId('save_button'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
      { no: stored!.no, memo: 'Knock from the engine', createDate: microsOf(new Date(2024, 2, 7)) },
    ]);
    await waitFor(() => expect(next.services.drafts.values.get(DRAFT_KEYS.detail)).toBe(''));
  });

  it('writes a change within a moment, without waiting for the background', async () => {
    const { app } = await openedOnAdd();
    await app.user.type(screen.getByTestId('memo_field'), 'typed');
    await waitFor(() =>
      expect(app.services.drafts.values.get(DRAFT_KEYS.add)).toContain('"memo":"typed"'),
    );
  });

  it('Discard drops the restored draft and starts the add screen afresh', async () => {
    const { app, database } = await openedOnAdd();
    await app.user.type(screen.getByTestId('memo_field'), 'to be discarded');
    await killInBackground(app, 'add');

    const next = await startOver(nextProcess(app.services), database);
    await screen.findByText(RESTORED);
    await next.user.press(screen.getByTestId('draft_discard_button'));
    await waitFor(() => expect(screen.queryByTestId('draft_restored_notice')).toBeNull());
    expect(screen.getByTestId('memo_field').props.value).toBe('');
    expect(next.checkListController.selectedCheckList?.memo).toBeUndefined();
    await waitFor(() => expect(next.services.drafts.values.get(DRAFT_KEYS.add)).toBe(''));
  });

  it('back removes the draft: the next start stays on the home list', async () => {
    const { app, database } = await openedOnAdd();
    await app.user.type(screen.getByTestId('memo_field'), 'left behind');
    await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS.add)).toBeTruthy());
    await app.user.press(screen.getByTestId('back_button'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS.add)).toBe(''));
    app.unmount();

    const next = await startOver(nextProcess(app.services), database);
    await next.checkListController.firstLoad;
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  it('a delete removes the detail draft', async () => {
    const database = await SqliteCheckListDatabase.open(makeTempDir());
    await storeOne(database, 'doomed');
    const app = await renderApp({ database });
    await app.user.press(await screen.findByTestId('check_list_card'));
    await app.user.type(await screen.findByTestId('memo_field'), ' and edited');
    await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS.detail)).toBeTruthy());
    await app.user.press(screen.getByTestId('delete_button'));
    await app.user.press(await screen.findByText('Delete'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS.detail)).toBe(''));
  });

  it.each([
    ['a detail draft whose check list is gone', 'detail', null],
    ['a damaged draft', 'add', '{"format":1,"kind":"add","row":{"usedCarContractList":"[1,'],
    ['a draft that is not JSON', 'add', 'not json'],
  ] as const)('%s is dropped at start, and the home list shows', async (_, kind, text) => {
    const services = fakePlatformServices();
    const database = await SqliteCheckListDatabase.open(makeTempDir());
    services.drafts.values.set(
      DRAFT_KEYS[kind],
      text ??
        JSON.stringify({
          format: 1,
          kind: 'detail',
          recordId: 99,
          savedAt: 1,
          row: { memo: 'orphan' },
        }),
    );
    const app = await startOver(services, database);
    await app.checkListController.firstLoad;
    await waitFor(() => expect(services.drafts.values.get(DRAFT_KEYS[kind])).toBe(''));
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  describe('a draft the app was ended on after its save, before the draft went', () => {
    /** Saves the screen's check list, then puts its last draft back as the kill left it. */
    async function savedThenKilled(app: RenderedApp, kind: 'add' | 'detail'): Promise<void> {
      await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS[kind])).toBeTruthy());
      const draft = app.services.drafts.values.get(DRAFT_KEYS[kind])!;
      await app.user.press(screen.getByTestId('save_button'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      app.unmount();
      app.services.drafts.values.set(DRAFT_KEYS[kind], draft);
    }

    async function startsOnHome(app: RenderedApp, kind: 'add' | 'detail'): Promise<void> {
      await app.checkListController.firstLoad;
      await waitFor(() => expect(app.services.drafts.values.get(DRAFT_KEYS[kind])).toBe(''));
      expect(routeNames()).toEqual(['/']);
      expect(screen.queryByText(RESTORED)).toBeNull();
    }

    it('an add draft is not opened again, so its check list is not stored twice', async () => {
      const { app, database } = await openedOnAdd();
      await app.user.type(screen.getByTestId('memo_field'), 'Saved once');
      await savedThenKilled(app, 'add');

      const next = await startOver(nextProcess(app.services), database);
      await startsOnHome(next, 'add');
      expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
        { memo: 'Saved once' },
      ]);
    });

    it('a detail draft holding what was stored is not opened again', async () => {
      const database = await SqliteCheckListDatabase.open(makeTempDir());
      await storeOne(database, 'stored memo');
      const app = await renderApp({ database });
      await app.user.press(await screen.findByTestId('check_list_card'));
      await app.user.type(await screen.findByTestId('memo_field'), ' and edited');
      await savedThenKilled(app, 'detail');

      const next = await startOver(nextProcess(app.services), database);
      await startsOnHome(next, 'detail');
      expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
        { memo: 'stored memo and edited' },
      ]);
    });

    it('an add draft like an earlier check list is still opened: a second one was meant', async () => {
      const database = await SqliteCheckListDatabase.open(makeTempDir());
      await storeOne(database, 'twice');
      const app = await renderApp({ database });
      await app.user.press(screen.getByTestId('add_button'));
      await app.user.type(await screen.findByTestId('memo_field'), 'twice');
      await killInBackground(app, 'add');

      const next = await startOver(nextProcess(app.services), database);
      expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
      await next.user.press(screen.getByTestId('save_button'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
        { memo: 'twice' },
        { memo: 'twice' },
      ]);
    });
  });

  describe('a pick the gallery hands to the next start', () => {
    /** Opens the gallery from `control` and is killed there: the picker never returns. */
    async function killedInGallery(app: RenderedApp, control: string): Promise<void> {
      const never = () => new Promise<PickedPhotos>(() => undefined);
      app.services.gallery.pickImages = never;
      app.services.gallery.pickImage = never;
      await app.user.press(screen.getAllByTestId(control)[0]!);
      await waitFor(() => expect(app.services.drafts.values.get(PICK_KEY)).toBeTruthy());
      app.unmount();
    }

    it('lands its photos in the add screen that asked, beside what the form held', async () => {
      const { app, database } = await openedOnAdd();
      await app.user.type(screen.getByTestId('memo_field'), 'picked after death');
      await killedInGallery(app, 'photo_add_tile');

      const services = nextProcess(app.services);
      services.gallery.pending = [A, B];
      const next = await startOver(services, database);
      expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
      const model = next.checkListController.selectedCheckList!;
      expect(model.memo).toBe('picked after death');
      // Kept in the app's storage as any pick is: the picker's cache may be cleared.
      expect(model.usedCarImgList.map((path) => services.photoStore.pickedFrom(path))).toEqual([
        A,
        B,
      ]);
      expect(model.usedCarImgList.every((path) => services.photoStore.owns(path))).toBe(true);
      expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
      await waitFor(() => expect(services.drafts.values.get(PICK_KEY)).toBe(''));
    });

    it('lands its photos on the item of the detail screen that asked, nothing stored', async () => {
      const database = await SqliteCheckListDatabase.open(makeTempDir());
      await storeOne(database, 'stored memo');
      const app = await renderApp({ database });
      await app.user.press(await screen.findByTestId('check_list_card'));
      await app.user.press(await screen.findByTestId('check_section_flooding'));
      await app.user.press(screen.getAllByTestId('item_details_button')[0]!);
      await screen.findByTestId('item_sheet');
      await killedInGallery(app, 'item_photo_add');

      const services = nextProcess(app.services);
      services.gallery.pending = [A];
      const next = await startOver(services, database);
      expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
      const model = next.checkListController.selectedCheckList!;
      const photos = evidenceOf(model.itemEvidence, { group: 'flooding', index: 0 })?.photos;
      expect(photos?.map((path) => services.photoStore.pickedFrom(path))).toEqual([A]);
      expect((await database.usedCarCheckListTables.findAll())[0]?.itemEvidence).toBeNull();
    });

    it('puts its photo in place of the item photo the add screen replaced', async () => {
      const { app, database } = await openedOnAdd();
      await app.user.press(screen.getByTestId('check_section_flooding'));
      await app.user.press(screen.getAllByTestId('item_details_button')[0]!);
      const sheet = await screen.findByTestId('item_sheet');
      app.services.gallery.willPickImages([A, B]);
      await app.user.press(within(sheet).getByTestId('item_photo_add'));
      await waitFor(() => expect(within(sheet).getAllByTestId('item_photo')).toHaveLength(2));
      await killedInGallery(app, 'item_photo');

      const services = nextProcess(app.services);
      services.gallery.pending = [C];
      const next = await startOver(services, database);
      expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
      const model = next.checkListController.selectedCheckList!;
      const photos = evidenceOf(model.itemEvidence, { group: 'flooding', index: 0 })?.photos;
      expect(photos?.map((path) => services.photoStore.pickedFrom(path))).toEqual([C, B]);
    });

    it.each([
      ['beside the photos it kept', [A]],
      ['when it kept none', []],
    ])('says the photos it could not read were left out, %s', async (_, pending) => {
      const { app, database } = await openedOnAdd();
      await app.user.type(screen.getByTestId('memo_field'), 'HEIC picked');
      await killedInGallery(app, 'photo_add_tile');

      const services = nextProcess(app.services);
      services.gallery.pending = pending;
      services.gallery.pendingUnreadable = 2;
      const next = await startOver(services, database);
      expect(await screen.findByText(RESTORED)).toBeOnTheScreen();
      expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
      expect(next.checkListController.selectedCheckList?.usedCarImgList).toHaveLength(
        pending.length,
      );
    });

    it('a pick that returned to its own process leaves nothing for the next start', async () => {
      const { app, database } = await openedOnAdd();
      app.services.gallery.willPickImages([A]);
      await app.user.press(screen.getByTestId('photo_add_tile'));
      await waitFor(() => expect(screen.getAllByTestId('photo_tile')).toHaveLength(1));
      await waitFor(() => expect(app.services.drafts.values.get(PICK_KEY)).toBe(''));
      await killInBackground(app, 'add');

      // Whatever the gallery hands over now was asked for by no screen of this app's forms.
      const services = nextProcess(app.services);
      services.gallery.pending = [B];
      const next = await startOver(services, database);
      await screen.findByText(RESTORED);
      expect(next.checkListController.selectedCheckList?.usedCarImgList).toHaveLength(1);
    });
  });
});
