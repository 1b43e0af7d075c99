import { act, render, screen } from '@testing-library/react-native';

import { FAKE_BANNER_VIEW_TEST_ID, FakeAds } from '../../../test/fakes/fake_ads';
import { BannerArea } from './banner_area';
import { useBannerManager } from './use_banner';

const UNIT = 'banner-unit';

function Screen({ ads, width, locale }: { ads: FakeAds; width: number; locale?: string }) {
  const banner = useBannerManager(ads, UNIT, width, locale);
  return <BannerArea ads={ads} banner={banner} marginTop={10} marginBottom={4} />;
}

describe('a screen with a banner', () => {
  it('shows no banner area until the banner exists, then one exactly the banner size', async () => {
    const ads = new FakeAds();
    const answers = ads.deferBannerSizes();
    await render(<Screen ads={ads} width={411.4} />);
    expect(ads.bannerSizeRequests).toEqual([411]);
    expect(screen.queryByTestId('banner_area')).toBeNull();

    await act(async () => answers[0]!({ width: 411, height: 64 }));

    expect(screen.getByTestId('banner_area')).toHaveStyle({
      width: 411,
      height: 64,
      marginTop: 10,
      marginBottom: 4,
    });
    expect(screen.getByTestId(FAKE_BANNER_VIEW_TEST_ID)).toBeOnTheScreen();
  });

  it('draws the standard 320 x 50 area when there is no adaptive size', async () => {
    const ads = new FakeAds();
    ads.bannerSizeAnswer = null;
    await render(<Screen ads={ads} width={411} />);
    expect(await screen.findByTestId('banner_area')).toHaveStyle({ width: 320, height: 50 });
  });

  it('drops the area after the banner fails to load', async () => {
    const ads = new FakeAds();
    await render(<Screen ads={ads} width={411} />);
    await screen.findByTestId('banner_area');

    await act(async () => ads.banners[0]!.failToLoad());
    expect(screen.queryByTestId('banner_area')).toBeNull();
  });

  it('loads again when the width or the reload key changes, and destroys on unmount', async () => {
    const ads = new FakeAds();
    await render(<Screen ads={ads} width={360} locale="en" />);
    await screen.rerender(<Screen ads={ads} width={411} locale="en" />);
    await screen.rerender(<Screen ads={ads} width={411} locale="ko" />);
    await screen.rerender(<Screen ads={ads} width={411} locale="ko" />);
    expect(ads.bannerSizeRequests).toEqual([360, 411, 411]);

    const held = ads.banners.at(-1)!;
    expect(held.destroyCount).toBe(0);
    await screen.unmount();
    expect(held.destroyCount).toBe(1);
  });
});
