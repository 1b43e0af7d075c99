/**
 * The ads port in the browser. The web has no mobile ads SDK, so no ad ever loads: full-screen
 * and native requests never answer (an answer of "failed" would only make the managers ask
 * again), a banner reports one failure so that its manager lets go of it and no banner area is
 * drawn, and the views draw nothing. Foreground and background come from the page's visibility.
 *
 * With no ads SDK there is no consent to ask for: no consent platform runs, no form is shown and
 * there are no privacy choices to offer.
 */
import type {
  AdsConsentState,
  AdsPort,
  BannerHandle,
  BannerRequest,
  NativeAdHandle,
} from './ads_port';
import { AppStateEvents, reactNativeAppStateSignal } from './app_state_events';

const appStateEvents = new AppStateEvents(reactNativeAppStateSignal);

const NO_CONSENT_NEEDED: AdsConsentState = { canRequestAds: true, privacyOptionsRequired: false };

function createBanner(request: BannerRequest): BannerHandle {
  let loadStarted = false;
  let destroyed = false;
  return {
    unitId: request.unitId,
    size: request.size,
    load() {
      if (loadStarted || destroyed) return;
      loadStarted = true;
      void Promise.resolve().then(() => {
        if (!destroyed) request.onFailedToLoad(new Error('No banner ads on the web'));
      });
    },
    destroy() {
      destroyed = true;
    },
  };
}

export const googleMobileAds: AdsPort = {
  async gatherConsent() {
    return NO_CONSENT_NEEDED;
  },
  async showPrivacyOptionsForm() {
    return NO_CONSENT_NEEDED;
  },
  consentState: () => NO_CONSENT_NEEDED,
  subscribeConsent: () => () => {},
  async initialize() {},
  async setAppMuted() {},
  async anchoredAdaptiveBannerSize() {
    return null;
  },
  createBanner,
  BannerView: () => null,
  loadInterstitial() {},
  loadAppOpen() {},
  createNativeAd(request): NativeAdHandle {
    return { unitId: request.unitId, load() {}, destroy() {} };
  },
  NativeAdView: () => null,
  startAppStateListening() {
    appStateEvents.start();
  },
  subscribeAppState(listener) {
    return appStateEvents.subscribe(listener);
  },
  withoutAppOpenAdOnReturn(task) {
    return appStateEvents.ownReturn(task);
  },
};
