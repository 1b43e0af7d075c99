/**
 * What the app uses of the mobile ads SDK. The managers in this folder, the exit dialog and the
 * screens depend only on this interface; `google_mobile_ads.ts` (Android) and
 * `google_mobile_ads.web.ts` (browser) implement it, and test/fakes/fake_ads.ts stands in for it in
 * tests.
 *
 * Every request is the SDK's default request: no targeting, no extras. Callbacks arrive later, on
 * the UI thread, never from inside the call that started the request.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A banner size in logical pixels. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  unitId: string;
  size: BannerSize;
  /** The only banner event the app handles. */
  onFailedToLoad(error: unknown): void;
}

/** A banner the app has created. Screens draw it with `AdsPort.BannerView`. */
export interface BannerHandle {
  readonly unitId: string;
  readonly size: BannerSize;
  /** Starts loading; the result is reported later (only a failure, through the request). */
  load(): void;
  /** Releases the banner. Harmless when repeated. */
  destroy(): void;
}

/** Handlers of a full-screen ad while it is on screen. */
export interface FullScreenCallbacks {
  /** The ad covers the screen. */
  onShown?(): void;
  /** The user closed the ad. */
  onDismissed?(): void;
  /** The SDK could not put the ad on screen. */
  onFailedToShow?(error: unknown): void;
}

/** A loaded full-screen ad (interstitial or app-open). */
export interface FullScreenAdHandle {
  readonly unitId: string;
  /** Replaces the handlers given before. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks the SDK to put the ad on screen; does not wait for it. */
  show(): void;
  /** Releases the ad; it is never shown again. Harmless when repeated. */
  destroy(): void;
}

export type InterstitialAdHandle = FullScreenAdHandle;
export type AppOpenAdHandle = FullScreenAdHandle;

/** Exactly one of the two is called later. */
export interface FullScreenLoadCallbacks<Ad> {
  onLoaded(ad: Ad): void;
  onFailedToLoad(error: unknown): void;
}

export interface NativeAdRequest {
  unitId: string;
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

/** A native ad drawn by `AdsPort.NativeAdView` in the app's medium template. */
export interface NativeAdHandle {
  readonly unitId: string;
  /** Starts loading; exactly one of the request's callbacks follows, unless destroyed first. */
  load(): void;
  /** Releases the ad; no callback follows. Harmless when repeated. */
  destroy(): void;
}

export type AppState = 'foreground' | 'background';
export type AppStateListener = (state: AppState) => void;

export interface BannerViewProps {
  banner: BannerHandle;
}

export interface NativeAdViewProps {
  ad: NativeAdHandle;
  /** The space the ad is drawn in. */
  style?: StyleProp<ViewStyle>;
}

/**
 * What the consent platform says about this user, as far as the app needs it. Where the law asks
 * for consent and none has been given, `canRequestAds` is false.
 */
export interface AdsConsentState {
  /** Ads may be requested: consent was given (or refused, then ads are non-personalised) or is not needed. */
  readonly canRequestAds: boolean;
  /** The user must be able to reopen the consent form ("Privacy choices" in the settings). */
  readonly privacyOptionsRequired: boolean;
}

/** Where the consent platform pretends a test device is, to try the consent form anywhere. */
export type ConsentDebugGeography = 'eea' | 'regulated_us_state' | 'other';

/** Consent settings of a test build, from the build settings; none in a release build. */
export interface ConsentDebugSettings {
  debugGeography?: ConsentDebugGeography;
  /** Hashed ids of devices that count as test devices for the geography above. */
  testDeviceIds?: readonly string[];
}

export interface AdsPort {
  /**
   * Asks the consent platform for the user's consent information and shows its consent form when
   * the law asks for one. Until this has settled `canRequestAds`, every ad request waits (banners,
   * interstitials, app-open and native ads simply do not load yet). Never rejects: a failed
   * update leaves the consent given at an earlier start in force.
   */
  gatherConsent(debug?: ConsentDebugSettings): Promise<AdsConsentState>;
  /** Reopens the consent form so the user can change the choice. Never rejects. */
  showPrivacyOptionsForm(): Promise<AdsConsentState>;
  /** The consent state as it stands now. */
  consentState(): AdsConsentState;
  /** Called after every change of `consentState()`. Returns unsubscribe. */
  subscribeConsent(listener: () => void): () => void;

  /** Starts the SDK. */
  initialize(): Promise<void>;
  /** Mutes ads app-wide. */
  setAppMuted(muted: boolean): Promise<void>;

  /**
   * The anchored adaptive banner size for the current orientation at a width in whole logical
   * pixels, or null when none is available.
   */
  anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null>;
  createBanner(request: BannerRequest): BannerHandle;
  /** Shows a banner in exactly the area its size asks for. */
  BannerView: ComponentType<BannerViewProps>;

  loadInterstitial(unitId: string, callbacks: FullScreenLoadCallbacks<InterstitialAdHandle>): void;
  loadAppOpen(unitId: string, callbacks: FullScreenLoadCallbacks<AppOpenAdHandle>): void;

  createNativeAd(request: NativeAdRequest): NativeAdHandle;
  /** Draws a loaded native ad within the given space. */
  NativeAdView: ComponentType<NativeAdViewProps>;

  /** Starts reporting moves between foreground and background. Repeating it changes nothing. */
  startAppStateListening(): void;
  /** Events in the order they happen, from `startAppStateListening` on. Returns unsubscribe. */
  subscribeAppState(listener: AppStateListener): () => void;
  /**
   * Runs `task`, which opens a screen of the system for the app (the gallery picker, a document
   * picker, the share sheet), and answers its result. The return to the app that such a screen
   * causes is the app's own: it is not reported as a move to the foreground, so no app-open ad
   * is shown over what the user just picked or shared. Wrap every such call in it.
   */
  withoutAppOpenAdOnReturn<T>(task: () => Promise<T>): Promise<T>;
}
