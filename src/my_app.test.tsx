import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from './constants/app_theme';
import { appColorAt } from './constants/color_schemes';
import { renderApp } from '../test/render_app';

describe('MyApp', () => {
  it('opens the main tab screen in the saved language', async () => {
    await renderApp({ locale: 'ko' });
    expect(await screen.findByText('Wheelwise')).toBeOnTheScreen();
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('with dark mode stored as %s starts %s', async (isDarkMode, expected) => {
    await renderApp({ isDarkMode });
    const title = await screen.findByText('Wheelwise');
    const theme =
      expected === 'dark' ? AppTheme.darkTheme(appColorAt(7)) : AppTheme.lightTheme(appColorAt(7));
    expect(StyleSheet.flatten(title.props.style).color).toBe(theme.colors.onSurface);
  });

  it('starts the app-open ad once and shows it on a return to the foreground', async () => {
    const { services } = await renderApp();
    expect(services.ads.appOpenRequests).toHaveLength(1);
    expect(services.ads.appOpenRequests[0]?.unitId).toBe('unit/app_open');
    await act(async () => services.ads.emitAppState('background'));
    expect(services.ads.appOpenRequests).toHaveLength(1);
    await act(async () => services.ads.emitAppState('foreground'));
    expect(services.ads.appOpenRequests).toHaveLength(2);
  });
});
