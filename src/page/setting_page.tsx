import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Menu, Switch, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from '../common/widgets/material_icons';
import { useAppTranslation, useTextGroup } from '../../translations/localization';
import { useThemeControl } from '../common/theme_control';
import { growthFor, rowTarget } from '../common/touch_target';
import { useScale } from '../common/use_scale';
import { AppText } from '../common/widgets/app_text';
import { LanguageUpdateDialog } from '../common/widgets/language_update_dialog';
import { SettingLinkRow } from '../common/widgets/setting_link_row';
import { AppCache } from '../constants/app_cache';
import { AppTheme } from '../constants/app_theme';
import { APP_COLOR_CHOICES, loadAppColor, primaryColorOf } from '../constants/color_schemes';
import { SettingController } from '../controller/app_controller';
import { InterstitialManager } from '../packages/admob/interstitial_manager';
import { useAdsConsent } from '../packages/admob/use_ads_consent';
import { useServices } from '../platform/services_context';
import { navigateTo, pushRoute } from '../routes/navigation_service';
import { ROUTES } from '../routes/route_names';
import { BackupRows } from './backup_rows';

/** Fixed English in every language. */
const LANGUAGE_LABEL = 'Language';

/** The scheme menu's entries are laid out in logical pixels, not scaled. */
const MENU_ITEM_HEIGHT = 48;
const MENU_CIRCLE_SIZE = 35;

function Circle({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

/**
 * The dark-mode switch in a touch area grown to a full target without moving the row. A tap on
 * the switch is the switch's own; a tap beside it, in the grown area, toggles as well. (In the
 * browser a tap on the switch also reaches the area, before the switch reports its change: the
 * area waits a moment and stands down when the switch has taken the tap.)
 */
function DarkModeSwitch({
  value,
  label,
  onToggle,
}: {
  value: boolean;
  label: string;
  onToggle(): void;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const vertical = SWITCH_TOUCH_GROWTH;
  const horizontal = growthFor(36);
  return (
    <Pressable
      testID="dark_mode_switch_target"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => {
        clearTimeout(pending.current);
        pending.current = setTimeout(onToggle, 0);
      }}
      style={{
        paddingVertical: vertical,
        paddingHorizontal: horizontal,
        marginVertical: -vertical,
        marginHorizontal: -horizontal,
      }}
    >
      <Switch
        testID="dark_mode_switch"
        accessible
        accessibilityLabel={label}
        value={value}
        onValueChange={() => {
          clearTimeout(pending.current);
          pending.current = undefined;
          onToggle();
        }}
      />
    </Pressable>
  );
}

/** The settings tab: dark mode, colour scheme, language and the licence page. */
// Android's and the browser's switches are at least 20 high and 36 wide.
const SWITCH_TOUCH_GROWTH = growthFor(20);

export const SettingPage = observer(function SettingPage() {
  const services = useServices();
  const { t, languageCode } = useAppTranslation();
  // The privacy rows' texts come with the privacy page's, loaded once the tab is built.
  const privacyTexts = useTextGroup('privacy');
  const scale = useScale();
  const theme = useTheme();
  const themeControl = useThemeControl();
  const [manager] = useState(() => new InterstitialManager(services.ads, navigateTo));
  const licenseUnitId = services.buildSettings.adUnitIds.licenseInterstitial;
  // Every build starts from the settings as they stand now.
  const controller = new SettingController();
  const [menuOpen, setMenuOpen] = useState(false);
  // Paper's menu plays its closing animation when built closed and after every close, and the end
  // of that animation takes the menu off the screen even when it was opened again meanwhile
  // (after which it never opens again). Each opening therefore builds a fresh menu, already open.
  const [menuBuild, setMenuBuild] = useState(0);
  const openMenu = () => {
    setMenuBuild((build) => build + 1);
    setMenuOpen(true);
  };
  const [languageOpen, setLanguageOpen] = useState(false);
  const { privacyOptionsRequired } = useAdsConsent(services.ads);

  useEffect(() => {
    manager.loadAd(licenseUnitId);
    return () => manager.disposeAd();
  }, [manager, licenseUnitId]);

  const toggleDarkMode = async () => {
    await AppCache.setDarkMode(!AppCache.isDarkMode);
    controller.setIsDarkMode(!controller.isDarkMode);
    themeControl.setThemeMode(themeControl.brightness === 'dark' ? 'light' : 'dark');
  };

  const pickScheme = async (position: number) => {
    setMenuOpen(false);
    await AppCache.setAppColor(position);
    const scheme = await loadAppColor(position);
    controller.setAppColor(scheme);
    themeControl.setThemes(AppTheme.lightTheme(scheme), AppTheme.darkTheme(scheme));
  };

  const openLicenses = async () => {
    await manager.showAd();
    void pushRoute(ROUTES.licenses);
  };

  const labelStyle = { fontSize: scale.sp(16), color: theme.colors.onSurface };
  const iconSize = scale.sp(28);
  const label = (text: string) => <AppText style={labelStyle}>{text}</AppText>;
  const gap = <View style={{ height: scale.h(44) }} />;
  const row = (children: ReactNode) => (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>
  );
  const fill = <View style={{ flex: 1 }} />;
  const labelSpace = <View style={{ width: scale.w(12) }} />;
  const menuDark = themeControl.brightness === 'dark';
  // The rows' tallest item is their icon; the rows grow to full touch targets around it.
  const rowSize = rowTarget(iconSize);
  const schemeButtonSize = rowTarget(scale.sp(28), 4);

  return (
    // Scrolls once the rows no longer fit a short screen; on a tall one it looks as before.
    // The scroll view reaches past the rows by the switch's touch growth, so that the first row's
    // touch area is not clipped at its top; the rows themselves stay where they are.
    <ScrollView
      style={{ flex: 1, marginVertical: -SWITCH_TOUCH_GROWTH }}
      contentContainerStyle={{ paddingVertical: SWITCH_TOUCH_GROWTH }}
      testID="setting_page"
    >
      {row(
        <>
          {label(t('setting.dark_mode'))}
          {labelSpace}
          {fill}
          <DarkModeSwitch
            value={controller.isDarkMode}
            label={t('setting.dark_mode')}
            onToggle={() => void toggleDarkMode()}
          />
        </>,
      )}
      {gap}
      {row(
        <>
          {label(t('setting.app_color'))}
          {labelSpace}
          {fill}
          <Menu
            key={menuBuild}
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchorPosition="top"
            anchor={
              <TouchableRipple
                testID="app_color_button"
                accessibilityRole="button"
                accessibilityLabel={t('a11y.setting_value', {
                  label: t('setting.app_color'),
                  value: controller.appColor.identifier,
                })}
                aria-expanded={menuOpen}
                borderless
                style={[{ borderRadius: scale.r(8), paddingHorizontal: 4 }, schemeButtonSize]}
                onPress={openMenu}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <AppText style={labelStyle}>{controller.appColor.identifier}</AppText>
                  <View style={{ width: scale.w(12) }} />
                  <Circle
                    testID="app_color_circle"
                    size={scale.sp(28)}
                    color={primaryColorOf(controller.appColor, controller.isDarkMode)}
                  />
                </View>
              </TouchableRipple>
            }
          >
            <View role="menu">
              {APP_COLOR_CHOICES.map((scheme, position) => (
                <TouchableRipple
                  key={scheme.identifier}
                  testID="app_color_item"
                  accessibilityRole="menuitem"
                  onPress={() => void pickScheme(position)}
                  style={{
                    height: MENU_ITEM_HEIGHT,
                    justifyContent: 'center',
                    paddingHorizontal: 12,
                  }}
                >
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <Circle
                      testID="app_color_item_circle"
                      size={MENU_CIRCLE_SIZE}
                      color={primaryColorOf(scheme, menuDark)}
                    />
                    <View style={{ width: 12 }} />
                    <AppText variant="bodyLarge">{scheme.name}</AppText>
                  </View>
                </TouchableRipple>
              ))}
            </View>
          </Menu>
        </>,
      )}
      {gap}
      <TouchableRipple
        testID="language_row"
        accessibilityRole="button"
        style={rowSize}
        onPress={() => setLanguageOpen(true)}
      >
        {row(
          <>
            {label(LANGUAGE_LABEL)}
            {fill}
            <MaterialIcons
              aria-hidden
              name="translate"
              size={iconSize}
              color={theme.colors.onSurface}
            />
          </>,
        )}
      </TouchableRipple>
      {gap}
      <Pressable
        testID="license_row"
        accessibilityRole="button"
        style={rowSize}
        onPress={() => void openLicenses()}
      >
        {row(
          <>
            {label(t('setting.develop_open_license'))}
            {fill}
            <MaterialIcons
              aria-hidden
              name="info-outline"
              size={iconSize}
              color={theme.colors.onSurface}
            />
          </>,
        )}
      </Pressable>
      {/* Privacy: the page about what stays on the phone, and the ad consent form again where
          the consent platform says the user must be able to change the choice. */}
      {privacyTexts && (
        <>
          {gap}
          <SettingLinkRow
            testID="privacy_row"
            label={t('privacy.setting_row')}
            icon="privacy-tip"
            onPress={() => void pushRoute(ROUTES.privacy)}
          />
        </>
      )}
      {privacyTexts && privacyOptionsRequired && (
        <>
          {gap}
          <SettingLinkRow
            testID="privacy_choices_row"
            label={t('privacy.choices_row')}
            icon="tune"
            onPress={() => void services.ads.showPrivacyOptionsForm()}
          />
        </>
      )}
      <BackupRows />
      <LanguageUpdateDialog
        visible={languageOpen}
        currentLanguageCode={languageCode}
        onClose={() => setLanguageOpen(false)}
      />
    </ScrollView>
  );
});
