import { screen, waitFor, within } from '@testing-library/react-native';

import { openAddScreen, openDetailScreen } from '../../../test/check_list_screens';
import { fakePlatformServices } from '../../../test/fakes/fake_platform_services';
import { evidenceOf } from '../../data/model/item_evidence';

const [A, B, C] = ['a', 'b', 'c'].map((name) => `file:///photos/${name}.jpg`) as [
  string,
  string,
  string,
];
const FIRST_ITEM = 'Panel gaps are uneven or the paint color differs between panels';
const FIRST = { group: 'contract', index: 0 } as const;

describe('the item sheet', () => {
  it('keeps a note and photos against one item, marks its row, and the save stores them', async () => {
    const services = fakePlatformServices();
    const { model, user, database } = await openDetailScreen({}, { services });
    await user.press(screen.getByTestId('check_section_contract'));
    const details = screen.getAllByTestId('item_details_button');
    expect(details).toHaveLength(10);
    expect(details[0]).toHaveAccessibleName(`Details: ${FIRST_ITEM}`);
    expect(details[0]!.props.accessibilityRole ?? details[0]!.props.role).toBe('button');
    expect(screen.queryByTestId('item_mark', { includeHiddenElements: true })).toBeNull();

    await user.press(details[0]!);
    const sheet = await screen.findByTestId('item_sheet');
    expect(within(sheet).getByText(FIRST_ITEM)).toBeOnTheScreen();
    // The hint of the current language, with the article it names.
    await within(sheet).findByText(/^Walk slowly around the car in daylight/);
    expect(
      within(sheet).getByText('More in the guide: Spotting accident repairs'),
    ).toBeOnTheScreen();

    await user.type(within(sheet).getByTestId('item_note_field'), 'Rust at the left sill');
    services.gallery.willPickImages([A, B]);
    await user.press(within(sheet).getByTestId('item_photo_add'));
    await waitFor(() => expect(within(sheet).getAllByTestId('item_photo')).toHaveLength(2));
    await user.press(within(sheet).getByTestId('item_sheet_done'));
    await waitFor(() => expect(screen.queryByTestId('item_sheet')).toBeNull());

    const kept = evidenceOf(model.itemEvidence, FIRST);
    expect(kept?.note).toBe('Rust at the left sill');
    expect(kept?.photos.map((path) => services.photoStore.pickedFrom(path))).toEqual([A, B]);
    expect(kept?.photos.every((path) => services.photoStore.owns(path))).toBe(true);
    // The check list's own photos are untouched; the row shows the mark and still ticks.
    expect(model.usedCarImgList).toEqual([]);
    expect(screen.getAllByTestId('item_mark', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('check_row')[0]).toHaveAccessibleName(
      `${FIRST_ITEM}, Has a note or photos`,
    );
    await user.press(screen.getAllByTestId('check_row')[0]!);
    expect(model.usedCarContractList[0]).toBe(true);

    await user.press(screen.getByTestId('save_button'));
    await waitFor(async () =>
      expect((await database.usedCarCheckListTables.findAll())[0]?.itemEvidence).toEqual([
        { ...FIRST, note: 'Rust at the left sill', photos: kept!.photos },
      ]),
    );
  });

  it('says when a pick left out photos this device cannot show, and keeps the others', async () => {
    const services = fakePlatformServices();
    const { model, user } = await openAddScreen({}, { services });
    await user.press(screen.getByTestId('check_section_contract'));
    await user.press(screen.getAllByTestId('item_details_button')[0]!);
    const sheet = await screen.findByTestId('item_sheet');
    services.gallery.willPickImages({ paths: [A], unreadable: 1 });
    await user.press(within(sheet).getByTestId('item_photo_add'));
    expect(await screen.findByText(/^HEIC photos can’t be shown on this device/)).toBeOnTheScreen();
    await waitFor(() => expect(within(sheet).getAllByTestId('item_photo')).toHaveLength(1));
    await user.press(within(sheet).getByTestId('item_sheet_done'));
    const kept = evidenceOf(model.itemEvidence, FIRST);
    expect(kept?.photos.map((path) => services.photoStore.pickedFrom(path))).toEqual([A]);
  });

  it('edits the item photos with the grid gestures and a delete mode of its own', async () => {
    const services = fakePlatformServices();
    const { model, user, checkListController } = await openAddScreen(
      {
        usedCarImgList: [C],
        itemEvidence: [{ ...FIRST, note: 'n', photos: [A, B] }],
      },
      { services },
    );
    await user.press(screen.getByTestId('check_section_contract'));
    await user.press(screen.getAllByTestId('item_details_button')[0]!);
    const sheet = await screen.findByTestId('item_sheet');
    expect(within(sheet).getByTestId('item_note_field')).toHaveDisplayValue('n');
    await user.longPress(within(sheet).getAllByTestId('item_photo')[0]!);
    await user.press(within(sheet).getAllByTestId('item_photo')[1]!);
    await user.press(within(sheet).getByTestId('item_photo_delete_button'));
    expect(evidenceOf(model.itemEvidence, FIRST)?.photos).toEqual([A]);
    expect(within(sheet).queryByTestId('item_photo_delete_button')).toBeNull();
    // The check list's grid and its delete mode are the form's own.
    expect(model.usedCarImgList).toEqual([C]);
    expect(checkListController.isDeleteMode).toBe(false);

    // Emptied of its note and photos, the item keeps nothing.
    await user.clear(within(sheet).getByTestId('item_note_field'));
    await user.longPress(within(sheet).getAllByTestId('item_photo')[0]!);
    await user.press(within(sheet).getAllByTestId('item_photo')[0]!);
    await user.press(within(sheet).getByTestId('item_photo_delete_button'));
    expect(model.itemEvidence).toEqual([]);
  });

  it('opens the article a hint names, and is open again on the way back', async () => {
    const { user } = await openDetailScreen({});
    await user.press(screen.getByTestId('check_section_flooding'));
    await user.press(screen.getAllByTestId('item_details_button')[0]!);
    await user.press(await screen.findByTestId('item_sheet_article'));
    expect(await screen.findByText('Spotting a flooded car')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('item_sheet')).toBeNull());
    await user.press(screen.getAllByTestId('back_button').at(-1)!);
    expect(await screen.findByTestId('item_sheet')).toBeOnTheScreen();
  });
});
