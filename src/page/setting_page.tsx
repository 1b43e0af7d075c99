import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useTextSizeControl } from '@/src/common/text_size_control';
import { useThemeControl } from '@/src/common/theme_control';
import { LanguageUpdateDialog } from '@/src/common/widgets/language_update_dialog';
import { SettingRow, SettingRowGap } from '@/src/common/widgets/setting_row';
import { AppCache } from '@/src/constants/app_cache';
import { AppTheme } from '@/src/constants/app_theme';
import { loadAppColor } from '@/src/constants/color_schemes';
import { SettingController } from '@/src/controller/app_controller';
import { AppColorMenu } from '@/src/page_parts/setting_page/app_color_menu';
import { BackupRows } from '@/src/page_parts/setting_page/backup_rows';
import { PrivacyRows } from '@/src/page_parts/setting_page/privacy_rows';
import { SettingSwitch, SWITCH_TOUCH_GROWTH } from '@/src/page_parts/setting_page/setting_switch';
import { useInterstitial } from '@/src/page_parts/use_interstitial';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { useAppTranslation } from '@/translations/localization';

/** Fixed English in every language. */
const LANGUAGE_LABEL = 'Language';

/**
 * The settings tab: dark mode, colour scheme, language and the licence page, then whether the
 * texts follow the system's font size, privacy and backups, each row a `SettingRow`.
 */
export const SettingPage = observer(function SettingPage() {
  const { t, languageCode } = useAppTranslation();
  const themeControl = useThemeControl();
  const textSize = useTextSizeControl();
  const manager = useInterstitial('licenseInterstitial');
  // Every build starts from the settings as they stand now.
  const controller = new SettingController();
  const [languageOpen, setLanguageOpen] = useState(false);

  const toggleDarkMode = async () => {
    await AppCache.setDarkMode(!AppCache.isDarkMode);
    controller.setIsDarkMode(!controller.isDarkMode);
    themeControl.setThemeMode(themeControl.brightness === 'dark' ? 'light' : 'dark');
  };

  const pickScheme = async (position: number) => {
    await AppCache.setAppColor(position);
    const scheme = await loadAppColor(position);
    controller.setAppColor(scheme);
    themeControl.setThemes(AppTheme.lightTheme(scheme), AppTheme.darkTheme(scheme));
  };

  const openLicenses = async () => {
    await manager.showAd();
    void pushRoute(ROUTES.licenses);
  };

  return (
    // Scrolls once the rows no longer fit a short screen; on a tall one it looks as before.
    // The scroll view reaches past the rows by the switch's touch growth, so that the first row's
    // touch area is not clipped at its top; the rows themselves stay where they are.
    <ScrollView
      style={{ flex: 1, marginVertical: -SWITCH_TOUCH_GROWTH }}
      contentContainerStyle={{ paddingVertical: SWITCH_TOUCH_GROWTH }}
      testID="setting_page"
    >
      <SettingRow
        label={t('setting.dark_mode')}
        control={
          <SettingSwitch
            testID="dark_mode_switch"
            value={controller.isDarkMode}
            label={t('setting.dark_mode')}
            onToggle={() => void toggleDarkMode()}
          />
        }
      />
      <SettingRowGap />
      <SettingRow
        label={t('setting.app_color')}
        control={
          <AppColorMenu
            current={controller.appColor}
            isDarkMode={controller.isDarkMode}
            menuDark={themeControl.brightness === 'dark'}
            onPick={(position) => void pickScheme(position)}
          />
        }
      />
      <SettingRowGap />
      <SettingRow
        testID="language_row"
        label={LANGUAGE_LABEL}
        icon="translate"
        onPress={() => setLanguageOpen(true)}
      />
      <SettingRowGap />
      <SettingRow
        testID="license_row"
        label={t('setting.develop_open_license')}
        icon="info-outline"
        feedback="none"
        onPress={() => void openLicenses()}
      />
      <SettingRowGap />
      <SettingRow
        testID="text_size_row"
        label={t('a11y.text_size')}
        control={
          <SettingSwitch
            testID="text_size_switch"
            value={textSize.follow}
            label={t('a11y.text_size')}
            onToggle={() => void textSize.setFollow(!textSize.follow)}
          />
        }
      />
      <PrivacyRows />
      <BackupRows />
      <LanguageUpdateDialog
        visible={languageOpen}
        currentLanguageCode={languageCode}
        onClose={() => setLanguageOpen(false)}
      />
    </ScrollView>
  );
});
