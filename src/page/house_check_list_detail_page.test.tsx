import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openDetailScreen } from '../../test/check_list_screens';
import type { RenderedApp } from '../../test/render_app';
import { microsOf } from '../data/local_db/micro_date';
import { navigationRef } from '../routes/navigation_service';
import { withScreenClock } from '../../test/screen_clock';

const PHOTOS = ['file:///photos/a.jpg', 'file:///photos/b.jpg'];
const TITLE = 'Do you want to delete?';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('HouseCheckListDetailPage', () => {
  withScreenClock();

  it('shows the detail title, delete then save, and the stored values', async () => {
    await openDetailScreen({ usedCarImgList: PHOTOS, memo: 'dented bumper' });
    expect(screen.getByText('Check list Detail')).toBeOnTheScreen();
    const actions = screen
      .getAllByTestId(/^(delete|save)_button$/)
      .map((button) => button.props.testID as string);
    expect(actions).toEqual(['delete_button', 'save_button']);
    expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
    expect(screen.getByTestId('memo_field').props.value).toBe('dented bumper');
  });

  describe('save', () => {
    it('stores the edits over the record, keeps the date and delete mode, and closes', async () => {
      const { database, model, checkListController, user } = await openDetailScreen(
        { usedCarImgList: PHOTOS, createDate: new Date(2024, 0, 2) },
        { isDeleteMode: true },
      );
      await user.press(screen.getByTestId('check_section_flooding'));
      await user.press(screen.getAllByTestId('check_row')[0]!);
      await user.press(screen.getAllByTestId('photo_tile')[0]!);
      await user.press(screen.getByTestId('photo_delete_button'));
      await user.longPress(screen.getAllByTestId('photo_tile')[0]!);
      await user.clear(screen.getByTestId('memo_field'));
      await user.type(screen.getByTestId('memo_field'), 'second look');
      expect(checkListController.isDeleteMode).toBe(true);

      await user.press(screen.getByTestId('save_button'));

      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(checkListController.isDeleteMode).toBe(true);
      expect(checkListController.checkList).toEqual([model]);
      expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
        {
          no: model.recordId,
          usedCarFloodingList: [true, false, false, false, false, false, false],
          usedCarImgList: [PHOTOS[1]],
          memo: 'second look',
          createDate: microsOf(new Date(2024, 0, 2)),
        },
      ]);
    });

    it('a failure shows the message and leaves the screen and the edits', async () => {
      const { database, model, user } = await openDetailScreen();
      database.failing = true;
      await user.type(screen.getByTestId('memo_field'), 'not stored yet');
      await user.press(screen.getByTestId('save_button'));
      expect(await screen.findByText('Failed to save the checklist')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
      expect(model.memo).toBe('not stored yet');
      expect((await database.usedCarCheckListTables.findAll())[0]?.memo).toBeNull();
    });

    it('a second press while the save runs writes once and closes once', async () => {
      const { database, checkListController, user } = await openDetailScreen();
      const update = jest.spyOn(checkListController, 'updateCheckList');
      database.hold();
      await user.press(screen.getByTestId('save_button'));
      await user.press(screen.getByTestId('save_button'));
      await act(async () => database.release());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(update).toHaveBeenCalledTimes(1);
      expect(database.writes).toBe(1);
    });
  });

  describe('unsaved edits', () => {
    async function editFloodingAndMemo({ user }: RenderedApp) {
      await user.press(screen.getByTestId('check_section_flooding'));
      await user.press(screen.getAllByTestId('check_row')[0]!);
      await user.clear(screen.getByTestId('memo_field'));
      await user.type(screen.getByTestId('memo_field'), 'after');
    }

    it('back leaves the home card as stored; a save then changes it', async () => {
      const app = await openDetailScreen({ memo: 'before' });
      await editFloodingAndMemo(app);
      expect(app.listed.memo).toBe('before');

      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.getByText('Memo : before')).toBeOnTheScreen();
      expect(screen.getByText('Flooded car inspection : 0/7')).toBeOnTheScreen();

      // Opened again, the screen shows what is stored, not the edits left behind.
      await app.user.press(screen.getByTestId('check_list_card'));
      await screen.findByTestId('photo_add_tile');
      expect(screen.getByTestId('memo_field').props.value).toBe('before');
      await editFloodingAndMemo(app);
      await app.user.press(screen.getByTestId('save_button'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.getByText('Memo : after')).toBeOnTheScreen();
      expect(screen.getByText('Flooded car inspection : 1/7')).toBeOnTheScreen();
    });

    it('a failed save leaves the home card as stored', async () => {
      const app = await openDetailScreen({ memo: 'before' });
      await editFloodingAndMemo(app);
      app.database.failing = true;
      await app.user.press(screen.getByTestId('save_button'));
      expect(await screen.findByText('Failed to save the checklist')).toBeOnTheScreen();
      expect(app.checkListController.checkList).toEqual([app.listed]);
      expect(app.listed).toMatchObject({
        memo: 'before',
        usedCarFloodingList: Array(7).fill(false),
      });
    });
  });

  describe('delete', () => {
    async function askToDelete() {
      const opened = await openDetailScreen({ usedCarImgList: PHOTOS });
      await opened.user.press(screen.getByTestId('delete_button'));
      expect(await screen.findByText(TITLE)).toBeOnTheScreen();
      expect(
        screen.getByText('Are you sure you want to delete it?\nIt cannot be recovered'),
      ).toBeOnTheScreen();
      return opened;
    }

    it.each([
      ['Cancel', ({ user }: RenderedApp) => user.press(screen.getByText('Cancel'))],
      [
        'a tap outside',
        ({ user }: RenderedApp) => user.press(screen.getByTestId('delete_dialog-backdrop')),
      ],
      ['the back button', () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
    ])('%s closes the dialog and changes nothing', async (_name, dismiss) => {
      const app = await askToDelete();
      const { database, checkListController } = app;
      await dismiss(app);
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
      expect(checkListController.checkList).toHaveLength(1);
      expect(await database.usedCarCheckListTables.findAll()).toHaveLength(1);
      expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
    });

    it('Delete removes the record and the entry, then closes dialog and screen', async () => {
      const { database, checkListController, user } = await askToDelete();
      await user.press(screen.getByText('Delete'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(checkListController.checkList).toEqual([]);
      expect(await database.usedCarCheckListTables.findAll()).toEqual([]);
    });

    it('a failed delete shows "Failed to Delete." with the dialog still open', async () => {
      const { database, checkListController, user } = await askToDelete();
      database.failing = true;
      await user.press(screen.getByText('Delete'));
      expect(await screen.findByText('Failed to Delete.')).toBeOnTheScreen();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(checkListController.checkList).toHaveLength(1);

      // Cancel then returns to the unchanged screen; the user may also try again.
      await user.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
    });

    it('a second press while the delete runs deletes once', async () => {
      const { database, checkListController, user } = await askToDelete();
      const remove = jest.spyOn(checkListController, 'deleteCheckList');
      database.hold();
      await user.press(screen.getByText('Delete'));
      await user.press(screen.getByText('Delete'));
      await act(async () => database.release());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(database.writes).toBe(1);
    });
  });
});
