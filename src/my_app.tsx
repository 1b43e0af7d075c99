// Entry (6 of 6): the root application `MyApp`: themes, the route table and the app-open ads.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppTranslation } from '@/translations/localization';

import { TextSizeControlProvider } from './common/text_size_control';
import { ThemeControl, ThemeControlProvider } from './common/theme_control';
import { ContentColumn } from './common/widgets/content_column';
import { SnackbarHost } from './common/widgets/custom_snackbar';
import { AppTheme } from './constants/app_theme';
import { SettingController } from './controller/app_controller';
import { useControllerContainer } from './controller/controller_context';
import { AppLifecycleReactor } from './packages/admob/app_lifecycle_reactor';
import { APP_OPEN_CACHE_LIFETIME_MS, AppOpenAdManager } from './packages/admob/app_open_ad_manager';
import { useDocumentLanguage } from './platform/document_language';
import { useFocusRing } from './platform/keyboard_focus';
import { useSpaceActivation } from './platform/keyboard_keys';
import { useServices } from './platform/services_context';
import { SystemBars } from './platform/system_bars';
import { AppNavigator, appLinking, type AppPage } from './routes/app_pages';
import { navigationRef } from './routes/navigation_service';
import { pageTitle } from './routes/screen_title';

/** The root application: themes from the stored settings, the route table, app-open ads. */
export const MyApp = observer(function MyApp({
  initialState,
  pages,
}: {
  /** Where navigation starts; the route "/" unless a test says otherwise. */
  initialState?: InitialState;
  /** The route table; the app's own unless a test swaps a screen. */
  pages?: readonly AppPage[];
}) {
  const services = useServices();
  const settings = useControllerContainer().put(SettingController, () => new SettingController());
  const [themeControl] = useState(
    () =>
      new ThemeControl(
        settings.isDarkMode ? 'dark' : 'light',
        AppTheme.lightTheme(settings.appColor),
        AppTheme.darkTheme(settings.appColor),
      ),
  );
  // Every screen reads its texts through the translation hook and re-renders on a change of
  // language, keeping its state (the tab shown, scroll positions, pending loads).

  const appOpenStarted = useRef(false);
  useEffect(() => {
    if (appOpenStarted.current) return;
    appOpenStarted.current = true;
    const manager = new AppOpenAdManager(
      services.ads,
      services.buildSettings.adUnitIds.appOpen,
      APP_OPEN_CACHE_LIFETIME_MS,
    );
    manager.loadAd();
    new AppLifecycleReactor(services.ads, manager).listenToAppStateChanges();
  }, [services]);

  const theme = themeControl.theme;
  useFocusRing(theme.colors.primary, theme.colors.background);
  useSpaceActivation();
  const { t, languageCode } = useAppTranslation();
  useDocumentLanguage(languageCode);
  const appName = t('app_name');
  return (
    <ThemeControlProvider control={themeControl}>
      <TextSizeControlProvider>
        <SystemBars dark={themeControl.themeMode === 'dark'} />
        <ContentColumn backgroundColor={theme.colors.background}>
          {/* The app is one landmark for the browser's assistive technology; Android ignores it. */}
          <View role="main" style={{ flex: 1 }}>
            <PaperProvider theme={theme}>
              <SnackbarHost>
                <NavigationContainer
                  ref={navigationRef}
                  theme={AppTheme.navigationTheme(theme, themeControl.themeMode === 'dark')}
                  linking={initialState ? undefined : appLinking}
                  initialState={initialState}
                  documentTitle={{ formatter: (options) => pageTitle(options?.title, appName) }}
                >
                  <AppNavigator pages={pages} />
                </NavigationContainer>
              </SnackbarHost>
            </PaperProvider>
          </View>
        </ContentColumn>
      </TextSizeControlProvider>
    </ThemeControlProvider>
  );
});
