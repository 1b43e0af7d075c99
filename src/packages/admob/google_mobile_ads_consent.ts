/**
 * Ad consent on Android, over react-native-google-mobile-ads' `AdsConsent` (Google's User
 * Messaging Platform). It decides when the ads adapter's request gate opens.
 *
 * At start: consent given at an earlier start opens the gate at once, so ads need not wait for the
 * network; then the consent information is updated and, where the law asks for it and no choice
 * is stored yet, the consent form is shown. What the platform says afterwards settles the gate:
 * open when ads may be requested (also after the user declined: the SDK then serves
 * non-personalised ads), closed otherwise. A failed update (offline) shows no form and leaves the
 * stored state in force.
 */
import { AppState } from 'react-native';
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { AdRequestGate } from './ad_request_gate';
import type { AdsConsentState, ConsentDebugGeography, ConsentDebugSettings } from './ads_port';

const GEOGRAPHIES: Record<ConsentDebugGeography, AdsConsentDebugGeography> = {
  eea: AdsConsentDebugGeography.EEA,
  regulated_us_state: AdsConsentDebugGeography.REGULATED_US_STATE,
  other: AdsConsentDebugGeography.OTHER,
};

/** The update's options: only what a test build sets, nothing in a release build. */
export function consentRequestOptions(debug: ConsentDebugSettings = {}): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = {};
  if (debug.debugGeography) options.debugGeography = GEOGRAPHIES[debug.debugGeography];
  if (debug.testDeviceIds?.length) options.testDeviceIdentifiers = [...debug.testDeviceIds];
  return options;
}

/**
 * The platform needs the app's activity on screen to ask and to show its form; a start-up that
 * runs before the activity has resumed waits for it.
 */
function untilForeground(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** The consent information stored on the phone, or none when even that cannot be read. */
async function storedInfo(): Promise<AdsConsentInfo | null> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch {
    return null;
  }
}

export class SdkConsent {
  private state: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };
  private readonly listeners = new Set<() => void>();
  private gathering: Promise<AdsConsentState> | undefined;
  private formOpen: Promise<AdsConsentState> | undefined;

  constructor(private readonly gate: AdRequestGate) {}

  current(): AdsConsentState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs once per process; later calls answer the same result. */
  gather(debug?: ConsentDebugSettings): Promise<AdsConsentState> {
    this.gathering ??= this.runGather(debug);
    return this.gathering;
  }

  showPrivacyOptionsForm(): Promise<AdsConsentState> {
    this.formOpen ??= this.runPrivacyOptionsForm().finally(() => {
      this.formOpen = undefined;
    });
    return this.formOpen;
  }

  private async runGather(debug?: ConsentDebugSettings): Promise<AdsConsentState> {
    // Consent from an earlier start lets ads go out while the update is under way.
    const earlier = await storedInfo();
    if (earlier?.canRequestAds) this.apply(earlier);
    let info: AdsConsentInfo | null;
    try {
      await untilForeground();
      await AdsConsent.requestInfoUpdate(consentRequestOptions(debug));
      info = await AdsConsent.loadAndShowConsentFormIfRequired();
    } catch {
      info = await storedInfo();
    }
    this.apply(info);
    return this.state;
  }

  private async runPrivacyOptionsForm(): Promise<AdsConsentState> {
    let info: AdsConsentInfo | null;
    try {
      info = await AdsConsent.showPrivacyOptionsForm();
    } catch {
      info = await storedInfo();
    }
    this.apply(info);
    return this.state;
  }

  /** Settles the gate by what the platform says now. */
  private apply(info: AdsConsentInfo | null): void {
    const next: AdsConsentState = {
      canRequestAds: info?.canRequestAds === true,
      privacyOptionsRequired:
        info?.privacyOptionsRequirementStatus ===
        AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
    this.gate.set(next.canRequestAds ? 'open' : 'closed');
    if (
      next.canRequestAds === this.state.canRequestAds &&
      next.privacyOptionsRequired === this.state.privacyOptionsRequired
    ) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
