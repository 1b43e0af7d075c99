import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp, type RenderAppOptions } from '../../test/render_app';
import { makeScale } from '../common/scale';
import { AppTheme } from '../constants/app_theme';
import { appColorAt } from '../constants/color_schemes';
import { SettingPage } from './setting_page';

const scale = () => {
  const { width, height } = Dimensions.get('window');
  return makeScale(width, height);
};

const renderSettings = (options: RenderAppOptions<'/'> = {}) =>
  renderApp({ ...options, homeScreen: <SettingPage /> });

/** The colour the page's texts are drawn in, which follows the theme shown. */
const labelColor = () => StyleSheet.flatten(screen.getByText('Language').props.style).color;

const circleColor = () =>
  StyleSheet.flatten(screen.getByTestId('app_color_circle').props.style).backgroundColor;

/** The Android switch view takes its state as `on`. */
const switchIsOn = (): boolean => screen.getByTestId('dark_mode_switch').props.on;

/** The menu stays transparent until it has measured itself, which never happens here. */
const HIDDEN_TOO = { includeHiddenElements: true };

/** Opens the scheme menu at once, as a quick first tap would. */
async function openSchemeMenu() {
  await fireEvent.press(screen.getByTestId('app_color_button'));
}

async function pickScheme(position: number) {
  await openSchemeMenu();
  const items = await screen.findAllByTestId('app_color_item', HIDDEN_TOO);
  await fireEvent.press(items[position]!);
}

describe('SettingPage', () => {
  it('shows the four rows with nothing stored: switch off, navy in its light primary', async () => {
    await renderSettings();
    const s = scale();
    for (const text of ['Dark Mode', 'App Color', 'Language', 'Open License']) {
      expect(await screen.findByText(text)).toHaveStyle({ fontSize: s.sp(16) });
    }
    expect(switchIsOn()).toBe(false);
    expect(within(screen.getByTestId('app_color_button')).getByText('navy')).toBeOnTheScreen();
    expect(circleColor()).toBe('#223a5e');
    expect(screen.getByTestId('app_color_circle')).toHaveStyle({
      width: s.sp(28),
      height: s.sp(28),
    });
    expect(labelColor()).toBe(AppTheme.lightTheme(appColorAt(7)).colors.onSurface);
  });

  it('in dark mode draws the row circle and all 52 menu circles in the dark primaries', async () => {
    await renderSettings({ isDarkMode: true });
    expect(await screen.findByText('navy')).toBeOnTheScreen();
    expect(switchIsOn()).toBe(true);
    expect(circleColor()).toBe('#748bac');

    await openSchemeMenu();
    const items = await screen.findAllByTestId('app_color_item', HIDDEN_TOO);
    expect(items).toHaveLength(52);
    expect(items[0]).toHaveStyle({ height: 48 });
    expect(within(items[0]!).getByText('Vivid purple')).toBeOnTheScreen();
    expect(within(items[44]!).getByText('Cobalt')).toBeOnTheScreen();
    const circles = screen.getAllByTestId('app_color_item_circle', HIDDEN_TOO);
    expect(circles).toHaveLength(52);
    expect(circles[0]).toHaveStyle({ width: 35, height: 35, backgroundColor: '#bb86fc' });
    expect(circles[44]).toHaveStyle({ backgroundColor: '#9ecaff' });
    expect(circles[7]).toHaveStyle({ backgroundColor: '#748bac' });
  });

  it('switching dark mode on and then off stores the starting value and shows each theme at once', async () => {
    const { services } = await renderSettings();
    const darkMode = await screen.findByTestId('dark_mode_switch');

    await fireEvent(darkMode, 'valueChange', true);
    expect(services.settingsStore.values.get('isDarkMode')).toBe('true');
    expect(switchIsOn()).toBe(true);
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(7)).colors.onSurface);
    expect(circleColor()).toBe('#748bac');

    await fireEvent(screen.getByTestId('dark_mode_switch'), 'valueChange', false);
    expect(services.settingsStore.writes.map((write) => write.value)).toEqual(['true', 'false']);
    expect(services.settingsStore.values.get('isDarkMode')).toBe('false');
    expect(switchIsOn()).toBe(false);
    expect(labelColor()).toBe(AppTheme.lightTheme(appColorAt(7)).colors.onSurface);
  });

  it('picking scheme 44 in dark mode stores it and shows its dark theme, then its light one', async () => {
    const { services } = await renderSettings({ isDarkMode: true });
    await screen.findByText('navy');

    await pickScheme(44);
    expect(services.settingsStore.values.get('appColorIndex')).toBe('44');
    expect(within(screen.getByTestId('app_color_button')).getByText('cobalt')).toBeOnTheScreen();
    expect(circleColor()).toBe('#9ecaff');
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(44)).colors.onSurface);

    await fireEvent(screen.getByTestId('dark_mode_switch'), 'valueChange', false);
    expect(labelColor()).toBe(AppTheme.lightTheme(appColorAt(44)).colors.onSurface);
    expect(circleColor()).toBe('#0061a4');
  });

  it('keeps showing the chosen settings after a change of language', async () => {
    const { localization } = await renderSettings();
    await fireEvent(await screen.findByTestId('dark_mode_switch'), 'valueChange', true);
    await pickScheme(44);

    await act(() => localization.setLocale('de'));
    expect(await screen.findByText('Dunkler Modus')).toBeOnTheScreen();
    expect(screen.getByText('App-Farbe')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(switchIsOn()).toBe(true);
    expect(screen.getByText('cobalt')).toBeOnTheScreen();
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(44)).colors.onSurface);
  });

  it('loads the licences interstitial and, with none ready, opens the licence page at once', async () => {
    const { services } = await renderSettings();
    expect(services.ads.interstitialRequests.map((request) => request.unitId)).toEqual([
      'unit/license',
    ]);
    await fireEvent.press(await screen.findByTestId('license_row'));
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
  });

  it('with an interstitial ready shows it and opens the licence page beneath it', async () => {
    const services = fakePlatformServices();
    await renderSettings({ services });
    const ad = services.ads.lastInterstitialRequest().load();
    await fireEvent.press(await screen.findByTestId('license_row'));
    expect(ad.showCount).toBe(1);
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
  });

  describe('scheme menu taps made while the menu is still settling', () => {
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const menuItems = () => screen.queryAllByTestId('app_color_item', HIDDEN_TOO);

    it('opens on a tap right after the page is built, and again on a tap right after closing', async () => {
      const { services } = await renderSettings();
      await fireEvent.press(await screen.findByTestId('app_color_button'));
      await settle();
      expect(menuItems()).toHaveLength(52);

      await fireEvent.press(menuItems()[3]!);
      await fireEvent.press(screen.getByTestId('app_color_button'));
      await settle();
      expect(menuItems()).toHaveLength(52);
      await fireEvent.press(menuItems()[44]!);
      await settle();
      expect(menuItems()).toHaveLength(0);
      expect(services.settingsStore.writes.map((write) => write.value)).toEqual(['3', '44']);
    });
  });

  it('opens the language dialog from the Language row; a tap outside leaves it open', async () => {
    await renderSettings();
    await fireEvent.press(await screen.findByTestId('language_row'));
    expect(await screen.findAllByTestId('language_item')).toHaveLength(13);
    await fireEvent.press(screen.getByTestId('language_dialog-backdrop'));
    expect(screen.getAllByTestId('language_item')).toHaveLength(13);
  });
});
