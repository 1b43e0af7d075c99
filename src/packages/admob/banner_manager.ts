import type { AdsPort, BannerHandle, BannerSize } from './ads_port';

/** The standard banner, used when the SDK has no adaptive size. */
export const STANDARD_BANNER_SIZE: BannerSize = { width: 320, height: 50 };

/**
 * Requests one banner sized to the screen width and holds it for the screen that owns the
 * manager. Not observable: the screen reads `bannerAd` when it builds; `onChange`, when given,
 * tells it that a build would now show something else.
 */
export class BannerManager {
  /** The banner this manager last created, unless that banner failed to load. */
  bannerAd: BannerHandle | undefined;
  /** Counts calls of `loadAd` and `disposeAd`, so that a stale size answer creates nothing. */
  private generation = 0;

  constructor(
    private readonly ads: AdsPort,
    private readonly unitId: string,
    private readonly onChange?: () => void,
  ) {}

  /** Requests a banner for a screen of the given width in logical pixels. */
  async loadAd(screenWidth: number): Promise<void> {
    const generation = ++this.generation;
    const width = Math.trunc(screenWidth);
    const size = (await this.ads.anchoredAdaptiveBannerSize(width)) ?? STANDARD_BANNER_SIZE;
    // A later loadAd or a disposeAd came while the SDK was answering: that one decides.
    if (generation !== this.generation) return;

    const banner = this.ads.createBanner({
      unitId: this.unitId,
      size,
      onFailedToLoad: () => {
        banner.destroy();
        if (this.bannerAd !== banner) return;
        this.bannerAd = undefined;
        this.onChange?.();
      },
    });
    const replaced = this.bannerAd;
    this.bannerAd = banner;
    replaced?.destroy();
    banner.load();
    this.onChange?.();
  }

  /** Destroys the banner held now, if any. */
  disposeAd(): void {
    this.generation += 1;
    this.bannerAd?.destroy();
  }
}
