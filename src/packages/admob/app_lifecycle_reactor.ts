import type { AdsPort } from './ads_port';
import type { AppOpenAdManager } from './app_open_ad_manager';

/** Shows the app-open ad on every return of the app to the foreground. */
export class AppLifecycleReactor {
  constructor(
    private readonly ads: AdsPort,
    readonly appOpenAdManager: AppOpenAdManager,
  ) {}

  /** Subscribes to the app-state events for the rest of the process's life. */
  listenToAppStateChanges(): void {
    this.ads.startAppStateListening();
    this.ads.subscribeAppState((state) => {
      if (state === 'foreground') void this.appOpenAdManager.showAdIfAvailable();
    });
  }
}
