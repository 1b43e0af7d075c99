import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openDetailScreen } from '../../test/check_list_screens';
import { navigationRef } from '../routes/navigation_service';

const PHOTOS = ['file:///photos/a.jpg', 'file:///photos/b.jpg'];
const TITLE = 'Do you want to delete?';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('HouseCheckListDetailPage', () => {
  it('shows the detail title, delete then save, and the stored values', async () => {
    await openDetailScreen({ usedCarImgList: PHOTOS, memo: 'dented bumper' });
    expect(screen.getByText('Check list Detail')).toBeOnTheScreen();
    const actions = screen
      .getAllByTestId(/^(delete|save)_button$/)
      .map((button) => button.props.testID as string);
    expect(actions).toEqual(['delete_button', 'save_button']);
    expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
    expect(screen.getByTestId('memo_field').props.defaultValue).toBe('dented bumper');
  });

  describe('save', () => {
    it('stores the edits over the record, keeps the date and delete mode, and closes', async () => {
      const { database, model, checkListController } = await openDetailScreen(
        { usedCarImgList: PHOTOS, createDate: new Date(2024, 0, 2) },
        { isDeleteMode: true },
      );
      await fireEvent.press(screen.getByTestId('check_section_flooding'));
      await fireEvent.press(screen.getAllByTestId('check_row')[0]!);
      await fireEvent.press(screen.getAllByTestId('photo_tile')[0]!);
      await fireEvent.press(screen.getByTestId('photo_delete_button'));
      await fireEvent(screen.getAllByTestId('photo_tile')[0]!, 'longPress');
      await fireEvent.changeText(screen.getByTestId('memo_field'), 'second look');
      expect(checkListController.isDeleteMode).toBe(true);

      await fireEvent.press(screen.getByTestId('save_button'));

      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(checkListController.isDeleteMode).toBe(true);
      expect(checkListController.checkList).toEqual([model]);
      expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
        {
          no: model.recordId,
          usedCarFloodingList: [true, false, false, false, false, false, false],
          usedCarImgList: [PHOTOS[1]],
          memo: 'second look',
          createDate: new Date(2024, 0, 2),
        },
      ]);
    });

    it('a failure shows the message and leaves the screen and the edits', async () => {
      const { database, model } = await openDetailScreen();
      database.failing = true;
      await fireEvent.changeText(screen.getByTestId('memo_field'), 'not stored yet');
      await fireEvent.press(screen.getByTestId('save_button'));
      expect(await screen.findByText('Failed to save the checklist')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
      expect(model.memo).toBe('not stored yet');
      expect((await database.usedCarCheckListTables.findAll())[0]?.memo).toBeNull();
    });

    it('a second press while the save runs writes once and closes once', async () => {
      const { database, checkListController } = await openDetailScreen();
      const update = jest.spyOn(checkListController, 'updateCheckList');
      database.hold();
      await fireEvent.press(screen.getByTestId('save_button'));
      await fireEvent.press(screen.getByTestId('save_button'));
      await act(async () => database.release());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(update).toHaveBeenCalledTimes(1);
      expect(database.writes).toBe(1);
    });
  });

  describe('delete', () => {
    async function askToDelete() {
      const opened = await openDetailScreen({ usedCarImgList: PHOTOS });
      await fireEvent.press(screen.getByTestId('delete_button'));
      expect(await screen.findByText(TITLE)).toBeOnTheScreen();
      expect(
        screen.getByText('Are you sure you want to delete it?\nIt cannot be recovered'),
      ).toBeOnTheScreen();
      return opened;
    }

    it.each([
      ['Cancel', async () => fireEvent.press(screen.getByText('Cancel'))],
      ['a tap outside', async () => fireEvent.press(screen.getByTestId('delete_dialog-backdrop'))],
      [
        'the back button',
        async () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
      ],
    ])('%s closes the dialog and changes nothing', async (_name, dismiss) => {
      const { database, checkListController } = await askToDelete();
      await dismiss();
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
      expect(checkListController.checkList).toHaveLength(1);
      expect(await database.usedCarCheckListTables.findAll()).toHaveLength(1);
      expect(screen.getAllByTestId('photo_tile')).toHaveLength(2);
    });

    it('Delete removes the record and the entry, then closes dialog and screen', async () => {
      const { database, checkListController } = await askToDelete();
      await fireEvent.press(screen.getByText('Delete'));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(checkListController.checkList).toEqual([]);
      expect(await database.usedCarCheckListTables.findAll()).toEqual([]);
    });

    it('a failed delete shows "Failed to Delete." with the dialog still open', async () => {
      const { database, checkListController } = await askToDelete();
      database.failing = true;
      await fireEvent.press(screen.getByText('Delete'));
      expect(await screen.findByText('Failed to Delete.')).toBeOnTheScreen();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(checkListController.checkList).toHaveLength(1);

      // Cancel then returns to the unchanged screen; the user may also try again.
      await fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(routeNames()).toEqual(['/', '/house_check_list_detail']);
    });

    it('a second press while the delete runs deletes once', async () => {
      const { database, checkListController } = await askToDelete();
      const remove = jest.spyOn(checkListController, 'deleteCheckList');
      database.hold();
      await fireEvent.press(screen.getByText('Delete'));
      await fireEvent.press(screen.getByText('Delete'));
      await act(async () => database.release());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(database.writes).toBe(1);
    });
  });
});
