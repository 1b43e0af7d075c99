import { BannerManager } from './banner_manager';
import { googleMobileAds } from './google_mobile_ads.web';
import { InterstitialManager } from './interstitial_manager';

describe('the ads port in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never holds a banner, so no banner area is drawn', async () => {
    const onChange = jest.fn();
    const manager = new BannerManager(googleMobileAds, 'banner', onChange);
    await manager.loadAd(411);
    await Promise.resolve();
    expect(manager.bannerAd).toBeUndefined();
  });

  it('never loads an interstitial and never retries, so every screen opens at once', async () => {
    const loadInterstitial = jest.spyOn(googleMobileAds, 'loadInterstitial');
    const navigate = jest.fn(async () => {});
    const manager = new InterstitialManager(googleMobileAds, navigate);
    manager.loadAd('interstitial');
    jest.advanceTimersByTime(10 * 60_000);
    expect(loadInterstitial).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);

    await manager.showAd('/house_check_list_add');
    expect(navigate).toHaveBeenCalledWith('/house_check_list_add');
  });
});
