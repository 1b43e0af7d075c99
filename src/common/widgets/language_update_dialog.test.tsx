import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, type RenderAppOptions } from '../../../test/render_app';
import { AppTheme } from '../../constants/app_theme';
import { appColorAt } from '../../constants/color_schemes';
import { SettingPage } from '../../page/setting_page';
import { LANGUAGE_LIST } from './language_update_dialog';
import { SUPPORTED_LOCALES } from '@/translations/locales';

const NAMES = [
  'English',
  '中国',
  '日本語',
  'Deutsch',
  'Español',
  'Français',
  'हिंदी',
  'Bahasa Indonesia',
  'Italiano',
  'Português',
  'Tiếng Việt',
  'ภาษาไทย',
  '한국어',
];

async function openDialog(options: RenderAppOptions<'/'> = {}) {
  const app = await renderApp({ ...options, homeScreen: <SettingPage /> });
  await app.user.press(await screen.findByTestId('language_row'));
  await screen.findAllByTestId('language_item');
  return app;
}

const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const localeWrites = (app: Awaited<ReturnType<typeof openDialog>>) =>
  app.services.preferences.writes.filter((write) => write.key === 'locale');

const dialogClosed = () =>
  waitFor(() => expect(screen.queryAllByTestId('language_item')).toHaveLength(0));

describe('LanguageUpdateDialog', () => {
  it('lists the 13 languages in its own order, each under its own code', async () => {
    await openDialog();
    const items = screen.getAllByTestId('language_item');
    expect(items.map((item) => within(item).getByText(/.+/).props.children)).toEqual(NAMES);
    // Every supported locale once, each name under its own code (the switching tests below).
    expect(LANGUAGE_LIST.map((entry) => entry.code).sort()).toEqual([...SUPPORTED_LOCALES].sort());
    expect(LANGUAGE_LIST).toHaveLength(13);
  });

  it('in Korean highlights 한국어 and reads 취소 next to Update', async () => {
    await openDialog({ locale: 'ko' });
    const colors = AppTheme.lightTheme(appColorAt(7)).colors;
    expect(textColor('한국어')).toBe(colors.primary);
    for (const name of NAMES.slice(0, -1)) expect(textColor(name)).toBe(colors.onSurface);
    expect(screen.getByText('취소')).toBeOnTheScreen();
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  it('moves the highlight on a tap without changing the language', async () => {
    const app = await openDialog();
    const colors = AppTheme.lightTheme(appColorAt(7)).colors;
    await app.user.press(screen.getByText('Deutsch'));
    expect(textColor('Deutsch')).toBe(colors.primary);
    expect(textColor('English')).toBe(colors.onSurface);
    expect(app.localization.locale).toBe('en');
  });

  it('Deutsch then Cancel keeps the language, saves nothing, and the next opening starts afresh', async () => {
    const app = await openDialog();
    await app.user.press(screen.getByText('Deutsch'));
    await app.user.press(screen.getByText('Cancel'));
    await dialogClosed();
    expect(localeWrites(app)).toEqual([]);
    expect(app.localization.locale).toBe('en');
    expect(screen.getByText('Dark Mode')).toBeOnTheScreen();

    await app.user.press(screen.getByTestId('language_row'));
    await screen.findAllByTestId('language_item');
    expect(textColor('English')).toBe(AppTheme.lightTheme(appColorAt(7)).colors.primary);
  });

  it('Deutsch then Update switches every text at once and saves "de"', async () => {
    const app = await openDialog();
    await app.user.press(screen.getByText('Deutsch'));
    await app.user.press(screen.getByText('Update'));
    expect(await screen.findByText('Dunkler Modus')).toBeOnTheScreen();
    expect(screen.getByText('App-Farbe')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(app.services.preferences.values.get('locale')).toBe('de');
    expect(localeWrites(app)).toEqual([{ key: 'locale', value: 'de' }]);
    await dialogClosed();
  });

  it('Update without moving the highlight keeps the language, saves nothing and closes', async () => {
    const app = await openDialog({ locale: 'ja' });
    await app.user.press(screen.getByText('Update'));
    await dialogClosed();
    expect(localeWrites(app)).toEqual([]);
    expect(app.localization.locale).toBe('ja');
  });
});
