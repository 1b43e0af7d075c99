import { act, screen, waitFor, within } from '@testing-library/react-native';

import { BackupWorld, jpeg } from '../../../test/backup/backup_test_kit';
import { inListOrder } from '../../../test/list_order';
import { pressBottomTab, renderApp, type RenderedApp } from '../../../test/render_app';
import { dateFromMicros } from '../../data/local_db/micro_date';
import { UsedCarCheckListModel } from '../../data/model/house_check_list_model';
import { AppFormat } from '../../constants/app_foramt';
import { withScreenClock } from '../../../test/screen_clock';

function pressTab(app: RenderedApp, testID: 'bottom_tab_home' | 'bottom_tab_setting') {
  return pressBottomTab(app, testID);
}

async function openSettings(options: Parameters<typeof renderApp>[0] = {}): Promise<RenderedApp> {
  const app = await renderApp(options);
  await pressTab(app, 'bottom_tab_setting');
  return app;
}

/** A backup of check lists made on another phone, created on the given days of December 2026. */
async function backupFromAnotherPhone(...days: number[]): Promise<Uint8Array> {
  const other = await BackupWorld.create();
  for (const day of days) {
    await other.add({
      createDate: dateFromMicros(Date.UTC(2026, 11, day, 9) * 1000),
      memo: `car of the ${day}th`,
      photos: [jpeg(day)],
    });
  }
  return other.backup();
}

describe('Backup rows on the settings tab', () => {
  withScreenClock();

  it('sit below the four rows and share the backup file, then say what it holds', async () => {
    const app = await openSettings();
    await act(async () => {
      await app.checkListController.createCheckList(new UsedCarCheckListModel({ memo: 'mine' }));
    });
    expect(screen.getByText('Back up check lists')).toBeOnTheScreen();
    expect(screen.getByText('Restore from a backup')).toBeOnTheScreen();

    await app.user.press(screen.getByTestId('backup_row'));

    expect(await screen.findByText('Backup ready. Check lists: 1, photos: 0.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('backup_progress')).toBeNull());
    const file = app.services.outputFiles.last();
    expect(file).toMatchObject({ mimeType: 'application/zip', finished: true, discarded: false });
    expect(file.name).toMatch(/^wheelwise-backup-\d{4}-\d{2}-\d{2}-\d{4}\.zip$/);
    expect(app.services.fileSharing.sharedUris).toEqual([
      { uri: `made://${file.name}`, name: file.name, mimeType: 'application/zip' },
    ]);
    // The share sheet's return is the app's own: no app-open ad over it.
    expect(app.services.ads.ownReturnCount).toBe(1);
    // The file shared restores elsewhere.
    const elsewhere = await BackupWorld.create();
    expect(await elsewhere.restore(file.bytes())).toMatchObject({ ok: true, alreadyThere: 0 });
  });

  it('restores a picked backup, sums it up, and the home list shows the new check lists first', async () => {
    const app = await openSettings();
    await act(async () => {
      await app.checkListController.createCheckList(new UsedCarCheckListModel({ memo: 'mine' }));
    });
    app.services.documentPicker.willPick(await backupFromAnotherPhone(3, 5));

    await app.user.press(screen.getByTestId('restore_row'));

    const summary = await screen.findByTestId('restore_summary');
    expect(within(summary).getByText('Restore finished')).toBeOnTheScreen();
    expect(within(summary).getByText('Check lists added: 2')).toBeOnTheScreen();
    expect(within(summary).getByText('Already in the app: 0')).toBeOnTheScreen();
    expect(app.services.documentPicker.picked[0]!.closed).toBe(true);
    expect(app.services.ads.ownReturnCount).toBe(1);

    await app.user.press(within(summary).getByText('OK'));
    await pressTab(app, 'bottom_tab_home');
    const dates = inListOrder(screen.getAllByText(/^Date created :/)).map((node) =>
      (node.props.children as string).replace('Date created : ', ''),
    );
    expect(dates).toEqual([
      '2026.12.05',
      '2026.12.03',
      AppFormat.customDateFormat(app.checkListController.checkList[2]!.createDate!),
    ]);
  });

  it('restoring the same backup again adds nothing, and counts the check lists edited since', async () => {
    const app = await openSettings();
    const backup = await backupFromAnotherPhone(1, 2, 3);
    app.services.documentPicker.willPick(backup);
    await app.user.press(screen.getByTestId('restore_row'));
    const first = await screen.findByTestId('restore_summary');
    expect(within(first).queryByText(/^Changed since the backup/)).toBeNull();
    await app.user.press(within(first).getByText('OK'));
    const edited = app.checkListController.checkList[0]!;
    await act(async () => {
      edited.setMemo('looked again: rust under the sill');
      expect(await app.checkListController.updateCheckList(edited)).toBe(true);
    });

    app.services.documentPicker.willPick(backup);
    await app.user.press(screen.getByTestId('restore_row'));
    const summary = await screen.findByTestId('restore_summary');
    expect(within(summary).getByText('Check lists added: 0')).toBeOnTheScreen();
    expect(within(summary).getByText('Already in the app: 2')).toBeOnTheScreen();
    expect(
      within(summary).getByText('Changed since the backup (the version in the app was kept): 1'),
    ).toBeOnTheScreen();
    expect(app.checkListController.checkList).toHaveLength(3);
    expect(app.checkListController.checkList[0]!.memo).toBe('looked again: rust under the sill');
  });

  it('shows a bad file’s message in the current language and adds nothing', async () => {
    const app = await openSettings({ locale: 'de' });
    app.services.documentPicker.willPick(jpeg(1, 200));
    await app.user.press(screen.getByTestId('restore_row'));
    expect(
      await screen.findByText(
        'Diese Datei ist keine Sicherung. Wählen Sie eine ZIP-Datei, die mit „Checklisten sichern“ erstellt wurde.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('restore_summary')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('backup_progress')).toBeNull());
    expect(app.checkListController.checkList).toHaveLength(0);
  });

  it('does nothing when the user closes the picker without choosing', async () => {
    const app = await openSettings();
    await app.user.press(screen.getByTestId('restore_row'));
    expect(app.services.documentPicker.requests).toEqual([
      ['application/zip', 'application/x-zip-compressed', 'application/octet-stream'],
    ]);
    expect(screen.queryByTestId('restore_summary')).toBeNull();
    expect(screen.queryByTestId('backup_progress')).toBeNull();
  });

  it('shows progress while a restore runs; a second tap meanwhile starts nothing', async () => {
    const app = await openSettings();
    app.services.documentPicker.willPick(await backupFromAnotherPhone(1, 2));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const keepBytes = app.services.photoStore.keepBytes.bind(app.services.photoStore);
    app.services.photoStore.keepBytes = async (bytes: Uint8Array) => {
      await held;
      return keepBytes(bytes);
    };

    await app.user.press(screen.getByTestId('restore_row'));
    const progress = await screen.findByTestId('backup_progress');
    expect(within(progress).getByText('Restoring check lists…')).toBeOnTheScreen();
    expect(within(progress).getByText('Photos: 0 of 2')).toBeOnTheScreen();
    await app.user.press(screen.getByTestId('restore_row'));
    expect(app.services.documentPicker.requests).toHaveLength(1);

    await act(async () => release());
    expect(await screen.findByTestId('restore_summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('backup_progress')).toBeNull();
  });

  it('says so when there is nothing to back up, and when sharing fails', async () => {
    const app = await openSettings();
    await app.user.press(screen.getByTestId('backup_row'));
    expect(await screen.findByText('There are no check lists to back up yet.')).toBeOnTheScreen();

    await act(async () => {
      await app.checkListController.createCheckList(new UsedCarCheckListModel());
    });
    app.services.fileSharing.failWith = new Error('no activity');
    await app.user.press(screen.getByTestId('backup_row'));
    expect(
      await screen.findByText(
        'The backup could not be made. Make sure there is free space and try again.',
      ),
    ).toBeOnTheScreen();
    expect(app.services.outputFiles.last().discarded).toBe(true);
  });
});
