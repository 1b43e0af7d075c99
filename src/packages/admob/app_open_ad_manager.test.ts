import { FakeAds } from '../../../test/fakes/fake_ads';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { APP_OPEN_CACHE_LIFETIME_MS, AppOpenAdManager } from './app_open_ad_manager';

const UNIT = 'app-open-unit';
const HOUR = 60 * 60 * 1000;

function setUp() {
  const ads = new FakeAds();
  let time = Date.UTC(2024, 4, 1, 9, 0, 0);
  const clock = {
    now: () => time,
    advance: (ms: number) => {
      time += ms;
    },
  };
  const manager = new AppOpenAdManager(ads, UNIT, APP_OPEN_CACHE_LIFETIME_MS, clock.now);
  return { ads, clock, manager };
}

function withLoadedAd() {
  const env = setUp();
  env.manager.loadAd();
  const ad = env.ads.lastAppOpenRequest().load();
  return { ...env, ad };
}

describe('AppOpenAdManager.loadAd', () => {
  it('requests the app-open unit and records when the ad loaded', () => {
    const { ads, clock, manager } = setUp();
    manager.loadAd();
    expect(ads.lastAppOpenRequest().unitId).toBe(UNIT);
    expect(manager._tempUnitId).toBe(UNIT);

    clock.advance(5000);
    const ad = ads.lastAppOpenRequest().load();
    expect(manager.appOpenAd).toBe(ad);
    expect(manager.loadTime).toBe(clock.now());
  });

  it('does not retry a failed load', () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    ads.lastAppOpenRequest().fail();
    expect(ads.appOpenRequests).toHaveLength(1);
    expect(manager.appOpenAd).toBeUndefined();
  });

  it('lets a later ad replace the held one and release it', () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    manager.loadAd();
    const first = ads.appOpenRequests[0]!.load();
    const second = ads.appOpenRequests[1]!.load();
    expect(manager.appOpenAd).toBe(second);
    expect(first.destroyCount).toBe(1);
  });
});

describe('AppOpenAdManager.showAdIfAvailable', () => {
  it.each([
    ['just loaded', 0],
    ['loaded exactly four hours ago', 4 * HOUR],
  ])('shows an ad %s', async (_, age) => {
    const { ads, ad, clock, manager } = withLoadedAd();
    clock.advance(age);
    await manager.showAdIfAvailable();
    expect(ad.showCount).toBe(1);
    expect(ad.destroyCount).toBe(0);
    expect(ads.appOpenRequests).toHaveLength(1);
  });

  it('destroys an ad older than four hours, shows nothing and loads a new one', async () => {
    const { ads, ad, clock, manager } = withLoadedAd();
    clock.advance(4 * HOUR + 1);
    await manager.showAdIfAvailable();
    expect(ad.showCount).toBe(0);
    expect(ad.destroyCount).toBe(1);
    expect(manager.appOpenAd).toBeUndefined();
    expect(ads.appOpenRequests).toHaveLength(2);
  });

  it('loads when no ad is held', async () => {
    const { ads, manager } = setUp();
    await manager.showAdIfAvailable();
    expect(ads.appOpenRequests).toHaveLength(1);
  });

  it('destroys and reloads after the user closes the ad', async () => {
    const { ads, ad, manager } = withLoadedAd();
    await manager.showAdIfAvailable();
    ad.fireDismissed();
    expect(ad.destroyCount).toBe(1);
    expect(manager.appOpenAd).toBeUndefined();
    expect(ads.appOpenRequests).toHaveLength(2);
  });

  it('destroys without reloading when the ad fails to show', async () => {
    const { ads, ad, manager } = withLoadedAd();
    await manager.showAdIfAvailable();
    ad.fireFailedToShow();
    expect(ad.destroyCount).toBe(1);
    expect(manager.appOpenAd).toBeUndefined();
    expect(ads.appOpenRequests).toHaveLength(1);
  });
});

describe('AppLifecycleReactor', () => {
  function listening() {
    const env = setUp();
    const reactor = new AppLifecycleReactor(env.ads, env.manager);
    reactor.listenToAppStateChanges();
    return env;
  }

  it('starts the app-state notifier and subscribes once', () => {
    const { ads } = listening();
    expect(ads.startListeningCount).toBe(1);
    expect(ads.appStateListenerCount).toBe(1);
  });

  it('never loads or shows on a move to the background', () => {
    const { ads, manager } = listening();
    manager.loadAd();
    const ad = ads.lastAppOpenRequest().load();
    ads.emitAppState('background');
    ads.emitAppState('background');
    expect(ad.showCount).toBe(0);
    expect(ads.appOpenRequests).toHaveLength(1);
  });

  it('asks the manager on every return to the foreground', () => {
    const { ads, manager } = listening();
    const show = jest.spyOn(manager, 'showAdIfAvailable');
    ads.emitAppState('foreground');
    ads.emitAppState('background');
    ads.emitAppState('foreground');
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('shows a fresh ad on return, and after the dismissal the next return shows the new one', () => {
    const { ads, manager } = listening();
    manager.loadAd();
    const first = ads.lastAppOpenRequest().load();
    ads.emitAppState('background');
    ads.emitAppState('foreground');
    expect(first.showCount).toBe(1);

    first.fireDismissed();
    const second = ads.lastAppOpenRequest().load();
    ads.emitAppState('background');
    ads.emitAppState('foreground');
    expect(second.showCount).toBe(1);
  });

  it('requests again on each return while every load fails', () => {
    const { ads } = listening();
    for (let i = 1; i <= 3; i++) {
      ads.emitAppState('foreground');
      expect(ads.appOpenRequests).toHaveLength(i);
      ads.lastAppOpenRequest().fail();
    }
  });
});
