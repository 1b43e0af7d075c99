import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { AppTheme } from '../../constants/app_theme';
import { appColorAt } from '../../constants/color_schemes';
import { fakePlatformServices, type FakeGallery } from '../../../test/fakes/fake_platform_services';
import { navigationRef, popRoute, pushRoute } from '../../routes/navigation_service';
import { ROUTES } from '../../routes/route_names';
import {
  markedTiles,
  openAddScreen,
  openDetailScreen,
  openScreen,
  type OpenedForm,
  shownPhotos,
} from '../../../test/check_list_screens';
import type { CheckListFormKind } from '../../controller/photo_gestures';

const [A, B, C, D, Z] = ['a', 'b', 'c', 'd', 'z'].map((name) => `file:///photos/${name}.jpg`) as [
  string,
  string,
  string,
  string,
  string,
];

type Step =
  | { tapAdd: string[] }
  | { tapTile: number; pick?: string }
  | { longPress: number }
  | 'longPressAdd'
  | 'pressDelete';

async function run(step: Step, { user, services }: OpenedForm) {
  const gallery = services.gallery;
  if (step === 'pressDelete') {
    await user.press(screen.getByTestId('photo_delete_button'));
  } else if (step === 'longPressAdd') {
    // Were the long press taken for a tap, this pick would land in the grid.
    gallery.willPickImages([Z]);
    await user.longPress(screen.getByTestId('photo_add_tile'));
  } else if ('tapAdd' in step) {
    gallery.willPickImages(step.tapAdd);
    await user.press(screen.getByTestId('photo_add_tile'));
  } else if ('tapTile' in step) {
    if (step.pick) gallery.willPickImage(step.pick);
    await user.press(screen.getAllByTestId('photo_tile')[step.tapTile]!);
  } else {
    await user.longPress(screen.getAllByTestId('photo_tile')[step.longPress]!);
  }
}

describe('the photo grid', () => {
  it.each<[string, CheckListFormKind, string[], boolean, Step[], string[], number[], boolean]>([
    // name, screen, photos, delete mode, steps, photos after, marked tiles after, mode after
    [
      'the add tile appends every picked photo in the order returned',
      'add',
      [A],
      false,
      [{ tapAdd: [D, B, C] }],
      [A, D, B, C],
      [],
      false,
    ],
    [
      'the add tile appends in delete mode too',
      'detail',
      [],
      true,
      [{ tapAdd: [B, A] }],
      [B, A],
      [],
      true,
    ],
    [
      'on the add screen a tile tap swaps that photo in place',
      'add',
      [A, B, C],
      false,
      [{ tapTile: 1, pick: Z }],
      [A, Z, C],
      [],
      false,
    ],
    [
      'in delete mode taps mark and unmark',
      'add',
      [A, B, C],
      true,
      [{ tapTile: 0 }, { tapTile: 2 }, { tapTile: 0 }],
      [A, B, C],
      [2],
      true,
    ],
    [
      'long press, mark two, delete: exactly those leave and the mode ends',
      'detail',
      [A, B, C],
      false,
      [{ longPress: 2 }, { tapTile: 0 }, { tapTile: 2 }, 'pressDelete'],
      [B],
      [],
      false,
    ],
    [
      'a second long press hides the marks and ends the mode',
      'add',
      [A, B],
      false,
      [{ longPress: 0 }, { tapTile: 1 }, { longPress: 0 }],
      [A, B],
      [],
      false,
    ],
    [
      'a third long press shows the earlier mark again',
      'detail',
      [A, B],
      false,
      [{ longPress: 0 }, { tapTile: 1 }, { longPress: 0 }, { longPress: 1 }],
      [A, B],
      [1],
      true,
    ],
    [
      'a marked path shows on every tile holding it; delete removes the first only',
      'add',
      [A, B, A],
      true,
      [{ tapTile: 2 }],
      [A, B, A],
      [0, 2],
      true,
    ],
    [
      'delete removes the first equal entry for each mark, in marking order',
      'add',
      [A, B, A, C],
      true,
      [{ tapTile: 3 }, { tapTile: 2 }, 'pressDelete'],
      [B, A],
      [],
      false,
    ],
    [
      'on the add screen delete without photos ends the mode',
      'add',
      [],
      true,
      ['pressDelete'],
      [],
      [],
      false,
    ],
    [
      'on the detail screen delete without photos does nothing',
      'detail',
      [],
      true,
      ['pressDelete'],
      [],
      [],
      true,
    ],
    ['the add tile ignores a long press', 'add', [A], false, ['longPressAdd'], [A], [], false],
  ])('%s', async (_name, kind, photos, isDeleteMode, steps, photosAfter, marked, modeAfter) => {
    const services = fakePlatformServices();
    const app = await openScreen(kind, { usedCarImgList: photos }, { services, isDeleteMode });
    const { model, checkListController } = app;
    for (const step of steps) await run(step, app);

    // Picked photos are shown and stored as the photo store's copies of what was picked.
    const picked = (paths: string[]) => paths.map((path) => services.photoStore.pickedFrom(path));
    await waitFor(() => expect(picked(shownPhotos())).toEqual(photosAfter));
    expect(picked(model.usedCarImgList)).toEqual(photosAfter);
    expect(markedTiles()).toEqual(marked);
    expect(checkListController.isDeleteMode).toBe(modeAfter);
    if (modeAfter) expect(screen.getByTestId('photo_delete_button')).toBeOnTheScreen();
    else expect(screen.queryByTestId('photo_delete_button')).toBeNull();
  });

  it('asks for each tile’s photo decoded at the tile’s size and stretched to it', async () => {
    await openAddScreen({ usedCarImgList: [A, B] });
    const images = screen.getAllByTestId('photo_tile_image');
    expect(images).toHaveLength(2);
    for (const image of images) {
      expect(image.props).toMatchObject({ resizeMethod: 'resize', resizeMode: 'stretch' });
    }
  });

  it('draws a marked tile with a primary border w 5 wide', async () => {
    const { user } = await openAddScreen({ usedCarImgList: [A, B] }, { isDeleteMode: true });
    await user.press(screen.getAllByTestId('photo_tile')[1]!);
    const [plain, marked] = screen
      .getAllByTestId('photo_tile')
      .map((tile) => StyleSheet.flatten(tile.props.style));
    expect(plain?.borderWidth).toBe(0);
    // The test window is 750 × 1334, a large window: w 5 is 5 × 1.5 in its centred column.
    expect(marked?.borderWidth).toBeCloseTo(5 * 1.5);
    expect(marked?.borderColor).toBe(AppTheme.lightTheme(appColorAt(7)).colors.primary);
  });

  it.each<[string, () => Step, (string | null | Error)[]]>([
    ['the add tile, cancelled', () => ({ tapAdd: [] }), []],
    ['a tile, cancelled', () => ({ tapTile: 0 }), [null]],
    ['a tile, picker failing', () => ({ tapTile: 0 }), [new Error('no permission')]],
  ])('a pick through %s changes nothing and shows nothing', async (_name, step, singles) => {
    const services = fakePlatformServices();
    const app = await openAddScreen({ usedCarImgList: [A] }, { services });
    const { model } = app;
    for (const answer of singles) services.gallery.willPickImage(answer);
    await run(step(), app);
    await act(async () => {});
    expect(services.gallery.multiCalls + services.gallery.singleCalls).toBe(1);
    expect(shownPhotos()).toEqual([A]);
    expect(model.usedCarImgList).toEqual([A]);
    expect(screen.queryByText(/fail/i)).toBeNull();
  });

  it('keeps each picked photo in the photo store, showing progress and every tile as it is kept', async () => {
    const services = fakePlatformServices();
    const store = services.photoStore;
    const waiting: (() => void)[] = [];
    const keep = store.keep.bind(store);
    store.keep = (uri) => new Promise((resolve) => waiting.push(() => resolve(keep(uri))));
    const { model, user } = await openAddScreen({}, { services });

    services.gallery.willPickImages([A, B, C]);
    await user.press(screen.getByTestId('photo_add_tile'));
    expect(await screen.findByText('Adding photos… 0/3')).toBeOnTheScreen();
    await act(async () => waiting.shift()?.());
    expect(await screen.findByText('Adding photos… 1/3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('photo_tile')).toHaveLength(1);
    await act(async () => waiting.shift()?.());
    await act(async () => waiting.shift()?.());
    await waitFor(() => expect(screen.queryByTestId('photo_progress')).toBeNull());
    expect(model.usedCarImgList.map((path) => store.pickedFrom(path))).toEqual([A, B, C]);
    expect(model.usedCarImgList.every((path) => store.owns(path))).toBe(true);
  });

  it('uses the picked file itself when the store cannot keep it', async () => {
    const services = fakePlatformServices();
    services.photoStore.keep = () => Promise.reject(new Error('no space left'));
    const { model, user } = await openAddScreen({}, { services });
    services.gallery.willPickImages([A]);
    await user.press(screen.getByTestId('photo_add_tile'));
    await waitFor(() => expect(model.usedCarImgList).toEqual([A]));
  });

  it.each([
    [
      'the add tile',
      'photo_add_tile',
      (g: FakeGallery) => g.willPickImages({ paths: [B], unreadable: 2 }),
      [A, B],
    ],
    [
      'a photo tile',
      'photo_tile',
      (g: FakeGallery) => g.willPickImage({ paths: [], unreadable: 1 }),
      [A],
    ],
  ])(
    'a pick through %s that left out photos this device cannot show says so, keeping the rest',
    async (_name, testId, answer, expected) => {
      const services = fakePlatformServices();
      const { model, user } = await openAddScreen({ usedCarImgList: [A] }, { services });
      answer(services.gallery);
      await user.press(screen.getAllByTestId(testId)[0]!);
      expect(
        await screen.findByText(/^HEIC photos can’t be shown on this device/),
      ).toBeOnTheScreen();
      await waitFor(() =>
        expect(model.usedCarImgList.map((path) => services.photoStore.pickedFrom(path))).toEqual(
          expected,
        ),
      );
    },
  );

  it('a failing multi-pick changes nothing and shows nothing', async () => {
    const services = fakePlatformServices();
    const { model, user } = await openAddScreen({ usedCarImgList: [A] }, { services });
    services.gallery.willPickImages(new Error('picker crashed'));
    await user.press(screen.getByTestId('photo_add_tile'));
    await act(async () => {});
    expect(services.gallery.multiCalls).toBe(1);
    expect(model.usedCarImgList).toEqual([A]);
    expect(screen.queryByText(/fail/i)).toBeNull();
  });

  it.each([
    ['the add tile', 'pickImages' as const, 'photo_add_tile'],
    ['a photo tile', 'pickImage' as const, 'photo_tile'],
  ])(
    "the gallery opened from %s is the app's own trip: its return shows no app-open ad",
    async (_name, method, testId) => {
      const services = fakePlatformServices();
      const { model, user } = await openAddScreen({ usedCarImgList: [A] }, { services });
      const runningAtPick: number[] = [];
      jest.spyOn(services.gallery, method).mockImplementation(async () => {
        runningAtPick.push(services.ads.ownReturnsRunning);
        return { paths: [B], unreadable: 0 };
      });
      await user.press(screen.getAllByTestId(testId)[0]!);
      await act(async () => {});
      expect(runningAtPick).toEqual([1]);
      expect(services.ads.ownReturnsRunning).toBe(0);
      // The picked photo arrived (as the photo store's copy).
      expect(model.usedCarImgList).not.toEqual([A]);
    },
  );

  it('on the detail screen a tile tap opens the viewer on the whole list', async () => {
    const services = fakePlatformServices();
    const { user } = await openDetailScreen({ usedCarImgList: [A, B, C] }, { services });
    await user.press(screen.getAllByTestId('photo_tile')[1]!);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ROUTES.photoDetail,
      params: { imgList: [A, B, C] },
    });
    expect(services.gallery.singleCalls).toBe(0);
  });
});

describe('the check sections', () => {
  it('start collapsed, expand to the explanation and ten rows bound to the flags', async () => {
    const flags = [false, true, false, false, false, false, false, false, false, false];
    const { model, user } = await openDetailScreen({ usedCarContractList: flags });
    expect(screen.queryAllByTestId('check_row')).toHaveLength(0);
    expect(screen.getByText('Used car condition')).toBeOnTheScreen();
    expect(screen.getByText('Flooded car inspection')).toBeOnTheScreen();

    await user.press(screen.getByTestId('check_section_contract'));
    expect(
      screen.getByText('The more items checked, the more likely it is a bad used car'),
    ).toBeOnTheScreen();
    const rows = screen.getAllByTestId('check_row');
    expect(rows).toHaveLength(10);
    expect(rows[1]).toBeChecked();
    expect(rows[0]).not.toBeChecked();

    await user.press(rows[0]!);
    await user.press(rows[1]!);
    expect(model.usedCarContractList.slice(0, 3)).toEqual([true, false, false]);
    expect(screen.getAllByTestId('check_row')[0]).toBeChecked();
    expect(screen.getAllByTestId('check_row')[1]).not.toBeChecked();

    await user.press(screen.getByTestId('check_section_flooding'));
    expect(screen.getAllByTestId('check_row')).toHaveLength(17);
    await user.press(screen.getAllByTestId('check_row')[16]!);
    expect(model.usedCarFloodingList).toEqual([false, false, false, false, false, false, true]);
    expect(screen.getAllByTestId('check_row')[16]).toBeChecked();
  });

  it('fill a short flag list up to the template, so ticking a later row leaves no hole', async () => {
    // A check list of an earlier version with fewer flags than the template has rows.
    const { model, database, checkListController, user } = await openAddScreen({
      usedCarContractList: [true],
      usedCarFloodingList: [],
    });
    await user.press(screen.getByTestId('check_section_contract'));
    await user.press(screen.getAllByTestId('check_row')[6]!);
    expect(model.usedCarContractList).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(model.usedCarFloodingList).toEqual(new Array(7).fill(false));

    await user.press(screen.getByTestId('save_button'));
    await waitFor(() => expect(checkListController.checkList).toHaveLength(1));
    const [stored] = await database.usedCarCheckListTables.findAll();
    expect(stored?.usedCarContractList).toEqual(model.usedCarContractList);
  });

  it('draw the collapsed header in the secondary colour', async () => {
    const { user } = await openAddScreen();
    const header = screen.getByTestId('check_section_contract');
    const collapsed = StyleSheet.flatten(header.props.style).backgroundColor;
    await user.press(header);
    const expanded = StyleSheet.flatten(
      screen.getByTestId('check_section_contract').props.style,
    ).backgroundColor;
    expect(collapsed).not.toBe(expanded);
    expect(expanded).toBe('transparent');
  });

  it('give way to the failure text when the template cannot be read; the rest works', async () => {
    const services = fakePlatformServices();
    services.assetTexts.set('assets/data/check_list_en.json', 'not json');
    const { model, user } = await openAddScreen({}, { services });
    expect(await screen.findByText('Failed to load the checklist to be checked')).toBeOnTheScreen();
    expect(screen.queryByTestId('check_section_contract')).toBeNull();

    services.gallery.willPickImages([A]);
    await user.press(screen.getByTestId('photo_add_tile'));
    await waitFor(() =>
      expect(shownPhotos().map((path) => services.photoStore.pickedFrom(path))).toEqual([A]),
    );
    await user.type(screen.getByTestId('memo_field'), 'no template');
    expect(model.memo).toBe('no template');
  });

  it('keep the old texts while a newer load runs, and drop an overtaken one', async () => {
    const answers: ((text: string) => void)[] = [];
    const services = fakePlatformServices({
      assets: (path) =>
        path === 'assets/data/check_list_en.json'
          ? new Promise<string>((resolve) => answers.push(resolve))
          : Promise.reject(new Error('not here')),
    });
    const template = (word: string) =>
      JSON.stringify({
        contract_list: Array.from({ length: 10 }, (_, i) => `${word} ${i}`),
        flooding_list: Array.from({ length: 7 }, (_, i) => `${word} flood ${i}`),
      });
    // The articles do not load either, so the main screen below is not waited for.
    const { user } = await openAddScreen({}, { services, settle: false });
    // A load still running is no failure: nothing stands in for the sections yet.
    expect(screen.queryByText('Failed to load the checklist to be checked')).toBeNull();
    expect(screen.queryByTestId('check_section_contract')).toBeNull();
    await act(async () => answers[0]!(template('first')));
    await user.press(screen.getByTestId('check_section_contract'));
    expect(screen.getByText('first 0')).toBeOnTheScreen();

    const window = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...window, height: window.height - 100 } }));
    await act(async () => Dimensions.set({ window }));
    expect(answers).toHaveLength(3);
    expect(screen.getByText('first 0')).toBeOnTheScreen();

    await act(async () => answers[2]!(template('latest')));
    expect(screen.getByText('latest 0')).toBeOnTheScreen();
    await act(async () => answers[1]!(template('stale')));
    expect(screen.queryByText('stale 0')).toBeNull();
    expect(screen.getByText('latest 0')).toBeOnTheScreen();
  });
});

describe('the memo', () => {
  it('writes the whole text on every edit; emptied it leaves an empty text', async () => {
    const { model, user } = await openAddScreen();
    const field = screen.getByTestId('memo_field');
    expect(field.props.value).toBe('');
    // A browser's text area given a starting value beside its value rejects the pair.
    expect(field.props.defaultValue).toBeUndefined();
    await user.type(field, 'rust under the door');
    expect(model.memo).toBe('rust under the door');
    await user.clear(field);
    expect(model.memo).toBe('');
  });

  it('starts with the stored memo on the detail screen', async () => {
    await openDetailScreen({ memo: 'seller was late' });
    const field = screen.getByTestId('memo_field');
    expect(field.props.value).toBe('seller was late');
    expect(field.props.defaultValue).toBeUndefined();
  });

  it('loses the focus and closes the keyboard on a tap outside any control', async () => {
    const { user } = await openAddScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // A tap on the field itself is the field's.
    await user.press(screen.getByTestId('memo_field'));
    expect(dismiss).not.toHaveBeenCalled();
    await user.press(screen.getByText('Used car photos'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('delete mode', () => {
  it('outlives the screen: left on in the add screen, the detail screen opens in it', async () => {
    const services = fakePlatformServices();
    const { checkListController, user } = await openAddScreen(
      { usedCarImgList: [A] },
      { services },
    );
    await user.longPress(screen.getAllByTestId('photo_tile')[0]!);
    await act(async () => popRoute());
    expect(checkListController.isDeleteMode).toBe(true);

    await act(async () => {
      void pushRoute(ROUTES.checkListDetail);
    });
    expect(await screen.findByText('Check list Detail')).toBeOnTheScreen();
    expect(screen.getByTestId('photo_delete_button')).toBeOnTheScreen();
  });
});

describe('the banner', () => {
  it('sits at the foot of the screen and is released on closing', async () => {
    const services = fakePlatformServices();
    await openAddScreen({}, { services });
    expect(await screen.findByTestId('banner_area')).toBeOnTheScreen();
    expect(services.ads.banners.at(-1)?.unitId).toBe('unit/banner');
    await act(async () => popRoute());
    expect(services.ads.banners.every((banner) => banner.destroyCount === 1)).toBe(true);
  });
});
