import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp } from '../../test/render_app';
import { contentScale } from '../common/scale';
import { InfoModel } from '../data/model/info_model';
import type { AssetBundle } from '../platform/platform_ports';
import { InfoPage } from './info_page';
import { withScreenClock } from '../../test/screen_clock';

const EN = [
  { title: 'Test drive', type: 'Guide', content: [1, 'two'] },
  { title: 'Tyres', type: 'Tip', content: ['Check the tread.'] },
];
const DE = [{ title: 'Probefahrt', type: 'Anleitung', content: ['Kalt starten.'] }];

function articleServices(files: Record<string, unknown>) {
  const services = fakePlatformServices();
  for (const [code, articles] of Object.entries(files)) {
    services.assetTexts.set(`assets/data/info_${code}.json`, JSON.stringify(articles));
  }
  return services;
}

const scale = () => {
  const { width, height } = Dimensions.get('window');
  return contentScale(width, height);
};

const cardTexts = () =>
  screen.queryAllByTestId('info_card').map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string' && children !== ''),
  );

describe('InfoPage', () => {
  withScreenClock();

  it('shows nothing until the articles arrive, then one card per article in file order', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const services = articleServices({ en: EN });
    const realAssets = services.assets;
    const assets: AssetBundle = async (path) => {
      await held;
      return realAssets(path);
    };
    services.assets = assets;
    await renderApp({ services, homeScreen: <InfoPage /> });
    expect(screen.queryAllByTestId('info_card')).toHaveLength(0);

    await act(async () => release());
    expect(await screen.findAllByTestId('info_card')).toHaveLength(2);
    expect(cardTexts()).toEqual([
      ['Test drive', 'Guide'],
      ['Tyres', 'Tip'],
    ]);
    expect(screen.getByText('Test drive')).toHaveStyle({ fontSize: scale().sp(16) });
    expect(screen.getByText('Guide')).toHaveStyle({ fontSize: scale().sp(14) });
  });

  it('reloads the articles of the new language on a change of locale', async () => {
    const { localization } = await renderApp({
      services: articleServices({ en: EN, de: DE }),
      homeScreen: <InfoPage />,
    });
    expect(await screen.findAllByTestId('info_card')).toHaveLength(2);

    await act(() => localization.setLocale('de'));
    expect(await screen.findByText('Probefahrt')).toBeOnTheScreen();
    expect(cardTexts()).toEqual([['Probefahrt', 'Anleitung']]);
  });

  it('shows an empty list when one article of the file is malformed', async () => {
    const services = articleServices({ en: [...EN, { title: 'No content' }] });
    await renderApp({ services, homeScreen: <InfoPage /> });
    await act(async () => {});
    expect(screen.queryAllByTestId('info_card')).toHaveLength(0);
    expect(screen.queryByText('Test drive')).toBeNull();
  });

  it('opens the tapped article at once when no interstitial is ready', async () => {
    const { services, user } = await renderApp({
      services: articleServices({ en: EN }),
      homeScreen: <InfoPage />,
    });
    expect(services.ads.lastInterstitialRequest().unitId).toBe('unit/info');
    await user.press((await screen.findAllByTestId('info_card'))[1]!);
    expect(await screen.findByText('Type : Tip')).toBeOnTheScreen();
    expect(screen.getByText('Check the tread.')).toBeOnTheScreen();
  });

  it('with an interstitial ready shows it first and opens the article once it is on screen', async () => {
    const { services, user } = await renderApp({
      services: articleServices({ en: EN }),
      homeScreen: <InfoPage />,
    });
    const ad = services.ads.lastInterstitialRequest().load();
    await user.press((await screen.findAllByTestId('info_card'))[0]!);
    expect(ad.showCount).toBe(1);
    expect(screen.queryByText('Type : Guide')).toBeNull();

    await act(async () => ad.fireShown());
    expect(await screen.findByText('Type : Guide')).toBeOnTheScreen();
  });

  it('loads its interstitial once and destroys it when the tab goes away', async () => {
    const { services, unmount } = await renderApp({
      services: articleServices({ en: EN }),
      homeScreen: <InfoPage />,
    });
    await screen.findAllByTestId('info_card');
    expect(services.ads.interstitialRequests.map((request) => request.unitId)).toEqual([
      'unit/info',
    ]);
    const ad = services.ads.lastInterstitialRequest().load();
    await act(async () => unmount());
    expect(ad.destroyCount).toBe(1);
  });
});

describe('InfoDetailPage', () => {
  const info = new InfoModel('Spotting a flooded car', 'Guide', ['Smell the carpets.', '1', 'two']);

  it('shows the title, the trailing type row and each paragraph, in the scaled sizes', async () => {
    await renderApp({ route: '/info_detail', params: { info } });
    const s = scale();
    expect(await screen.findByText('Spotting a flooded car')).toHaveStyle({
      fontSize: s.sp(22),
      fontWeight: '500',
    });
    expect(screen.getByText('Type : Guide')).toHaveStyle({ fontSize: s.sp(14), fontWeight: '400' });
    expect(screen.getByTestId('info_type_row')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(
      screen.getAllByTestId('info_paragraph').map((paragraph) => paragraph.props.children),
    ).toEqual(['Smell the carpets.', '1', 'two']);
    expect(screen.getByText('two')).toHaveStyle({ fontSize: s.sp(18) });
  });

  it('labels the type in the current language and shows empty texts for a missing title and type', async () => {
    await renderApp({
      route: '/info_detail',
      params: { info: new InfoModel(undefined, undefined, []) },
      locale: 'ko',
    });
    expect(await screen.findByText('종류 : ')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('info_paragraph')).toHaveLength(0);
  });

  it('holds a banner at the foot while the screen is shown, and goes back to the tab', async () => {
    const services = articleServices({ en: EN });
    const { user } = await renderApp({
      services,
      route: '/info_detail',
      params: { info },
      withMainScreenBelow: true,
      homeScreen: <InfoPage />,
    });
    expect(await screen.findByTestId('banner_area')).toHaveStyle({
      width: 411,
      height: 64,
      marginTop: scale().h(20),
    });
    const banner = services.ads.banners.at(-1)!;
    expect(banner.unitId).toBe('unit/banner');

    await user.press(screen.getByTestId('back_button'));
    expect(await screen.findAllByTestId('info_card')).toHaveLength(2);
    expect(banner.destroyCount).toBe(1);
  });
});
