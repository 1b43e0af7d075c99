import { FakeAds } from '../../../test/fakes/fake_ads';
import { BannerManager } from './banner_manager';

const UNIT = 'banner-unit';

describe('BannerManager.loadAd', () => {
  it.each([
    [411.4, 411],
    [411.99, 411],
    [360, 360],
  ])('asks for the adaptive size at width %p as %p', async (screenWidth, asked) => {
    const ads = new FakeAds();
    await new BannerManager(ads, UNIT).loadAd(screenWidth);
    expect(ads.bannerSizeRequests).toEqual([asked]);
  });

  it('creates, loads and holds a banner of the size the SDK gives', async () => {
    const ads = new FakeAds();
    ads.bannerSizeAnswer = { width: 411, height: 64 };
    const manager = new BannerManager(ads, UNIT);
    await manager.loadAd(411.4);

    const [banner] = ads.banners;
    expect(ads.banners).toHaveLength(1);
    expect(banner).toMatchObject({ unitId: UNIT, size: { width: 411, height: 64 }, loadCount: 1 });
    expect(manager.bannerAd).toBe(banner);
  });

  it('falls back to the standard 320 x 50 banner without an adaptive size', async () => {
    const ads = new FakeAds();
    ads.bannerSizeAnswer = null;
    const manager = new BannerManager(ads, UNIT);
    await manager.loadAd(411);
    expect(manager.bannerAd?.size).toEqual({ width: 320, height: 50 });
  });

  it('holds nothing until the SDK has answered the size', async () => {
    const ads = new FakeAds();
    const answers = ads.deferBannerSizes();
    const manager = new BannerManager(ads, UNIT);
    const loading = manager.loadAd(400);
    expect(manager.bannerAd).toBeUndefined();
    answers[0]!({ width: 400, height: 62 });
    await loading;
    expect(manager.bannerAd?.size).toEqual({ width: 400, height: 62 });
  });

  it('tells its screen when the held banner changes', async () => {
    const ads = new FakeAds();
    const onChange = jest.fn();
    const manager = new BannerManager(ads, UNIT, onChange);
    await manager.loadAd(411);
    expect(onChange).toHaveBeenCalledTimes(1);
    ads.banners[0]!.failToLoad();
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('BannerManager failures', () => {
  it('destroys a banner that fails to load and stops holding it', async () => {
    const ads = new FakeAds();
    const manager = new BannerManager(ads, UNIT);
    await manager.loadAd(411);
    const banner = ads.banners[0]!;

    banner.failToLoad();
    expect(banner.destroyCount).toBeGreaterThanOrEqual(1);
    expect(manager.bannerAd).toBeUndefined();
    expect(ads.banners).toHaveLength(1);
  });

  it('keeps a newer banner when an older one fails', async () => {
    const ads = new FakeAds();
    const manager = new BannerManager(ads, UNIT);
    await manager.loadAd(411);
    await manager.loadAd(411);
    const [older, newer] = ads.banners;

    older!.failToLoad();
    expect(manager.bannerAd).toBe(newer);
    expect(newer!.destroyCount).toBe(0);
  });

  it('holds the banner of the latest call even when an older size answer comes last', async () => {
    const ads = new FakeAds();
    const answers = ads.deferBannerSizes();
    const manager = new BannerManager(ads, UNIT);
    const first = manager.loadAd(360);
    const second = manager.loadAd(411);
    answers[1]!({ width: 411, height: 64 });
    answers[0]!({ width: 360, height: 56 });
    await Promise.all([first, second]);

    expect(ads.banners.map((b) => b.size.width)).toEqual([411]);
    expect(manager.bannerAd?.size.width).toBe(411);
  });
});

describe('BannerManager.disposeAd', () => {
  it('destroys the banner held at that moment', async () => {
    const ads = new FakeAds();
    const manager = new BannerManager(ads, UNIT);
    await manager.loadAd(411);
    await manager.loadAd(411);
    const newer = ads.banners[1]!;

    manager.disposeAd();
    expect(newer.destroyCount).toBe(1);
  });

  it('creates no banner when the size answer arrives after dispose', async () => {
    const ads = new FakeAds();
    const answers = ads.deferBannerSizes();
    const manager = new BannerManager(ads, UNIT);
    const loading = manager.loadAd(411);
    manager.disposeAd();
    answers[0]!({ width: 411, height: 64 });
    await loading;
    expect(ads.banners).toHaveLength(0);
    expect(manager.bannerAd).toBeUndefined();
  });
});
