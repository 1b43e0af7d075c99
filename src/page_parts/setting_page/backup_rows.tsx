import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Portal } from 'react-native-paper';

import { useMounted } from '@/src/common/use_mounted';
import { customSnackbar, useSnackbarHost } from '@/src/common/widgets/custom_snackbar';
import { SettingRow, SettingRowGap } from '@/src/common/widgets/setting_row';
import type { BackupController } from '@/src/controller/backup_controller';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { BackupErrorKind } from '@/src/data/backup/backup_error';
import { useServices } from '@/src/platform/services_context';
import { useAppTranslation, useTextGroup, type TranslationKey } from '@/translations/localization';

import { BackupProgressDialog, RestoreSummaryDialog, type RestoreSummary } from './backup_dialogs';

const ERROR_TEXTS: Record<BackupErrorKind, TranslationKey> = {
  not_zip: 'backup.error_not_zip',
  damaged: 'backup.error_damaged',
  hash_mismatch: 'backup.error_hash_mismatch',
  newer_version: 'backup.error_newer_version',
  other_app: 'backup.error_other_app',
  too_large: 'backup.error_too_large',
  empty: 'backup.error_empty',
  unreadable: 'backup.error_unreadable',
  write_failed: 'backup.error_write_failed',
  backup_failed: 'backup.error_backup_failed',
  nothing_to_back_up: 'backup.error_nothing_to_back_up',
};

/**
 * The settings tab's backup rows: "Back up check lists" and "Restore from a backup", laid out
 * like the rows above them, with the progress dialog and the restore summary.
 */
export function BackupRows() {
  // The rows' texts are loaded when the settings tab is first built, after the first screen.
  return useTextGroup('backup') ? <BackupRowsShown /> : null;
}

const BackupRowsShown = observer(function BackupRowsShown() {
  const services = useServices();
  const { t } = useAppTranslation();
  const host = useSnackbarHost();
  const container = useControllerContainer();
  const shown = useMounted();
  // The backup code (the file format, zip and deflate) is loaded on the first tap, not at start.
  const [controller, setController] = useState<BackupController | null>(null);
  const loadController = useCallback(async () => {
    const { BackupController } = await import('../../controller/backup_controller');
    const loaded = container.put(BackupController, () =>
      BackupController.over(services, container.find(HouseCheckListController)),
    );
    if (shown.current) setController(loaded);
    return loaded;
  }, [container, services, shown]);
  const [summary, setSummary] = useState<RestoreSummary | null>(null);

  const backUp = async () => {
    const outcome = await (await loadController()).makeBackup();
    if (!outcome || !shown.current) return;
    if (!outcome.ok) {
      customSnackbar(host, t(ERROR_TEXTS[outcome.error]));
      return;
    }
    const done = t('backup.backup_done', {
      checkLists: outcome.checkLists,
      photos: outcome.photos,
    });
    const missing =
      outcome.missingPhotos > 0
        ? ` ${t('backup.backup_missing_photos', { missing: outcome.missingPhotos })}`
        : '';
    customSnackbar(host, done + missing);
  };

  const restore = async () => {
    const outcome = await (await loadController()).restoreBackup();
    if (!outcome || !shown.current) return;
    if (outcome.ok) {
      const { added, alreadyThere, changedHere } = outcome;
      setSummary({ added, alreadyThere, changedHere });
    } else customSnackbar(host, t(ERROR_TEXTS[outcome.error]));
  };

  return (
    <>
      <SettingRowGap />
      <SettingRow
        testID="backup_row"
        label={t('backup.backup_row')}
        icon="backup"
        onPress={() => void backUp()}
      />
      <SettingRowGap />
      <SettingRow
        testID="restore_row"
        label={t('backup.restore_row')}
        icon="restore"
        onPress={() => void restore()}
      />
      <Portal>
        <BackupProgressDialog progress={controller?.progress ?? null} />
        <RestoreSummaryDialog summary={summary} onClose={() => setSummary(null)} />
      </Portal>
    </>
  );
});
