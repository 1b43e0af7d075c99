import { useEffect, useReducer, useState } from 'react';

import type { AdsPort, BannerHandle } from './ads_port';
import { BannerManager } from './banner_manager';

/**
 * A screen's banner: owns one `BannerManager`, loads a banner when the screen is first shown and
 * again whenever the width (or `reloadKey`, such as the locale) changes, destroys it when the
 * screen goes away, and answers the banner held now. The screen is rebuilt when the held banner
 * changes, so a new banner shows from the build after it exists and a failed one disappears.
 */
export function useBannerManager(
  ads: AdsPort,
  unitId: string,
  width: number,
  reloadKey?: unknown,
): BannerHandle | undefined {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [manager] = useState(() => new BannerManager(ads, unitId, rebuild));

  useEffect(() => {
    void manager.loadAd(width);
  }, [manager, width, reloadKey]);

  useEffect(() => () => manager.disposeAd(), [manager]);

  return manager.bannerAd;
}
