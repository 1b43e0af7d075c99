import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationBarStyle } from '../../test/native/navigation_bar_module';
import { renderApp } from '../../test/render_app';
import { SettingPage } from '../page/setting_page';

/** The style Android's status bar manager was last given: the colour of the bar's icons. */
const statusBarStyle = () =>
  (NativeModules.StatusBarManager.setStyle as jest.Mock).mock.calls.at(-1)?.[0];

/** Both bars send their style at the end of the frame. */
const endOfFrame = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('system bars', () => {
  it.each([
    [true, 'light-content', 'dark'],
    [false, 'dark-content', 'light'],
  ] as const)(
    'with dark mode stored as %s: status bar icons %s, navigation bar %s',
    async (isDarkMode, statusBar, navigationBar) => {
      await renderApp({ isDarkMode });
      await endOfFrame();
      expect(statusBarStyle()).toBe(statusBar);
      expect(navigationBarStyle()).toBe(navigationBar);
    },
  );

  it('follow a change of dark mode in the settings at once', async () => {
    await renderApp({ homeScreen: <SettingPage /> });
    // A switch is flipped through its value change: there is no press to send it.
    await fireEvent(await screen.findByTestId('dark_mode_switch'), 'valueChange', true);
    await endOfFrame();
    expect(statusBarStyle()).toBe('light-content');
    expect(navigationBarStyle()).toBe('dark');

    await fireEvent(screen.getByTestId('dark_mode_switch'), 'valueChange', false);
    await endOfFrame();
    expect(statusBarStyle()).toBe('dark-content');
    expect(navigationBarStyle()).toBe('light');
  });
});

describe('edge-to-edge insets', () => {
  // A phone with gesture navigation: the system's bar covers the window's lowest 48 points.
  const insetsOfTheMock = jest.mocked(useSafeAreaInsets).getMockImplementation();
  beforeEach(() => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 32, bottom: 48, left: 0, right: 0 });
  });
  afterEach(() => {
    jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheMock);
  });

  it('keeps the foot of a pushed screen above the navigation bar', async () => {
    await renderApp({ route: '/house_check_list_add', withMainScreenBelow: true });
    const screens = await screen.findAllByTestId('screen_insets');
    expect(screens.at(-1)).toHaveStyle({ paddingBottom: 48 });
  });

  it('leaves the main tab screen to its bottom bar, which pads itself', async () => {
    await renderApp();
    expect(await screen.findByTestId('bottom_bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen_insets')).toBeNull();
  });
});
