import { act, screen, within } from '@testing-library/react-native';

import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp } from '../../test/render_app';
import type { LocaleCode } from '../../translations/codegen_loader';
import { PRIVACY_TEXTS } from '../../translations/features/privacy_texts';
import { SettingPage } from './setting_page';
import { withScreenClock } from '../../test/screen_clock';

const renderSettings = (consent: { canRequestAds: boolean; privacyOptionsRequired: boolean }) => {
  const services = fakePlatformServices();
  services.ads.consent = consent;
  return renderApp({ services, homeScreen: <SettingPage /> });
};

withScreenClock();

describe('privacy rows in the settings', () => {
  it.each([
    [false, { canRequestAds: true, privacyOptionsRequired: false }],
    [true, { canRequestAds: true, privacyOptionsRequired: true }],
    [false, { canRequestAds: false, privacyOptionsRequired: false }],
  ])('shows "Privacy choices" = %s for %j, and always the privacy row', async (shown, consent) => {
    await renderSettings(consent);
    const row = await screen.findByTestId('privacy_row');
    expect(within(row).getByText('Privacy')).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('privacy_choices_row')).toBeOnTheScreen();
    else expect(screen.queryByTestId('privacy_choices_row')).toBeNull();
  });

  it('adds "Privacy choices" once the consent form has settled, and reopens the form from it', async () => {
    const { services, user } = await renderSettings({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    expect(await screen.findByTestId('privacy_row')).toBeOnTheScreen();
    expect(screen.queryByText('Privacy choices')).toBeNull();

    await act(() => services.ads.setConsent({ canRequestAds: true, privacyOptionsRequired: true }));
    await user.press(await screen.findByText('Privacy choices'));
    expect(services.ads.privacyOptionsFormCount).toBe(1);
  });

  it('keeps the specified rows first and in their order', async () => {
    await renderSettings({ canRequestAds: true, privacyOptionsRequired: true });
    const labels = [
      'Dark Mode',
      'App Color',
      'Language',
      'Open License',
      'Privacy',
      'Privacy choices',
    ];
    await screen.findByText('Privacy choices');
    // The rendered tree lists the labels in the order they are drawn, top to bottom.
    const tree = JSON.stringify(screen.toJSON());
    const positions = labels.map((label) => tree.indexOf(JSON.stringify(label)));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('PrivacyPage', () => {
  it.each(['en', 'ja'] as LocaleCode[])(
    'opens from the privacy row and tells every fact in %s, with the choices row named',
    async (locale) => {
      const { user } = await renderApp({ locale, homeScreen: <SettingPage /> });
      await user.press(await screen.findByTestId('privacy_row'));
      const texts = PRIVACY_TEXTS[locale];
      expect(await screen.findByTestId('privacy_page')).toBeOnTheScreen();
      for (const key of [
        'intro',
        'stored_title',
        'stored_body',
        'system_backup',
        'shared_title',
        'shared_body',
        'ads_title',
        'firebase_body',
        'delete_title',
        'delete_body',
      ] as const) {
        expect(screen.getByText(texts[key])).toBeOnTheScreen();
      }
      expect(
        screen.getByText(texts.ads_body.replace('{{choices}}', texts.choices_row)),
      ).toBeOnTheScreen();

      await user.press(screen.getByTestId('back_button'));
      expect(await screen.findByTestId('privacy_row')).toBeOnTheScreen();
      expect(screen.queryByTestId('privacy_page')).toBeNull();
    },
  );
});
