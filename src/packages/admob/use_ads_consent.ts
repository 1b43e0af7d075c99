import { useCallback, useSyncExternalStore } from 'react';

import type { AdsConsentState, AdsPort } from './ads_port';

/** The ads port's consent state; the caller re-renders when it changes. */
export function useAdsConsent(ads: AdsPort): AdsConsentState {
  const subscribe = useCallback((listener: () => void) => ads.subscribeConsent(listener), [ads]);
  const current = useCallback(() => ads.consentState(), [ads]);
  return useSyncExternalStore(subscribe, current, current);
}
