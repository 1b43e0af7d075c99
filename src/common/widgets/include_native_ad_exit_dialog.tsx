import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { lineBox } from '@/src/common/scale';
import { CONTENT_WIDTH, SPACE } from '@/src/common/spacing';
import type { AdsPort, NativeAdHandle } from '@/src/packages/admob/ads_port';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import type { AppExit, DebugLog } from '@/src/platform/platform_ports';
import type { AppTranslation } from '@/translations/localization';

import { DialogButton } from './dialog_button';

/** The native ad's widest and the bounds of its height inside the dialog. */
const AD_MAX_WIDTH = 400;
const AD_MIN_HEIGHT = 320;
const AD_MAX_HEIGHT = 400;

export interface DialogScale {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

export interface IncludeNativeAdExitDialogProps {
  visible: boolean;
  /**
   * The owner hides the dialog: on Cancel or the back button, and on Exit once the dialog has
   * left the screen, just before the app leaves.
   */
  onClose(): void;
  ads: AdsPort;
  nativeUnitId: string;
  appExit: AppExit;
  debugLog: DebugLog;
  t: AppTranslation['t'];
  scale: DialogScale;
}

/**
 * Asks whether to leave the app, with a native ad in place of the question once one has loaded.
 * Each opening requests a fresh ad; closing destroys it. A tap outside does not close it.
 *
 * Exit takes the dialog off the screen first (at once, without the closing animation, and with
 * its back-button handler) and asks the platform to close the app only once a frame without it
 * has been drawn. On Android the app then moves to the background with its screens as they are:
 * a later return shows the main tab screen, never the old question.
 */
export function IncludeNativeAdExitDialog({
  visible,
  onClose,
  ads,
  nativeUnitId,
  appExit,
  debugLog,
  t,
  scale,
}: IncludeNativeAdExitDialogProps) {
  const [loadedAd, setLoadedAd] = useState<NativeAdHandle>();
  const [leaving, setLeaving] = useState(false);
  const shown = visible && !leaving;

  useEffect(() => {
    if (!shown) return;
    let open = true;
    const nativeAd = ads.createNativeAd({
      unitId: nativeUnitId,
      onLoaded: () => {
        if (!open) return;
        debugLog('Native ad loaded');
        setLoadedAd(nativeAd);
      },
      onFailedToLoad: (error) => {
        if (!open) return;
        debugLog(`Native ad failed to load: ${String(error)}`);
        nativeAd.destroy();
      },
    });
    nativeAd.load();
    return () => {
      open = false;
      nativeAd.destroy();
      setLoadedAd(undefined);
    };
  }, [shown, ads, nativeUnitId, debugLog]);

  useEffect(() => {
    if (!leaving) return;
    // Two frames: the one that removes the dialog is drawn before the app leaves, so the screen
    // Android keeps for the app (and its recent-apps thumbnail) no longer shows it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setLeaving(false);
        onClose();
        void appExit.exitApp();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [leaving, onClose, appExit]);

  useDialogFocus({
    visible: shown,
    testID: 'exit_dialog',
    label: t('exit_dialog.title'),
    onEscape: onClose,
  });

  // Unmounted while leaving: the modal and its back-button handler go with it at once.
  if (leaving) return null;
  const { NativeAdView } = ads;
  return (
    <Portal>
      <Dialog
        testID="exit_dialog"
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        style={{ marginHorizontal: scale.w(SPACE.gutter), marginVertical: 0 }}
      >
        <Dialog.Title
          style={{ ...lineBox(scale.sp(20)), fontWeight: '500' }}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
        >
          {t('exit_dialog.title')}
        </Dialog.Title>
        <Dialog.Content>
          <View
            testID="exit_dialog_content"
            style={{ width: scale.w(CONTENT_WIDTH), maxWidth: '100%' }}
          >
            {loadedAd ? (
              <NativeAdView
                ad={loadedAd}
                style={{
                  alignSelf: 'stretch',
                  maxWidth: scale.w(AD_MAX_WIDTH),
                  minHeight: scale.h(AD_MIN_HEIGHT),
                  maxHeight: scale.h(AD_MAX_HEIGHT),
                }}
              />
            ) : (
              <Text variant="bodyMedium" allowFontScaling={false} maxFontSizeMultiplier={1}>
                {t('exit_dialog.content')}
              </Text>
            )}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton onPress={() => setLeaving(true)}>{t('exit_dialog.exit')}</DialogButton>
          <DialogButton onPress={onClose}>{t('common.cancel')}</DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
