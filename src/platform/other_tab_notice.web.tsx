import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { AppRegistry } from 'react-native-web';

import { BUTTON_CONTENT_TARGET } from '@/src/common/touch_target';
import { AppText } from '@/src/common/widgets/app_text';
import { AppTheme } from '@/src/constants/app_theme';
import { appColorAt, DEFAULT_APP_COLOR_INDEX } from '@/src/constants/color_schemes';
import { databaseLock, type DatabaseLockState } from '@/src/data/local_db/database_lock.web';
import { localization } from '@/translations/localization';

import { useDocumentLanguage } from './document_language.web';

/**
 * Shows, above everything, that the app is open in another tab (with "use here"), that this tab
 * handed the app over, or that the storage stayed busy (with "reload"), for as long as the
 * database lock says so. It has a page root of its own: while another tab holds the database
 * the app's own root has not started yet.
 */
const NOTICE_APP = 'wheelwise_other_tab_notice';

let started = false;

export function startOtherTabNotice(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  AppRegistry.registerComponent(NOTICE_APP, () => OtherTabNotice);
  let host: HTMLElement | undefined;
  let shown: { unmount(): void } | undefined;
  const show = (state: DatabaseLockState) => {
    if (state.kind === 'free') {
      shown?.unmount();
      host?.remove();
      host = undefined;
      shown = undefined;
      return;
    }
    if (host) return;
    host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;';
    document.body.appendChild(host);
    // On the web the registry answers the React root it rendered into.
    shown = AppRegistry.runApplication(NOTICE_APP, { rootTag: host, initialProps: {} });
  };
  databaseLock.subscribe(show);
  show(databaseLock.state);
}

function useLockState(): DatabaseLockState {
  const [state, setState] = useState(databaseLock.state);
  useEffect(() => databaseLock.subscribe(setState), []);
  return state;
}

const onLanguageChange = (changed: () => void) => localization.subscribe(() => changed());

/**
 * The app's language, the notice drawn again as its texts change. The start locale's texts may
 * arrive after the notice is shown (a page that starts while another tab holds the app, or one
 * reloaded when it let go), the locale then being the same as before: so what is watched is a
 * text of the notice itself.
 */
function useLanguage(): string {
  useSyncExternalStore(onLanguageChange, () => localization.t('recovery.other_tab_title'));
  return localization.locale;
}

export function OtherTabNotice() {
  const state = useLockState();
  useDocumentLanguage(useLanguage());
  const t = (key: string) => localization.t(`recovery.${key}`);
  const theme = AppTheme.lightTheme(appColorAt(DEFAULT_APP_COLOR_INDEX));
  const body =
    state.kind === 'busy'
      ? t('storage_busy')
      : state.kind === 'released'
        ? t('other_tab_released')
        : state.kind === 'elsewhere' && state.asked
          ? t('other_tab_waiting')
          : t('other_tab_body');
  return (
    <PaperProvider theme={theme}>
      <View
        testID="other_tab_notice"
        accessibilityRole="alert"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          rowGap: 16,
          backgroundColor: theme.colors.background,
        }}
      >
        <AppText variant="titleLarge" role="heading" style={{ textAlign: 'center' }}>
          {state.kind === 'busy' ? t('storage_busy') : t('other_tab_title')}
        </AppText>
        {state.kind !== 'busy' && (
          <AppText variant="bodyMedium" style={{ textAlign: 'center' }}>
            {body}
          </AppText>
        )}
        {state.kind === 'busy' ? (
          <Button
            testID="reload_button"
            mode="contained"
            contentStyle={BUTTON_CONTENT_TARGET}
            onPress={() => location.reload()}
          >
            {t('reload')}
          </Button>
        ) : (
          <Button
            testID="use_here_button"
            mode="contained"
            contentStyle={BUTTON_CONTENT_TARGET}
            disabled={state.kind === 'elsewhere' && state.asked}
            onPress={() => databaseLock.useHere()}
          >
            {t('use_here')}
          </Button>
        )}
      </View>
    </PaperProvider>
  );
}
