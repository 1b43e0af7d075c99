import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, ProgressBar } from 'react-native-paper';

import {
  useAppTranslation,
  useTextGroup,
  type TranslationKey,
} from '../../translations/localization';
import { useScale } from '../common/use_scale';
import { AppText } from '../common/widgets/app_text';
import { customSnackbar, useSnackbarHost } from '../common/widgets/custom_snackbar';
import type { BackupController } from '../controller/backup_controller';
import { useControllerContainer } from '../controller/controller_context';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import type { BackupErrorKind } from '../data/backup/backup_error';
import type { BackupPhase } from '../data/repository/backup_repository';
import { useServices } from '../platform/services_context';
import { SettingLinkRow } from '../common/widgets/setting_link_row';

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

const PHASE_TEXTS: Record<BackupPhase, TranslationKey> = {
  backing_up: 'backup.progress_backing_up',
  checking: 'backup.progress_checking',
  restoring: 'backup.progress_restoring',
};

interface Summary {
  added: number;
  alreadyThere: number;
  changedHere: number;
}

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
  const scale = useScale();
  const host = useSnackbarHost();
  const container = useControllerContainer();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The backup code (the file format, zip and deflate) is loaded on the first tap, not at start.
  const [controller, setController] = useState<BackupController | null>(null);
  const loadController = useCallback(async () => {
    const { BackupController } = await import('../controller/backup_controller');
    const loaded = container.put(BackupController, () =>
      BackupController.over(services, container.find(HouseCheckListController)),
    );
    if (shown.current) setController(loaded);
    return loaded;
  }, [container, services]);
  const [summary, setSummary] = useState<Summary | null>(null);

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

  const gap = <View style={{ height: scale.h(44) }} />;
  const progress = controller?.progress ?? null;
  const textStyle = { fontSize: scale.sp(16) };

  return (
    <>
      {gap}
      <SettingLinkRow
        testID="backup_row"
        label={t('backup.backup_row')}
        icon="backup"
        onPress={() => void backUp()}
      />
      {gap}
      <SettingLinkRow
        testID="restore_row"
        label={t('backup.restore_row')}
        icon="restore"
        onPress={() => void restore()}
      />
      <Portal>
        <Dialog testID="backup_progress" visible={progress !== null} dismissable={false}>
          <Dialog.Content>
            <AppText style={textStyle}>{progress ? t(PHASE_TEXTS[progress.phase]) : ''}</AppText>
            <View style={{ height: 16 }} />
            <ProgressBar
              progress={progress && progress.total > 0 ? progress.done / progress.total : 0}
              indeterminate={!progress || progress.total === 0}
            />
            <View style={{ height: 8 }} />
            {progress && progress.total > 0 ? (
              <AppText style={{ fontSize: scale.sp(14) }}>
                {t('backup.progress_count', { done: progress.done, total: progress.total })}
              </AppText>
            ) : null}
          </Dialog.Content>
        </Dialog>
        <Dialog
          testID="restore_summary"
          visible={summary !== null}
          onDismiss={() => setSummary(null)}
        >
          <Dialog.Title style={{ fontSize: scale.sp(18) }} maxFontSizeMultiplier={1}>
            {t('backup.summary_title')}
          </Dialog.Title>
          <Dialog.Content>
            <AppText style={textStyle}>
              {t('backup.summary_added', { added: summary?.added ?? 0 })}
            </AppText>
            <AppText style={textStyle}>
              {t('backup.summary_already_there', { alreadyThere: summary?.alreadyThere ?? 0 })}
            </AppText>
            {summary && summary.changedHere > 0 ? (
              <AppText style={textStyle}>
                {t('backup.summary_changed_here', { changed: summary.changedHere })}
              </AppText>
            ) : null}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="text"
              maxFontSizeMultiplier={1}
              labelStyle={textStyle}
              onPress={() => setSummary(null)}
            >
              {t('backup.summary_ok')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
});
