/**
 * The ads port on Android, over react-native-google-mobile-ads.
 *
 * Banners: the library has no banner objects, only a banner view that requests its ad when it is
 * mounted. A `BannerHandle` here is the view's description (unit id, size) plus its state; "load"
 * lets `BannerView` mount the SDK's view, which is when the request goes out, and "destroy" takes
 * the view down again, which releases the SDK's banner.
 *
 * Consent: nothing reaches the SDK before the consent platform allows ad requests
 * (google_mobile_ads_consent.ts). Until then the SDK is not started and requests are held; where
 * ads may not be requested at all, banners, app-open and native ads fail to load as they do
 * offline, and interstitials stay held (their managers would ask again at once after a failure).
 */
import { createElement, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
} from 'react-native-google-mobile-ads';

import { AdRequestGate } from './ad_request_gate';
import type {
  AdsPort,
  AppStateListener,
  BannerHandle,
  BannerRequest,
  BannerSize,
  BannerViewProps,
  FullScreenAdHandle,
  FullScreenCallbacks,
  FullScreenLoadCallbacks,
  NativeAdHandle,
  NativeAdRequest,
  NativeAdViewProps,
} from './ads_port';
import {
  AppStateEvents,
  processForegroundSignal,
  reactNativeAppStateSignal,
} from './app_state_events';
import { SdkConsent } from './google_mobile_ads_consent';
import { MediumNativeTemplate } from './google_mobile_ads_native_template';

// The process's own lifecycle where the build has it; React Native's activity-based state if not.
const appStateEvents = new AppStateEvents(
  () => processForegroundSignal() ?? reactNativeAppStateSignal(),
);

const gate = new AdRequestGate();
const consent = new SdkConsent(gate);

/** The answer to a request that may not go out, as an offline request fails. */
const notAllowed = () => new Error('Ads may not be requested without consent');

/** Runs an SDK call once ads may be requested; the promise settles with it. */
function whenAllowed<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    gate.request({
      send: () => {
        try {
          Promise.resolve(call()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      },
    });
  });
}

/** Sizes this adapter answered as anchored adaptive; banners of other sizes use a fixed size. */
const adaptiveSizes = new WeakSet<BannerSize>();

/**
 * The library's JavaScript side cannot ask the SDK for the anchored adaptive size of a width: its
 * banner view works the size out natively when it is mounted. So the height is computed here by
 * the rule the SDK documents for anchored adaptive banners (at least 50, at most 15 % of the
 * screen's height in the current orientation or 90, whichever is smaller) at the standard banner's
 * 320:50 proportion, which is what the SDK answers across phone widths in portrait. The banner
 * view itself is still requested as an anchored adaptive banner of that width, so the SDK's own
 * size decides what is drawn.
 */
function anchoredAdaptiveSize(width: number): BannerSize | null {
  const screenHeight = Dimensions.get('window').height;
  if (!(width > 0) || !(screenHeight > 0)) return null;
  const maxHeight = Math.min(90, Math.round(screenHeight * 0.15));
  const height = Math.max(50, Math.min(maxHeight, Math.round((width * 50) / 320)));
  const size: BannerSize = { width, height };
  adaptiveSizes.add(size);
  return size;
}

type BannerStatus = 'created' | 'loading' | 'destroyed';

class SdkBanner implements BannerHandle {
  readonly unitId: string;
  readonly size: BannerSize;
  private status: BannerStatus = 'created';
  private requested = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly request: BannerRequest) {
    this.unitId = request.unitId;
    this.size = request.size;
  }

  load(): void {
    if (this.requested || this.status !== 'created') return;
    this.requested = true;
    gate.request({
      send: () => {
        if (this.status === 'created') this.setStatus('loading');
      },
      refuse: () => this.reportFailure(notAllowed()),
    });
  }

  destroy(): void {
    this.setStatus('destroyed');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getStatus = (): BannerStatus => this.status;

  readonly reportFailure = (error: unknown): void => {
    if (this.status === 'destroyed') return;
    this.request.onFailedToLoad(error);
  };

  get sdkSize(): string {
    if (adaptiveSizes.has(this.size)) return BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
    if (this.size.width === 320 && this.size.height === 50) return BannerAdSize.BANNER;
    return `${this.size.width}x${this.size.height}`;
  }

  private setStatus(status: BannerStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}

function BannerView({ banner }: BannerViewProps) {
  const sdkBanner = banner instanceof SdkBanner ? banner : undefined;
  const status = useSyncExternalStore(
    sdkBanner?.subscribe ?? noSubscription,
    sdkBanner?.getStatus ?? destroyedStatus,
  );
  if (!sdkBanner || status !== 'loading') return null;
  return createElement(BannerAd, {
    unitId: sdkBanner.unitId,
    size: sdkBanner.sdkSize,
    width: adaptiveSizes.has(sdkBanner.size) ? sdkBanner.size.width : undefined,
    onAdFailedToLoad: sdkBanner.reportFailure,
  });
}

const noSubscription = () => () => {};
const destroyedStatus = (): BannerStatus => 'destroyed';

type SdkFullScreenAd = InterstitialAd | AppOpenAd;

/** A loaded interstitial or app-open ad. Exactly one outcome is reported per `show`. */
class SdkFullScreenAdHandle implements FullScreenAdHandle {
  private callbacks: FullScreenCallbacks = {};
  private destroyed = false;
  private showPending = false;

  constructor(
    readonly unitId: string,
    private readonly ad: SdkFullScreenAd,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.showPending) return;
    this.showPending = true;
    appStateEvents.ownFullScreenAdStarted();
    try {
      this.ad.show().catch((error: unknown) => this.reportFailedToShow(error));
    } catch (error) {
      // A destroyed or not-ready ad throws at once; report it the way the SDK reports the rest.
      void Promise.resolve().then(() => this.reportFailedToShow(error));
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.endShow();
    this.ad.destroy();
  }

  reportShown(): void {
    if (this.showPending && !this.destroyed) this.callbacks.onShown?.();
  }

  reportDismissed(): void {
    if (!this.endShow() || this.destroyed) return;
    this.callbacks.onDismissed?.();
  }

  reportFailedToShow(error: unknown): void {
    if (!this.endShow() || this.destroyed) return;
    this.callbacks.onFailedToShow?.(error);
  }

  /** Ends the pending show; tells whether one was pending. */
  private endShow(): boolean {
    if (!this.showPending) return false;
    this.showPending = false;
    appStateEvents.ownFullScreenAdEnded();
    return true;
  }
}

function loadFullScreenAd(
  ad: SdkFullScreenAd,
  unitId: string,
  callbacks: FullScreenLoadCallbacks<FullScreenAdHandle>,
): void {
  const handle = new SdkFullScreenAdHandle(unitId, ad);
  let loaded = false;
  let failed = false;
  const failLoad = (error: unknown) => {
    if (loaded || failed) return;
    failed = true;
    ad.destroy();
    callbacks.onFailedToLoad(error);
  };
  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (loaded || failed) return;
    loaded = true;
    callbacks.onLoaded(handle);
  });
  // The SDK reports a failure to load and a failure to show as the same event.
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) handle.reportFailedToShow(error);
    else failLoad(error);
  });
  ad.addAdEventListener(AdEventType.OPENED, () => handle.reportShown());
  ad.addAdEventListener(AdEventType.CLOSED, () => handle.reportDismissed());
  try {
    ad.load();
  } catch (error) {
    void Promise.resolve().then(() => failLoad(error));
  }
}

class SdkNativeAd implements NativeAdHandle {
  readonly unitId: string;
  private loadStarted = false;
  private destroyed = false;
  private loadedAd: NativeAd | undefined;

  constructor(private readonly request: NativeAdRequest) {
    this.unitId = request.unitId;
  }

  get sdkAd(): NativeAd | undefined {
    return this.destroyed ? undefined : this.loadedAd;
  }

  load(): void {
    if (this.loadStarted || this.destroyed) return;
    this.loadStarted = true;
    gate.request({
      send: () => this.send(),
      refuse: () => {
        if (!this.destroyed) this.request.onFailedToLoad(notAllowed());
      },
    });
  }

  private send(): void {
    if (this.destroyed) return;
    NativeAd.createForAdRequest(this.unitId).then(
      (ad) => {
        if (this.destroyed) {
          ad.destroy();
          return;
        }
        this.loadedAd = ad;
        this.request.onLoaded();
      },
      (error: unknown) => {
        if (!this.destroyed) this.request.onFailedToLoad(error);
      },
    );
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.loadedAd?.destroy();
  }
}

function NativeAdView({ ad, style }: NativeAdViewProps) {
  const nativeAd = ad instanceof SdkNativeAd ? ad.sdkAd : undefined;
  if (!nativeAd) return null;
  return createElement(MediumNativeTemplate, { nativeAd, style });
}

export const googleMobileAds: AdsPort = {
  gatherConsent(debug) {
    return consent.gather(debug);
  },
  showPrivacyOptionsForm() {
    return consent.showPrivacyOptionsForm();
  },
  consentState() {
    return consent.current();
  },
  subscribeConsent(listener) {
    return consent.subscribe(listener);
  },
  async initialize() {
    await whenAllowed(() => mobileAds().initialize());
  },
  async setAppMuted(muted: boolean) {
    await whenAllowed(() => mobileAds().setAppMuted(muted));
  },
  async anchoredAdaptiveBannerSize(width: number) {
    return anchoredAdaptiveSize(width);
  },
  createBanner(request: BannerRequest) {
    return new SdkBanner(request);
  },
  BannerView,
  loadInterstitial(unitId, callbacks) {
    gate.request({
      send: () => loadFullScreenAd(InterstitialAd.createForAdRequest(unitId), unitId, callbacks),
    });
  },
  loadAppOpen(unitId, callbacks) {
    gate.request({
      send: () => loadFullScreenAd(AppOpenAd.createForAdRequest(unitId), unitId, callbacks),
      refuse: () => callbacks.onFailedToLoad(notAllowed()),
    });
  },
  createNativeAd(request: NativeAdRequest) {
    return new SdkNativeAd(request);
  },
  NativeAdView,
  startAppStateListening() {
    appStateEvents.start();
  },
  subscribeAppState(listener: AppStateListener) {
    return appStateEvents.subscribe(listener);
  },
  withoutAppOpenAdOnReturn(task) {
    return appStateEvents.ownReturn(task);
  },
};
