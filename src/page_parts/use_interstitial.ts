import { useEffect, useState } from 'react';

import { InterstitialManager } from '@/src/packages/admob/interstitial_manager';
import type { AdUnitIds } from '@/src/platform/platform_ports';
import { useServices } from '@/src/platform/services_context';
import { navigateTo } from '@/src/routes/navigation_service';

type InterstitialPlacement = Extract<keyof AdUnitIds, `${string}Interstitial`>;

/**
 * A screen's own interstitial manager for one placement: it loads the placement's ad when the
 * screen is first shown and releases the ad it holds when the screen goes.
 */
export function useInterstitial(placement: InterstitialPlacement): InterstitialManager {
  const services = useServices();
  const [manager] = useState(() => new InterstitialManager(services.ads, navigateTo));
  const unitId = services.buildSettings.adUnitIds[placement];
  useEffect(() => {
    manager.loadAd(unitId);
    return () => manager.disposeAd();
  }, [manager, unitId]);
  return manager;
}
