import { FakeAds } from '../../../test/fakes/fake_ads';
import { InterstitialManager, retryDelayMs } from './interstitial_manager';
import { InfoModel } from '../../data/model/info_model';

const UNIT = 'interstitial-unit';

/** A navigation whose opened screen stays open until the test closes it. */
function fakeNavigator() {
  const opened: { route: string; args: unknown; close(): void }[] = [];
  const navigate = jest.fn(
    (route: string, args?: unknown) =>
      new Promise<void>((resolve) => {
        opened.push({ route, args, close: resolve });
      }),
  );
  return { navigate, opened };
}

function setUp() {
  const ads = new FakeAds();
  const nav = fakeNavigator();
  const manager = new InterstitialManager(ads, nav.navigate);
  return { ads, nav, manager };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('InterstitialManager.showAd without a loaded ad', () => {
  it('opens the route at once and finishes only when that screen closes', async () => {
    const { manager, nav, ads } = setUp();
    manager.loadAd(UNIT);
    const article = { info: new InfoModel('Tyres', 'Tips', ['Check the tread.']) };

    let finished = false;
    const showing = manager.showAd('/info_detail', article).then(() => {
      finished = true;
    });
    expect(nav.navigate).toHaveBeenCalledWith('/info_detail', article);
    await settle();
    expect(finished).toBe(false);

    nav.opened[0]!.close();
    await showing;
    expect(finished).toBe(true);
    expect(ads.interstitialRequests).toHaveLength(1);
  });

  it('finishes at once when no route is given', async () => {
    const { manager, nav } = setUp();
    manager.loadAd(UNIT);
    await expect(manager.showAd()).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('InterstitialManager.showAd with a loaded ad', () => {
  function withLoadedAd() {
    const env = setUp();
    env.manager.loadAd(UNIT);
    const ad = env.ads.lastInterstitialRequest().load();
    return { ...env, ad };
  }

  it('shows the ad and opens the route only when the ad is on screen', async () => {
    const { manager, nav, ad } = withLoadedAd();
    await manager.showAd('/house_check_list_add');
    expect(ad.showCount).toBe(1);
    expect(nav.navigate).not.toHaveBeenCalled();

    ad.fireShown();
    expect(nav.navigate).toHaveBeenCalledWith('/house_check_list_add');
  });

  it('finishes right after asking the ad to show, before it is on screen', async () => {
    const { manager, ad } = withLoadedAd();
    await manager.showAd();
    expect(ad.showCount).toBe(1);
  });

  it.each([
    ['dismissed', (ad: ReturnType<typeof withLoadedAd>['ad']) => ad.fireDismissed()],
    ['failed to show', (ad: ReturnType<typeof withLoadedAd>['ad']) => ad.fireFailedToShow()],
  ])('when %s: destroys the ad, holds none and loads the next one', async (_, fire) => {
    const { manager, ads, ad } = withLoadedAd();
    await manager.showAd('/house_check_list_add');
    fire(ad);
    expect(ad.destroyCount).toBe(1);
    expect(manager.interstitialAd).toBeUndefined();
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(ads.lastInterstitialRequest().unitId).toBe(UNIT);
  });

  it('does not open the route when the ad fails to show', async () => {
    const { manager, nav, ad } = withLoadedAd();
    await manager.showAd('/info_detail', { info: new InfoModel('x', 'y', []) });
    ad.fireFailedToShow();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens the route at once when tapped again after the dismissal, before the next load', async () => {
    const { manager, nav, ad } = withLoadedAd();
    await manager.showAd('/house_check_list_add');
    ad.fireShown();
    ad.fireDismissed();
    nav.opened[0]!.close();

    void manager.showAd('/house_check_list_add');
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(ad.showCount).toBe(1);
  });

  it('ignores a second tap while the same ad is being shown', async () => {
    const { manager, nav, ad } = withLoadedAd();
    await manager.showAd('/house_check_list_add');
    await manager.showAd('/house_check_list_add');
    ad.fireShown();
    expect(ad.showCount).toBe(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('destroys the held ad on dispose', () => {
    const { manager, ad } = withLoadedAd();
    manager.disposeAd();
    expect(ad.destroyCount).toBe(1);
  });
});

describe('InterstitialManager retries after failed loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits nothing, then 1 s, 2 s, 4 s … and at most 60 s', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 20].map(retryDelayMs)).toEqual([
      0, 1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000,
    ]);
  });

  it('retries the first failure at once and later ones after growing waits', () => {
    const { manager, ads } = setUp();
    manager.loadAd(UNIT);
    const requests = () => ads.interstitialRequests.length;

    ads.lastInterstitialRequest().fail();
    expect(requests()).toBe(2);

    for (const wait of [1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]) {
      const before = requests();
      ads.lastInterstitialRequest().fail();
      jest.advanceTimersByTime(wait - 1);
      expect(requests()).toBe(before);
      jest.advanceTimersByTime(1);
      expect(requests()).toBe(before + 1);
    }
    expect(ads.interstitialRequests.every((r) => r.unitId === UNIT)).toBe(true);
  });

  it('starts over with an immediate retry after a successful load', async () => {
    const { manager, ads } = setUp();
    manager.loadAd(UNIT);
    ads.lastInterstitialRequest().fail();
    ads.lastInterstitialRequest().fail();
    jest.advanceTimersByTime(1000);
    const ad = ads.lastInterstitialRequest().load();

    await manager.showAd();
    ad.fireDismissed();
    const before = ads.interstitialRequests.length;
    ads.lastInterstitialRequest().fail();
    expect(ads.interstitialRequests).toHaveLength(before + 1);
    ads.lastInterstitialRequest().fail();
    jest.advanceTimersByTime(999);
    expect(ads.interstitialRequests).toHaveLength(before + 1);
    jest.advanceTimersByTime(1);
    expect(ads.interstitialRequests).toHaveLength(before + 2);
  });

  it('stops retrying once disposed', () => {
    const { manager, ads } = setUp();
    manager.loadAd(UNIT);
    ads.lastInterstitialRequest().fail();
    ads.lastInterstitialRequest().fail();
    const before = ads.interstitialRequests.length;

    manager.disposeAd();
    jest.advanceTimersByTime(10 * 60_000);
    expect(ads.interstitialRequests).toHaveLength(before);

    ads.lastInterstitialRequest().fail();
    jest.advanceTimersByTime(10 * 60_000);
    expect(ads.interstitialRequests).toHaveLength(before);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('destroys an ad that arrives after dispose and never shows it', async () => {
    const { manager, ads } = setUp();
    manager.loadAd(UNIT);
    const pending = ads.lastInterstitialRequest();
    manager.disposeAd();
    const late = pending.load();
    expect(late.destroyCount).toBe(1);
    await expect(manager.showAd()).resolves.toBeUndefined();
    expect(late.showCount).toBe(0);
    expect(ads.interstitialRequests).toHaveLength(1);
  });

  it('does not reload when an ad shown before dispose is dismissed after it', async () => {
    const { manager, ads } = setUp();
    manager.loadAd(UNIT);
    const ad = ads.lastInterstitialRequest().load();
    await manager.showAd();
    manager.disposeAd();
    ad.fireDismissed();
    expect(ads.interstitialRequests).toHaveLength(1);
  });
});
