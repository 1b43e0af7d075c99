/**
 * The ads port for tests: records every request and ad, and lets the test decide when each SDK
 * callback fires. Nothing fires on its own.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdsConsentState,
  AdsPort,
  AppState,
  AppStateListener,
  BannerHandle,
  BannerRequest,
  BannerSize,
  BannerViewProps,
  ConsentDebugSettings,
  FullScreenAdHandle,
  FullScreenCallbacks,
  FullScreenLoadCallbacks,
  NativeAdHandle,
  NativeAdRequest,
  NativeAdViewProps,
} from '../../src/packages/admob/ads_port';

export class FakeBanner implements BannerHandle {
  readonly unitId: string;
  readonly size: BannerSize;
  loadCount = 0;
  destroyCount = 0;

  constructor(private readonly request: BannerRequest) {
    this.unitId = request.unitId;
    this.size = request.size;
  }

  load(): void {
    this.loadCount += 1;
  }

  destroy(): void {
    this.destroyCount += 1;
  }

  failToLoad(error: unknown = new Error('no fill')): void {
    this.request.onFailedToLoad(error);
  }
}

export class FakeFullScreenAd implements FullScreenAdHandle {
  callbacks: FullScreenCallbacks = {};
  showCount = 0;
  destroyCount = 0;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCount += 1;
  }

  destroy(): void {
    this.destroyCount += 1;
  }

  fireShown(): void {
    this.callbacks.onShown?.();
  }

  fireDismissed(): void {
    this.callbacks.onDismissed?.();
  }

  fireFailedToShow(error: unknown = new Error('cannot show')): void {
    this.callbacks.onFailedToShow?.(error);
  }
}

/** One load request of a full-screen ad; the test answers it with `load` or `fail`. */
export class FakeFullScreenRequest {
  ad: FakeFullScreenAd | undefined;

  constructor(
    readonly unitId: string,
    private readonly callbacks: FullScreenLoadCallbacks<FullScreenAdHandle>,
  ) {}

  /** Reports the ad as loaded and hands it over. */
  load(): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(this.unitId);
    this.ad = ad;
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: unknown = new Error('no fill')): void {
    this.callbacks.onFailedToLoad(error);
  }
}

export class FakeNativeAd implements NativeAdHandle {
  readonly unitId: string;
  loadCount = 0;
  destroyCount = 0;

  constructor(private readonly request: NativeAdRequest) {
    this.unitId = request.unitId;
  }

  load(): void {
    this.loadCount += 1;
  }

  destroy(): void {
    this.destroyCount += 1;
  }

  /** Fires the callback even after destroy, so that tests can check it is ignored. */
  fireLoaded(): void {
    this.request.onLoaded();
  }

  fireFailedToLoad(error: unknown = new Error('no fill')): void {
    this.request.onFailedToLoad(error);
  }
}

export const FAKE_BANNER_VIEW_TEST_ID = 'fake_banner_view';
export const FAKE_NATIVE_AD_VIEW_TEST_ID = 'fake_native_ad_view';

export class FakeAds implements AdsPort {
  initializeCount = 0;
  mutedCalls: boolean[] = [];

  /** What the consent platform says; `setConsent` changes it as a finished form would. */
  consent: AdsConsentState = { canRequestAds: true, privacyOptionsRequired: false };
  gatherConsentCalls: (ConsentDebugSettings | undefined)[] = [];
  privacyOptionsFormCount = 0;
  private readonly consentListeners = new Set<() => void>();

  async gatherConsent(debug?: ConsentDebugSettings): Promise<AdsConsentState> {
    this.gatherConsentCalls.push(debug);
    return this.consent;
  }

  async showPrivacyOptionsForm(): Promise<AdsConsentState> {
    this.privacyOptionsFormCount += 1;
    return this.consent;
  }

  consentState(): AdsConsentState {
    return this.consent;
  }

  subscribeConsent(listener: () => void): () => void {
    this.consentListeners.add(listener);
    return () => {
      this.consentListeners.delete(listener);
    };
  }

  setConsent(state: AdsConsentState): void {
    this.consent = state;
    for (const listener of [...this.consentListeners]) listener();
  }

  /** What `anchoredAdaptiveBannerSize` answers. */
  bannerSizeAnswer: BannerSize | null = { width: 411, height: 64 };
  bannerSizeRequests: number[] = [];
  banners: FakeBanner[] = [];

  interstitialRequests: FakeFullScreenRequest[] = [];
  appOpenRequests: FakeFullScreenRequest[] = [];
  nativeAds: FakeNativeAd[] = [];

  startListeningCount = 0;
  private readonly appStateListeners = new Set<AppStateListener>();

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }

  async setAppMuted(muted: boolean): Promise<void> {
    this.mutedCalls.push(muted);
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
    this.bannerSizeRequests.push(width);
    return this.bannerSizeAnswer;
  }

  /**
   * From now on each size query waits for the test, which answers the n-th one by calling the
   * n-th function of the list handed back.
   */
  deferBannerSizes(): ((size: BannerSize | null) => void)[] {
    const answers: ((size: BannerSize | null) => void)[] = [];
    this.anchoredAdaptiveBannerSize = (width: number) => {
      this.bannerSizeRequests.push(width);
      return new Promise((resolve) => answers.push(resolve));
    };
    return answers;
  }

  createBanner(request: BannerRequest): FakeBanner {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  readonly BannerView = ({ banner }: BannerViewProps) =>
    createElement(View, {
      testID: FAKE_BANNER_VIEW_TEST_ID,
      accessibilityLabel: `${banner.size.width}x${banner.size.height}`,
    });

  loadInterstitial(unitId: string, callbacks: FullScreenLoadCallbacks<FullScreenAdHandle>): void {
    this.interstitialRequests.push(new FakeFullScreenRequest(unitId, callbacks));
  }

  loadAppOpen(unitId: string, callbacks: FullScreenLoadCallbacks<FullScreenAdHandle>): void {
    this.appOpenRequests.push(new FakeFullScreenRequest(unitId, callbacks));
  }

  createNativeAd(request: NativeAdRequest): FakeNativeAd {
    const ad = new FakeNativeAd(request);
    this.nativeAds.push(ad);
    return ad;
  }

  readonly NativeAdView = ({ style }: NativeAdViewProps) =>
    createElement(View, { testID: FAKE_NATIVE_AD_VIEW_TEST_ID, style });

  startAppStateListening(): void {
    this.startListeningCount += 1;
  }

  subscribeAppState(listener: AppStateListener): () => void {
    this.appStateListeners.add(listener);
    return () => {
      this.appStateListeners.delete(listener);
    };
  }

  get appStateListenerCount(): number {
    return this.appStateListeners.size;
  }

  emitAppState(state: AppState): void {
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  /** How many `withoutAppOpenAdOnReturn` tasks are running now, and how many were started. */
  ownReturnsRunning = 0;
  ownReturnCount = 0;

  async withoutAppOpenAdOnReturn<T>(task: () => Promise<T>): Promise<T> {
    this.ownReturnsRunning += 1;
    this.ownReturnCount += 1;
    try {
      return await task();
    } finally {
      this.ownReturnsRunning -= 1;
    }
  }

  lastInterstitialRequest(): FakeFullScreenRequest {
    const request = this.interstitialRequests.at(-1);
    if (!request) throw new Error('No interstitial was requested');
    return request;
  }

  lastAppOpenRequest(): FakeFullScreenRequest {
    const request = this.appOpenRequests.at(-1);
    if (!request) throw new Error('No app-open ad was requested');
    return request;
  }

  lastNativeAd(): FakeNativeAd {
    const ad = this.nativeAds.at(-1);
    if (!ad) throw new Error('No native ad was created');
    return ad;
  }
}
