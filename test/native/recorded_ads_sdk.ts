/**
 * The native side of react-native-google-mobile-ads for tests that run the library's real
 * JavaScript: every one of its native modules is replaced by one recorder, and the consent module
 * answers as its Android source (ReactNativeGoogleMobileAdsConsentModule.java over Google's User
 * Messaging Platform) does. recorded_module.ts replaces one module per test; the ads library
 * fetches nine of them when it is first imported, so this installs them all at once.
 *
 * Use with `jest.unmock('react-native-google-mobile-ads')`, and call `recordAdsSdk()` after
 * `jest.resetModules()` and before requiring the library (it fetches its modules on import).
 */
import type { NativeCall } from './recorded_module';

export const ADS_SDK_MODULES = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
] as const;

export type AdsSdkModule = (typeof ADS_SDK_MODULES)[number];

export interface SdkCall extends NativeCall {
  module: AdsSdkModule | 'user';
}

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
type PrivacyOptionsStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

export interface UmpDevice {
  /** Where Google's servers place the device. */
  region: 'eea' | 'elsewhere';
  /** Whether the consent servers can be reached. */
  online: boolean;
  /** What an earlier start left stored on the phone (the platform keeps it across starts). */
  stored?: { status: ConsentStatus; privacyOptions: PrivacyOptionsStatus };
}

/** AdsConsentDebugGeography.EEA, as the Java module passes it on to the platform. */
const DEBUG_GEOGRAPHY_EEA = 1;
const DEBUG_GEOGRAPHY_OTHER = 4;

/** A rejection the way React Native hands Java's `promise.reject(code, message, userInfo)` over. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

/**
 * Google's User Messaging Platform as the Java module sees it through `ConsentInformation`.
 * `canRequestAds` holds once the status is OBTAINED or NOT_REQUIRED. The consent form stays on
 * screen until the test answers it with `userChooses`.
 */
export class RecordedUmp {
  status: ConsentStatus;
  privacyOptions: PrivacyOptionsStatus;
  formAvailable = false;
  private openForm: { resolve: () => void; kind: 'consent' | 'privacy options' } | undefined;

  constructor(
    private readonly device: UmpDevice,
    private readonly record: (call: SdkCall) => void,
  ) {
    this.status = device.stored?.status ?? 'UNKNOWN';
    this.privacyOptions = device.stored?.privacyOptions ?? 'UNKNOWN';
  }

  /** The map `getConsentInformation()` writes. */
  info() {
    return {
      status: this.status,
      canRequestAds: this.status === 'OBTAINED' || this.status === 'NOT_REQUIRED',
      privacyOptionsRequirementStatus: this.privacyOptions,
      isConsentFormAvailable: this.formAvailable,
    };
  }

  get formOnScreen(): 'consent' | 'privacy options' | undefined {
    return this.openForm?.kind;
  }

  /** The user answers the form on screen; either answer is a choice the platform stores. */
  userChooses(choice: 'consent' | 'do not consent'): void {
    const form = this.openForm;
    if (!form) throw new Error('No consent form is on screen');
    this.record({ module: 'user', method: `chooses "${choice}"`, args: [] });
    this.openForm = undefined;
    this.status = 'OBTAINED';
    form.resolve();
  }

  answers(): Record<string, (...args: unknown[]) => unknown> {
    return {
      getConsentInfo: async () => this.info(),
      requestInfoUpdate: async (options: unknown) => {
        if (!this.device.online) {
          // requestConsentInfoUpdate's failure listener.
          throw nativeError('consent-update-failed', 'Error making request.');
        }
        const geography = (options as { debugGeography?: number } | undefined)?.debugGeography;
        const inEea =
          geography === DEBUG_GEOGRAPHY_EEA ||
          (geography !== DEBUG_GEOGRAPHY_OTHER && this.device.region === 'eea');
        if (inEea) {
          if (this.status !== 'OBTAINED') this.status = 'REQUIRED';
          this.privacyOptions = 'REQUIRED';
          this.formAvailable = true;
        } else {
          this.status = 'NOT_REQUIRED';
          this.privacyOptions = 'NOT_REQUIRED';
          this.formAvailable = false;
        }
        return this.info();
      },
      loadAndShowConsentFormIfRequired: () => {
        // The platform shows the form only while consent is required; otherwise it calls back
        // at once with no error.
        if (this.status !== 'REQUIRED') return Promise.resolve(this.info());
        if (!this.device.online) {
          return Promise.reject(nativeError('consent-form-error', 'Error loading form.'));
        }
        return this.showForm('consent');
      },
      showPrivacyOptionsForm: () => {
        if (this.privacyOptions !== 'REQUIRED') {
          return Promise.reject(
            nativeError('privacy-options-form-error', 'Privacy options form is not required.'),
          );
        }
        return this.showForm('privacy options');
      },
      showForm: () => this.showForm('consent'),
      reset: () => {
        this.status = 'UNKNOWN';
        this.privacyOptions = 'UNKNOWN';
      },
    };
  }

  private showForm(kind: 'consent' | 'privacy options') {
    this.record({ module: 'user', method: `sees the ${kind} form`, args: [] });
    return new Promise((resolve) => {
      this.openForm = { kind, resolve: () => resolve(this.info()) };
    });
  }
}

export interface RecordedAdsSdk {
  /** Every native call, in order, with the user's moments in the consent form between them. */
  calls: SdkCall[];
  ump: RecordedUmp;
  /** "Module.method" of every call, in order, without the event-emitter plumbing. */
  timeline(): string[];
  /** The ad requests that reached the SDK: "interstitial unit/add", "app open …", "native …". */
  adRequests(): string[];
}

/** Calls of the library's event plumbing, left out of the timeline. */
const PLUMBING = new Set([
  'eventsNotifyReady',
  'eventsAddListener',
  'eventsRemoveListener',
  'addListener',
  'removeListeners',
]);

export function recordAdsSdk(device: UmpDevice): RecordedAdsSdk {
  const calls: SdkCall[] = [];
  const record = (call: SdkCall) => calls.push(call);
  const ump = new RecordedUmp(device, record);
  const answers: Partial<Record<AdsSdkModule, Record<string, (...args: unknown[]) => unknown>>> = {
    RNGoogleMobileAdsConsentModule: ump.answers(),
    // initialize() resolves with the adapters' statuses once the SDK has started.
    RNGoogleMobileAdsModule: { initialize: async () => [] },
    // A native ad request stays under way: the tests look at whether it went out.
    RNGoogleMobileAdsNativeModule: { load: () => new Promise(() => {}) },
  };

  const modules = new Map<string, unknown>(
    ADS_SDK_MODULES.map((name) => [
      name,
      new Proxy(
        {},
        {
          get(_, method) {
            if (typeof method !== 'string') return undefined;
            if (method === 'getConstants') return () => ({});
            if (method === 'then' || method === 'toJSON' || method === '$$typeof') {
              return undefined;
            }
            return (...args: unknown[]) => {
              record({ module: name, method, args });
              return answers[name]?.[method]?.(...args);
            };
          },
          has: () => true,
        },
      ),
    ]),
  );

  const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const registry = ReactNative.TurboModuleRegistry;
  const realGet = registry.get.bind(registry);
  const realGetEnforcing = registry.getEnforcing.bind(registry);
  jest
    .spyOn(registry, 'get')
    .mockImplementation(((name: string) =>
      modules.has(name) ? modules.get(name) : realGet(name)) as typeof registry.get);
  jest
    .spyOn(registry, 'getEnforcing')
    .mockImplementation(((name: string) =>
      modules.has(name)
        ? modules.get(name)
        : realGetEnforcing(name)) as typeof registry.getEnforcing);

  return {
    calls,
    ump,
    timeline: () =>
      calls
        .filter((call) => !PLUMBING.has(call.method))
        .map((call) =>
          call.module === 'user' ? `user ${call.method}` : `${call.module}.${call.method}`,
        ),
    adRequests: () =>
      calls.flatMap((call) => {
        if (call.method === 'interstitialLoad') return [`interstitial ${String(call.args[1])}`];
        if (call.method === 'appOpenLoad') return [`app open ${String(call.args[1])}`];
        if (call.module === 'RNGoogleMobileAdsNativeModule' && call.method === 'load') {
          return [`native ${String(call.args[0])}`];
        }
        return [];
      }),
  };
}
