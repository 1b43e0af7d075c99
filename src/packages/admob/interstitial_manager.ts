import type { Navigate, RouteArgs } from '@/src/routes/navigation_service';
import type { RouteName } from '@/src/routes/route_names';

import type { AdsPort, InterstitialAdHandle } from './ads_port';

export type { Navigate };

/** Waits after the second and later failures in a row: 1 s, 2 s, 4 s … at most 60 s. */
export const RETRY_BASE_DELAY_MS = 1000;
export const RETRY_MAX_DELAY_MS = 60_000;

/** The wait before the retry that follows the given number of failures in a row. */
export function retryDelayMs(failuresInARow: number): number {
  if (failuresInARow <= 1) return 0;
  return Math.min(RETRY_BASE_DELAY_MS * 2 ** (failuresInARow - 2), RETRY_MAX_DELAY_MS);
}

/**
 * Keeps one interstitial of one placement loaded and shows it in front of a navigation. Owned by
 * one screen, which calls `loadAd` once when it is first built and `disposeAd` when it goes away.
 *
 * A failed load is retried: the first time at once, then after a growing wait, so that a phone
 * without network does not ask the ad network again and again without pause.
 */
export class InterstitialManager {
  /** A loaded interstitial that is ready to show. */
  interstitialAd: InterstitialAdHandle | undefined;
  /** The placement's ad unit id, remembered by `loadAd` for every reload. */
  _tempUnitId: string | undefined;

  private failuresInARow = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The ad asked to show and not yet dismissed or failed, so that a second tap does nothing. */
  private adOnScreen: InterstitialAdHandle | undefined;

  constructor(
    private readonly ads: AdsPort,
    private readonly navigate: Navigate,
  ) {}

  /** Starts loading an interstitial for the ad unit id. */
  loadAd(unitId: string): void {
    this._tempUnitId = unitId;
    this.disposed = false;
    this.request(unitId);
  }

  private request(unitId: string): void {
    this.clearRetry();
    if (this.disposed) return;
    this.ads.loadInterstitial(unitId, {
      onLoaded: (ad) => {
        if (this.disposed) {
          ad.destroy();
          return;
        }
        this.failuresInARow = 0;
        this.interstitialAd = ad;
      },
      onFailedToLoad: () => {
        this.interstitialAd = undefined;
        if (this.disposed) return;
        this.failuresInARow += 1;
        this.retry(unitId, retryDelayMs(this.failuresInARow));
      },
    });
  }

  /**
   * Shows the held interstitial and opens the route as soon as it covers the screen. Without an
   * ad, opens the route at once and finishes when that screen has closed again.
   */
  async showAd(): Promise<void>;
  async showAd<N extends RouteName>(route: N, ...args: RouteArgs<N>): Promise<void>;
  async showAd<N extends RouteName>(route?: N, ...args: RouteArgs<N>): Promise<void> {
    const ad = this.interstitialAd;
    if (!ad) {
      if (route !== undefined) await this.navigate(route, ...args);
      return;
    }
    if (ad === this.adOnScreen) return;
    this.adOnScreen = ad;
    const finish = () => {
      if (this.adOnScreen === ad) this.adOnScreen = undefined;
      ad.destroy();
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      if (this._tempUnitId !== undefined) this.request(this._tempUnitId);
    };
    ad.setFullScreenCallbacks({
      onShown: () => {
        if (route !== undefined) void this.navigate(route, ...args);
      },
      onDismissed: finish,
      onFailedToShow: finish,
    });
    ad.show();
  }

  /** Destroys the held interstitial, if any, and stops reloading until `loadAd` is called again. */
  disposeAd(): void {
    this.disposed = true;
    this.clearRetry();
    this.interstitialAd?.destroy();
  }

  private retry(unitId: string, delayMs: number): void {
    if (delayMs === 0) {
      this.request(unitId);
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.request(unitId);
    }, delayMs);
  }

  private clearRetry(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
