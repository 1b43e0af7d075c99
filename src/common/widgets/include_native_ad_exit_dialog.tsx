import type { AppTranslation } from '../../../translations/localization';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import type { AdsPort, NativeAdHandle } from '../../packages/admob/ads_port';
import { useDialogFocus } from '../../platform/dialog_focus';
import type { AppExit, DebugLog } from '../../platform/platform_ports';
import { lineBox } from '../scale';
import { DialogButton } from './dialog_button';

export interface DialogScale {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

export interface IncludeNativeAdExitDialogProps {
  visible: boolean;
  /** Cancel or the back button: the owner hides the dialog. */
  onCancel(): void;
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
 */
export function IncludeNativeAdExitDialog({
  visible,
  onCancel,
  ads,
  nativeUnitId,
  appExit,
  debugLog,
  t,
  scale,
}: IncludeNativeAdExitDialogProps) {
  const [loadedAd, setLoadedAd] = useState<NativeAdHandle>();

  useEffect(() => {
    if (!visible) return;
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
  }, [visible, ads, nativeUnitId, debugLog]);

  useDialogFocus({
    visible,
    testID: 'exit_dialog',
    label: t('exit_dialog.title'),
    onEscape: onCancel,
  });

  const { NativeAdView } = ads;
  return (
    <Portal>
      <Dialog
        testID="exit_dialog"
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onCancel}
        style={{ marginHorizontal: scale.w(10), marginVertical: 0 }}
      >
        <Dialog.Title
          style={{ ...lineBox(scale.sp(20)), fontWeight: '500' }}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
        >
          {t('exit_dialog.title')}
        </Dialog.Title>
        <Dialog.Content>
          <View testID="exit_dialog_content" style={{ width: scale.w(320), maxWidth: '100%' }}>
            {loadedAd ? (
              <NativeAdView
                ad={loadedAd}
                style={{
                  alignSelf: 'stretch',
                  maxWidth: scale.w(400),
                  minHeight: scale.h(320),
                  maxHeight: scale.h(400),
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
          <DialogButton onPress={() => void appExit.exitApp()}>
            {t('exit_dialog.exit')}
          </DialogButton>
          <DialogButton onPress={onCancel}>{t('common.cancel')}</DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
