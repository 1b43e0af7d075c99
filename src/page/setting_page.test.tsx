import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp, type RenderAppOptions, type RenderedApp } from '../../test/render_app';
import { contentScale } from '../common/scale';
import { AppTheme } from '../constants/app_theme';
import { appColorAt } from '../constants/color_schemes';
import { SettingPage } from './setting_page';
import { withScreenClock } from '../../test/screen_clock';

const scale = () => {
  const { width, height } = Dimensions.get('window');
  return contentScale(width, height);
};

const renderSettings = (options: RenderAppOptions<'/'> = {}) =>
  renderApp({ ...options, homeScreen: <SettingPage /> });

/** The colour the page's texts are drawn in, which follows the theme shown. */
const labelColor = () => StyleSheet.flatten(screen.getByText('Language').props.style).color;

const circleColor = () =>
  StyleSheet.flatten(screen.getByTestId('app_color_circle').props.style).backgroundColor;

/** The Android switch view takes its state as `on`. */
const switchIsOn = (): boolean => screen.getByTestId('dark_mode_switch').props.on;

/** The native switch flips itself and reports the new value: no touch event stands for that. */
const flipSwitch = async (on: boolean) =>
  fireEvent(await screen.findByTestId('dark_mode_switch'), 'valueChange', on);

/** The menu stays transparent until it has measured itself, which never happens here. */
const HIDDEN_TOO = { includeHiddenElements: true };

async function openSchemeMenu({ user }: RenderedApp) {
  await user.press(screen.getByTestId('app_color_button'));
}

async function pickScheme(app: RenderedApp, position: number) {
  await openSchemeMenu(app);
  const items = await screen.findAllByTestId('app_color_item', HIDDEN_TOO);
  await app.user.press(items[position]!);
}

withScreenClock();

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
    const app = await renderSettings({ isDarkMode: true });
    expect(await screen.findByText('navy')).toBeOnTheScreen();
    expect(switchIsOn()).toBe(true);
    expect(circleColor()).toBe('#748bac');

    await openSchemeMenu(app);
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
    await flipSwitch(true);
    expect(services.settingsStore.values.get('isDarkMode')).toBe('true');
    expect(switchIsOn()).toBe(true);
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(7)).colors.onSurface);
    expect(circleColor()).toBe('#748bac');

    await flipSwitch(false);
    expect(services.settingsStore.writes.map((write) => write.value)).toEqual(['true', 'false']);
    expect(services.settingsStore.values.get('isDarkMode')).toBe('false');
    expect(switchIsOn()).toBe(false);
    expect(labelColor()).toBe(AppTheme.lightTheme(appColorAt(7)).colors.onSurface);
  });

  it('picking scheme 44 in dark mode stores it and shows its dark theme, then its light one', async () => {
    const app = await renderSettings({ isDarkMode: true });
    const { services } = app;
    await screen.findByText('navy');

    await pickScheme(app, 44);
    expect(services.settingsStore.values.get('appColorIndex')).toBe('44');
    expect(within(screen.getByTestId('app_color_button')).getByText('cobalt')).toBeOnTheScreen();
    expect(circleColor()).toBe('#9ecaff');
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(44)).colors.onSurface);

    await flipSwitch(false);
    expect(labelColor()).toBe(AppTheme.lightTheme(appColorAt(44)).colors.onSurface);
    expect(circleColor()).toBe('#0061a4');
  });

  it('keeps showing the chosen settings after a change of language', async () => {
    const app = await renderSettings();
    const { localization } = app;
    await flipSwitch(true);
    await pickScheme(app, 44);

    await act(() => localization.setLocale('de'));
    expect(await screen.findByText('Dunkler Modus')).toBeOnTheScreen();
    expect(screen.getByText('App-Farbe')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(switchIsOn()).toBe(true);
    expect(screen.getByText('cobalt')).toBeOnTheScreen();
    expect(labelColor()).toBe(AppTheme.darkTheme(appColorAt(44)).colors.onSurface);
  });

  it('loads the licences interstitial and, with none ready, opens the licence page at once', async () => {
    const { services, user } = await renderSettings();
    expect(services.ads.interstitialRequests.map((request) => request.unitId)).toEqual([
      'unit/license',
    ]);
    await user.press(await screen.findByTestId('license_row'));
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
  });

  it('with an interstitial ready shows it and opens the licence page beneath it', async () => {
    const services = fakePlatformServices();
    const { user } = await renderSettings({ services });
    const ad = services.ads.lastInterstitialRequest().load();
    await user.press(await screen.findByTestId('license_row'));
    expect(ad.showCount).toBe(1);
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
  });

  describe('scheme menu taps made while the menu is still settling', () => {
    // The menu's animations end once the test moves the clock past them, rather than waits them out.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
    const menuItems = () => screen.queryAllByTestId('app_color_item', HIDDEN_TOO);
    // A tap lands while the menu still animates only when it is quicker than the user's shortest
    // press (which holds for 130 ms), so these taps are fired directly.
    const quickTap = (testId: string) => fireEvent.press(screen.getByTestId(testId));

    it('opens on a tap right after the page is built, and again on a tap right after closing', async () => {
      const { services, user } = await renderSettings();
      await screen.findByTestId('app_color_button');
      await quickTap('app_color_button');
      await settle();
      expect(menuItems()).toHaveLength(52);

      await user.press(menuItems()[3]!);
      await quickTap('app_color_button');
      await settle();
      expect(menuItems()).toHaveLength(52);
      await user.press(menuItems()[44]!);
      await settle();
      expect(menuItems()).toHaveLength(0);
      expect(services.settingsStore.writes.map((write) => write.value)).toEqual(['3', '44']);
    });
  });

  it('opens the language dialog from the Language row; a tap outside leaves it open', async () => {
    const { user } = await renderSettings();
    await user.press(await screen.findByTestId('language_row'));
    expect(await screen.findAllByTestId('language_item')).toHaveLength(13);
    await user.press(screen.getByTestId('language_dialog-backdrop'));
    expect(screen.getAllByTestId('language_item')).toHaveLength(13);
  });
});
