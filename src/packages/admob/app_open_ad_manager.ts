import type { AdsPort, AppOpenAdHandle } from './ads_port';

/** How long a loaded app-open ad may wait before it counts as expired. */
export const APP_OPEN_CACHE_LIFETIME_MS = 4 * 60 * 60 * 1000;

/** Keeps at most one app-open ad loaded and shows it on request while it is still fresh. */
export class AppOpenAdManager {
  /** The loaded ad waiting to be shown. */
  appOpenAd: AppOpenAdHandle | undefined;
  /** The app-open ad unit id, set by every `loadAd`. */
  _tempUnitId: string | undefined;
  /** When the held ad finished loading, in milliseconds since the epoch. */
  loadTime: number | undefined;
  /** The ad last asked to show, until it is dismissed or fails to show. */
  private adOnScreen: AppOpenAdHandle | undefined;

  constructor(
    private readonly ads: AdsPort,
    private readonly unitId: string,
    readonly cacheLifetime: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts loading an app-open ad. A failure is not retried; the next return asks again. */
  loadAd(): void {
    this._tempUnitId = this.unitId;
    this.ads.loadAppOpen(this._tempUnitId, {
      onLoaded: (ad) => {
        const replaced = this.appOpenAd;
        this.loadTime = this.now();
        this.appOpenAd = ad;
        // Each ad that loads replaces the held one; one that was never shown is let go of.
        if (replaced && replaced !== ad && replaced !== this.adOnScreen) replaced.destroy();
      },
      onFailedToLoad: () => {},
    });
  }

  /** Shows the held ad if it is fresh; otherwise starts loading a new one. */
  async showAdIfAvailable(): Promise<void> {
    const ad = this.appOpenAd;
    if (ad) {
      if (this.now() - this.cacheLifetime > (this.loadTime ?? -Infinity)) {
        ad.destroy();
        this.appOpenAd = undefined;
      } else {
        this.adOnScreen = ad;
        const letGo = () => {
          if (this.adOnScreen === ad) this.adOnScreen = undefined;
          ad.destroy();
          if (this.appOpenAd === ad) this.appOpenAd = undefined;
        };
        ad.setFullScreenCallbacks({
          onDismissed: () => {
            letGo();
            this.loadAd();
          },
          onFailedToShow: letGo,
        });
        ad.show();
        return;
      }
    }
    this.loadAd();
  }
}
