import { useEffect, useRef } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { lineBox } from '@/src/common/scale';
import { useScale } from '@/src/common/use_scale';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import { useAppTranslation } from '@/translations/localization';

import { AppText } from './app_text';
import { customSnackbar, useSnackbarHost } from './custom_snackbar';
import { DialogButton } from './dialog_button';

export interface DeleteConfirmDialogProps {
  visible: boolean;
  /** Deletes; answers whether it worked. */
  onDelete(): Promise<boolean>;
  /**
   * The dialog is done: `true` after a delete that worked, nothing for Cancel, a tap outside
   * or the back button.
   */
  onClose(result?: true): void;
}

/**
 * Asks before a check list is deleted. A delete that fails shows "error.delete_fail" while the
 * dialog stays open; a second press while one delete is running starts no other.
 */
export function DeleteConfirmDialog({ visible, onDelete, onClose }: DeleteConfirmDialogProps) {
  const scale = useScale();
  const { t } = useAppTranslation();
  const host = useSnackbarHost();
  const pending = useRef(false);
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
    return () => {
      shown.current = false;
    };
  }, [visible]);

  const confirm = async () => {
    if (pending.current) return;
    pending.current = true;
    const deleted = await onDelete().catch(() => false);
    // After a delete that worked the dialog is on its way out: no further press counts.
    if (!deleted) pending.current = false;
    if (!shown.current) return;
    if (deleted) onClose(true);
    else customSnackbar(host, t('error.delete_fail'));
  };

  useDialogFocus({
    visible,
    testID: 'delete_dialog',
    label: t('common.delete_answer_title'),
    onEscape: () => onClose(),
  });

  const buttonLabel = { fontSize: scale.sp(16) };
  return (
    <Portal>
      <Dialog testID="delete_dialog" visible={visible} onDismiss={() => onClose()}>
        <Dialog.Title
          style={lineBox(scale.sp(18))}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
        >
          {t('common.delete_answer_title')}
        </Dialog.Title>
        <Dialog.Content>
          <AppText style={{ fontSize: scale.sp(16) }}>{t('common.delete_answer_content')}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton labelStyle={buttonLabel} onPress={() => void confirm()}>
            {t('common.delete')}
          </DialogButton>
          <DialogButton labelStyle={buttonLabel} onPress={() => onClose()}>
            {t('common.cancel')}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
