import { View } from 'react-native';
import { Dialog, ProgressBar } from 'react-native-paper';

import { lineBox } from '@/src/common/scale';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { DialogButton } from '@/src/common/widgets/dialog_button';
import type { BackupPhase, BackupProgress } from '@/src/data/repository/backup_repository';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import { useAppTranslation, type TranslationKey } from '@/translations/localization';

const PHASE_TEXTS: Record<BackupPhase, TranslationKey> = {
  backing_up: 'backup.progress_backing_up',
  checking: 'backup.progress_checking',
  restoring: 'backup.progress_restoring',
};

export interface RestoreSummary {
  added: number;
  alreadyThere: number;
  changedHere: number;
}

/**
 * While a backup or restore runs: what it does and how far it is; it cannot be dismissed. It is
 * modal and holds the focus (having nothing to press) until the work is done.
 */
export function BackupProgressDialog({ progress }: { progress: BackupProgress | null }) {
  const scale = useScale();
  const { t } = useAppTranslation();
  const phase = progress ? t(PHASE_TEXTS[progress.phase]) : '';
  useDialogFocus({ visible: progress !== null, testID: 'backup_progress', label: phase });
  return (
    <Dialog testID="backup_progress" visible={progress !== null} dismissable={false}>
      <Dialog.Content>
        <AppText style={{ fontSize: scale.sp(16) }}>{phase}</AppText>
        <View style={{ height: 16 }} />
        <ProgressBar
          accessibilityLabel={phase}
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
  );
}

/**
 * After a restore: how many check lists were added, were here already, or differ here. Modal
 * until OK, Escape or the back press.
 */
export function RestoreSummaryDialog({
  summary,
  onClose,
}: {
  summary: RestoreSummary | null;
  onClose(): void;
}) {
  const scale = useScale();
  const { t } = useAppTranslation();
  const textStyle = { fontSize: scale.sp(16) };
  useDialogFocus({
    visible: summary !== null,
    testID: 'restore_summary',
    label: t('backup.summary_title'),
    onEscape: onClose,
  });
  return (
    <Dialog testID="restore_summary" visible={summary !== null} onDismiss={onClose}>
      <Dialog.Title style={lineBox(scale.sp(18))} maxFontSizeMultiplier={1}>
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
        <DialogButton labelStyle={textStyle} onPress={onClose}>
          {t('backup.summary_ok')}
        </DialogButton>
      </Dialog.Actions>
    </Dialog>
  );
}
