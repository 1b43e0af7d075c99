import { BackupWorld } from '../../test/backup/backup_test_kit';
import { FakeDocumentPicker } from '../../test/fakes/fake_document_picker';
import { FakeFileSharing } from '../../test/fakes/fake_file_sharing';
import { FakeOutputFiles } from '../../test/fakes/fake_output_files';
import { BackupController } from './backup_controller';
import type { HouseCheckListController } from './house_check_list_controller';

describe('BackupController', () => {
  it('opens the document picker and the share sheet as system screens, and nothing else', async () => {
    const world = await BackupWorld.create();
    await world.add({ memo: 'mine' });
    const log: string[] = [];
    const picker = new FakeDocumentPicker();
    const sharing = new FakeFileSharing();
    const controller = new BackupController({
      repository: world.repository,
      checkLists: {
        putRestoredCheckLists: () => log.push('put'),
      } as unknown as HouseCheckListController,
      documentPicker: {
        pickDocument: async (types) => {
          log.push('pick');
          return picker.pickDocument(types);
        },
      },
      outputFiles: new FakeOutputFiles(),
      fileSharing: {
        shareBytes: (file) => sharing.shareBytes(file),
        shareFile: async (...args) => {
          log.push('share');
          return sharing.shareFile(...args);
        },
      },
      appVersion: () => '1.0.0',
      aroundSystemScreen: async (task) => {
        log.push('system screen opens');
        try {
          return await task();
        } finally {
          log.push('system screen closed');
        }
      },
    });

    expect(await controller.makeBackup()).toMatchObject({ ok: true, checkLists: 1 });
    picker.willPick(await world.backup());
    expect(await controller.restoreBackup()).toEqual({
      ok: true,
      added: 0,
      alreadyThere: 1,
      changedHere: 0,
    });
    expect(log).toEqual([
      'system screen opens',
      'share',
      'system screen closed',
      'system screen opens',
      'pick',
      'system screen closed',
      'put',
    ]);
  });
});
