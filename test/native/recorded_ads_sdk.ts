/**
 * The native side of react-native-google-mobile-ads 17, answering as its Android sources do, for
 * tests that run the library's real JavaScript. Each of its nine modules has exactly the members
 * of the library's codegen spec (src/specs/modules), and answers as its Kotlin/Java module does:
 *
 * - ReactNativeGoogleMobileAdsModule.kt: the one constant `sdkVersion` (MobileAds.getVersion(),
 *   the Android SDK the library builds against); `initialize` resolves with the adapters'
 *   statuses.
 * - ReactNativeGoogleMobileAdsFullScreenAdModule.kt (interstitial, app open, rewarded, rewarded
 *   interstitial): `*Load` answers through events, never through a return value: "loaded" (with
 *   the response info) or "error" (`{ code, message, reason, phase: "load", responseInfo }`);
 *   without a current activity at once "error" with code `null-activity`. A destroy or a newer
 *   load of the same request drops a late answer (FullscreenRequestSlotTracker). `*Show` rejects
 *   with `null-activity` without a current activity and with `not-ready` when no ad is held,
 *   resolves otherwise, and the ad then reports "opened" (its AdActivity covers the app) and
 *   "impression"; the user's close reports "closed", a failure to show "error" with
 *   `phase: "show"`.
 * - ReactNativeGoogleMobileAdsNativeModule.kt: `load` resolves with the ad's assets or rejects
 *   with the error map as `userInfo`; `onAdEvent` is the module's event emitter.
 * - ReactNativeGoogleMobileAdsConsentModule.java over Google's User Messaging Platform; every call
 *   that needs an activity rejects with `null-activity` without one.
 * - ReactNativeAppModule.java with ReactNativeEventEmitter.java: events reach JavaScript as
 *   "rnapp_<event>" device events, and only once JavaScript said it is ready
 *   (`eventsNotifyReady`) and listens to that event (`eventsAddListener`); until then they queue.
 *
 * The SDK's own requests go to the network the test sets (`network`); what the user does with an
 * ad on screen is the test's to say (`userClosesAd`, `userTapsAd`).
 */
import fs from 'node:fs';
import path from 'node:path';

import { AndroidActivities } from './android_activities';
import {
  notUsedByTheApp,
  emitDeviceEvent,
  recordNativeModule,
  type NativeAnswers,
  type NativeCall,
  type RecordedModule,
} from './recorded_module';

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
  module: AdsSdkModule | 'user' | 'sdk';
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

/** What the ad network answers the SDK's requests with. */
export type AdNetwork = 'online' | 'offline' | 'no fill';

/** AdsConsentDebugGeography.EEA, as the Java module passes it on to the platform. */
const DEBUG_GEOGRAPHY_EEA = 1;
const DEBUG_GEOGRAPHY_OTHER = 4;

/** A task for the main thread's looper (Handler.post, runOnUiThread): after the current JS. */
const post = (task: () => void) => setTimeout(task, 0);

/**
 * A rejection the way React Native's TurboModule layer hands Java's
 * `promise.reject(code, message, userInfo)` over: an Error with the reject map's keys.
 */
export function nativeError(
  code: string,
  message: string,
  userInfo: Record<string, unknown> = { code, message },
): Error {
  return Object.assign(new Error(message), { code, message, userInfo });
}

/** ReactNativeGoogleMobileAdsCommon.reasonFromLegacyCode. */
function reasonOf(code: string): string {
  if (!code) return 'unknown';
  if (code === 'error-code-no-fill') return 'no-fill';
  if (code === 'error-code-mediation-no-fill') return 'mediation-no-fill';
  if (code.startsWith('error-code-')) return code.slice('error-code-'.length);
  if (code === 'application-identifier-missing') return 'app-id-missing';
  if (code === 'received-invalid-ad-string') return 'invalid-ad-string';
  if (code === 'internal') return 'internal-error';
  return code;
}

/** ReactNativeGoogleMobileAdsCommon.buildAdErrorMap. */
function adErrorMap(code: string, message: string, phase: 'load' | 'show') {
  return { code, message, reason: reasonOf(code), phase };
}

/** The LoadAdError the SDK reports for a request that got no ad. */
const LOAD_ERRORS: Record<Exclude<AdNetwork, 'online'>, { code: string; message: string }> = {
  offline: { code: 'network-error', message: 'Network error.' },
  'no fill': { code: 'no-fill', message: 'No fill.' },
};

/** ReactNativeGoogleMobileAdsResponseInfo.toWritableMap of an AdMob response. */
function responseInfo(responseId: string, outcome: 'success' | 'error') {
  const adapter = {
    adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    adSourceName: 'Reservation campaign',
    adSourceId: '7068401028668408324',
    adSourceInstanceName: '[DO NOT EDIT] Publisher Test Interstitial',
    adSourceInstanceId: '4665218928925097',
    latencyMillis: 212,
    outcome,
    adError: null,
  };
  return {
    responseId: outcome === 'success' ? responseId : null,
    adapterClassName: outcome === 'success' ? adapter.adapterClassName : null,
    loadedAdapterResponse: outcome === 'success' ? adapter : null,
    adapterResponses: [adapter],
    extras: {},
  };
}

/** The installed library's Android SDK version (package.json "sdkVersions"), as MobileAds reports it. */
function androidSdkVersion(): string {
  const file = path.resolve(
    __dirname,
    '../../node_modules/react-native-google-mobile-ads/package.json',
  );
  const { sdkVersions } = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    sdkVersions: { android: { googleMobileAds: string } };
  };
  return sdkVersions.android.googleMobileAds;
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
    private readonly hasActivity: () => boolean = () => true,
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

  answers(): NativeAnswers {
    /** What every call that needs an activity answers without one. */
    const withActivity = (message: string, call: () => Promise<unknown>) => (): Promise<unknown> =>
      this.hasActivity() ? call() : Promise.reject(nativeError('null-activity', message));
    return {
      getConsentInfo: async () => this.info(),
      requestInfoUpdate: (options: unknown) =>
        withActivity(
          'Attempted to request a consent info update but the current Activity was null.',
          async () => {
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
        )(),
      loadAndShowConsentFormIfRequired: withActivity(
        'Consent form attempted to load and show if required but the current Activity was null.',
        () => {
          // The platform shows the form only while consent is required; otherwise it calls
          // back at once with no error.
          if (this.status !== 'REQUIRED') return Promise.resolve(this.info());
          if (!this.device.online) {
            return Promise.reject(nativeError('consent-form-error', 'Error loading form.'));
          }
          return this.showForm('consent');
        },
      ),
      showPrivacyOptionsForm: withActivity(
        'Privacy options form attempted to show but the current Activity was null.',
        () => {
          if (this.privacyOptions !== 'REQUIRED') {
            return Promise.reject(
              nativeError('privacy-options-form-error', 'Privacy options form is not required.'),
            );
          }
          return this.showForm('privacy options');
        },
      ),
      showForm: withActivity(
        'Consent form attempted to show but the current Activity was null.',
        () => this.showForm('consent'),
      ),
      reset: () => {
        this.status = 'UNKNOWN';
        this.privacyOptions = 'UNKNOWN';
        this.formAvailable = false;
      },
      // The IAB TCF values the platform writes into the default shared preferences; none is
      // written outside the EEA.
      getTCString: async () => null,
      getGdprApplies: async () => false,
      getPurposeConsents: async () => '',
      getPurposeLegitimateInterests: async () => '',
    };
  }

  private showForm(kind: 'consent' | 'privacy options') {
    this.record({ module: 'user', method: `sees the ${kind} form`, args: [] });
    return new Promise((resolve) => {
      this.openForm = { kind, resolve: () => resolve(this.info()) };
    });
  }
}

/**
 * ReactNativeEventEmitter.java: an event goes out once JavaScript is ready and listens to its
 * name; until then it is queued, and sent when both hold.
 */
class NativeEventQueue {
  private jsReady = false;
  private readonly listeners = new Map<string, number>();
  private queued: { name: string; body: unknown }[] = [];

  constructor(private readonly deliver: (eventName: string, body: unknown) => void) {}

  send(name: string, body: unknown): void {
    post(() => {
      if (this.jsReady && this.listeners.has(name)) this.deliver(`rnapp_${name}`, body);
      else this.queued.push({ name, body });
    });
  }

  notifyJsReady(ready: boolean): void {
    post(() => {
      this.jsReady = ready;
      this.flush();
    });
  }

  addListener(name: string): void {
    this.listeners.set(name, (this.listeners.get(name) ?? 0) + 1);
    post(() => this.flush());
  }

  removeListener(name: string, all: boolean): void {
    const count = this.listeners.get(name);
    if (count === undefined) return;
    if (count <= 1 || all) this.listeners.delete(name);
    else this.listeners.set(name, count - 1);
  }

  listenersMap() {
    const events = Object.fromEntries(this.listeners);
    const listeners = [...this.listeners.values()].reduce((sum, count) => sum + count, 0);
    return { listeners, queued: this.queued.length, events };
  }

  private flush(): void {
    const waiting = this.queued;
    this.queued = [];
    for (const event of waiting) {
      if (this.listeners.has(event.name)) this.send(event.name, event.body);
      else this.queued.push(event);
    }
  }
}

type FullScreenFormat = 'interstitial' | 'appOpen' | 'rewarded' | 'rewardedInterstitial';

const FULL_SCREEN: Record<FullScreenFormat, { module: AdsSdkModule; event: string }> = {
  interstitial: {
    module: 'RNGoogleMobileAdsInterstitialModule',
    event: 'google_mobile_ads_interstitial_event',
  },
  appOpen: { module: 'RNGoogleMobileAdsAppOpenModule', event: 'google_mobile_ads_app_open_event' },
  rewarded: {
    module: 'RNGoogleMobileAdsRewardedModule',
    event: 'google_mobile_ads_rewarded_event',
  },
  rewardedInterstitial: {
    module: 'RNGoogleMobileAdsRewardedInterstitialModule',
    event: 'google_mobile_ads_rewarded_interstitial_event',
  },
};

/** A full-screen ad covering the app: the SDK's AdActivity. */
export interface AdOnScreen {
  format: FullScreenFormat;
  requestId: number;
  unitId: string;
}

export interface AdsSdkOptions {
  ump?: UmpDevice;
  /** The phone's activities; by default a freshly launched app. */
  activities?: AndroidActivities;
  network?: AdNetwork;
  /** Sends a device event to JavaScript (RCTDeviceEventEmitter.emit on the JS thread). */
  emitDeviceEvent: (eventName: string, body: unknown) => void;
}

/** Calls of the library's event plumbing, left out of the timeline. */
const PLUMBING = new Set([
  'eventsNotifyReady',
  'eventsAddListener',
  'eventsRemoveListener',
  'addListener',
  'removeListeners',
  'onAdEvent',
]);

export class RecordedAdsSdk {
  /** Every native call, in order, with the user's and the SDK's moments between them. */
  readonly calls: SdkCall[] = [];
  readonly ump: RecordedUmp;
  readonly activities: AndroidActivities;
  /** What the ad network answers from now on. */
  network: AdNetwork;
  /** The full-screen ad on screen, if any. */
  adOnScreen: AdOnScreen | undefined;
  /** Responses ids of the native ads loaded and not yet destroyed. */
  readonly nativeAdsHeld = new Set<string>();
  readonly nativeAdsDestroyed: string[] = [];
  /** Each module as recorded for the test, once installed. */
  readonly recorded: Partial<Record<AdsSdkModule, RecordedModule>> = {};
  private nextShowFails: { code: string; message: string } | undefined;
  private readonly events: NativeEventQueue;
  private readonly slots = new Map<string, { generation: number; held: boolean }>();
  private readonly nativeAdListeners = new Set<(event: unknown) => void>();
  private nativeAdCount = 0;

  constructor(options: AdsSdkOptions) {
    this.activities = options.activities ?? launchedActivities();
    this.network = options.network ?? 'online';
    this.events = new NativeEventQueue(options.emitDeviceEvent);
    this.ump = new RecordedUmp(
      options.ump ?? { region: 'elsewhere', online: true },
      (call) => this.calls.push(call),
      () => this.activities.currentActivity !== undefined,
    );
  }

  /**
   * "Module.method" of every call, in order, without the event-emitter plumbing, with the user's
   * moments ("user closes the interstitial ad") between them.
   */
  timeline(): string[] {
    return this.calls
      .filter((call) => call.module !== 'sdk' && !PLUMBING.has(call.method))
      .map((call) =>
        call.module === 'user' ? `user ${call.method}` : `${call.module}.${call.method}`,
      );
  }

  /** What the SDK answered, in order: "loaded interstitial <unit>", "failed to load …", "shows …". */
  answersGiven(): string[] {
    return this.calls.filter((call) => call.module === 'sdk').map((call) => call.method);
  }

  /** The ad requests that reached the SDK: "interstitial unit/add", "app open …", "native …". */
  adRequests(): string[] {
    return this.calls.flatMap((call) => {
      if (call.method === 'interstitialLoad') return [`interstitial ${String(call.args[1])}`];
      if (call.method === 'appOpenLoad') return [`app open ${String(call.args[1])}`];
      if (call.module === 'RNGoogleMobileAdsNativeModule' && call.method === 'load') {
        return [`native ${String(call.args[0])}`];
      }
      return [];
    });
  }

  /** The user closes the full-screen ad on screen: its activity finishes. */
  userClosesAd(): void {
    const ad = this.adOnScreen;
    if (!ad) throw new Error('No full-screen ad is on screen');
    this.calls.push({ module: 'user', method: `closes the ${ad.format} ad`, args: [] });
    this.adOnScreen = undefined;
    this.activities.finishTop();
    // onAdDismissedFullScreenContent: the slot is evicted, then "closed" is sent.
    this.slot(ad.format, ad.requestId).held = false;
    this.sendAdEvent(ad, 'closed');
  }

  /** The user taps the ad on screen, which opens its page in the browser, another app. */
  userTapsAd(): void {
    const ad = this.adOnScreen;
    if (!ad) throw new Error('No full-screen ad is on screen');
    this.calls.push({ module: 'user', method: `taps the ${ad.format} ad`, args: [] });
    this.sendAdEvent(ad, 'clicked');
    this.activities.open('Browser', { own: false, covers: 'fully' });
  }

  /** The next ad asked to show fails to (onAdFailedToShowFullScreenContent). */
  failNextShow(
    code = 'internal-error',
    message = 'The ad can not be shown when app is not in foreground.',
  ) {
    this.nextShowFails = { code, message };
  }

  /** Answers for each of the library's native modules, by name. */
  answers(): Record<AdsSdkModule, { answers: NativeAnswers; constants?: Record<string, unknown> }> {
    const record = (module: AdsSdkModule, answers: NativeAnswers): NativeAnswers =>
      Object.fromEntries(
        Object.entries(answers).map(([method, answer]) => [
          method,
          (...args: unknown[]) => {
            this.calls.push({ module, method, args });
            return answer(...args);
          },
        ]),
      );
    const notUsed = (module: AdsSdkModule, methods: string[]) =>
      Object.fromEntries(methods.map((method) => [method, notUsedByTheApp(module, method)]));
    const fullScreen = (format: FullScreenFormat, prefix: string): NativeAnswers => ({
      [`${prefix}Load`]: (requestId, unitId) =>
        this.load(format, Number(requestId), String(unitId)),
      [`${prefix}Show`]: (requestId, unitId) =>
        this.show(format, Number(requestId), String(unitId)),
      [`${prefix}Destroy`]: (requestId) => {
        // FullscreenRequestSlotTracker.destroy: a newer generation, nothing held.
        const slot = this.slot(format, Number(requestId));
        slot.generation += 1;
        slot.held = false;
      },
    });
    const events = this.events;
    return {
      RNAppModule: {
        answers: record('RNAppModule', {
          eventsNotifyReady: (ready) => events.notifyJsReady(Boolean(ready)),
          eventsGetListeners: async () => events.listenersMap(),
          eventsPing: async (name, body) => {
            events.send(String(name), body);
            return body;
          },
          eventsAddListener: (name) => events.addListener(String(name)),
          eventsRemoveListener: (name, all) => events.removeListener(String(name), Boolean(all)),
          addListener: () => undefined,
          removeListeners: () => undefined,
          ...notUsed('RNAppModule', [
            'initializeApp',
            'setAutomaticDataCollectionEnabled',
            'deleteApp',
            'metaGetAll',
            'jsonGetAll',
            'preferencesSetBool',
            'preferencesSetString',
            'preferencesGetAll',
            'preferencesClearAll',
          ]),
        }),
      },
      RNGoogleMobileAdsModule: {
        constants: { sdkVersion: androidSdkVersion() },
        answers: record('RNGoogleMobileAdsModule', {
          // OnInitializationCompleteListener: each adapter's state is AdapterStatus.State's
          // ordinal (READY is 1).
          initialize: () =>
            new Promise((resolve) =>
              post(() =>
                resolve([
                  { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
                ]),
              ),
            ),
          setRequestConfiguration: async () => null,
          openAdInspector: notUsedByTheApp('RNGoogleMobileAdsModule', 'openAdInspector'),
          openDebugMenu: notUsedByTheApp('RNGoogleMobileAdsModule', 'openDebugMenu'),
          setAppVolume: () => undefined,
          setAppMuted: () => undefined,
        }),
      },
      RNGoogleMobileAdsConsentModule: {
        answers: record('RNGoogleMobileAdsConsentModule', this.ump.answers()),
      },
      RNGoogleMobileAdsInterstitialModule: {
        answers: record(
          'RNGoogleMobileAdsInterstitialModule',
          fullScreen('interstitial', 'interstitial'),
        ),
      },
      RNGoogleMobileAdsAppOpenModule: {
        answers: record('RNGoogleMobileAdsAppOpenModule', fullScreen('appOpen', 'appOpen')),
      },
      RNGoogleMobileAdsRewardedModule: {
        answers: record('RNGoogleMobileAdsRewardedModule', fullScreen('rewarded', 'rewarded')),
      },
      RNGoogleMobileAdsRewardedInterstitialModule: {
        answers: record(
          'RNGoogleMobileAdsRewardedInterstitialModule',
          fullScreen('rewardedInterstitial', 'rewardedInterstitial'),
        ),
      },
      RNGoogleMobileAdsNativeModule: {
        answers: {
          ...record('RNGoogleMobileAdsNativeModule', {
            load: (unitId) => this.loadNativeAd(String(unitId)),
            destroy: (responseId) => {
              if (this.nativeAdsHeld.delete(String(responseId))) {
                this.nativeAdsDestroyed.push(String(responseId));
              }
            },
            loadMultiFormat: notUsedByTheApp('RNGoogleMobileAdsNativeModule', 'loadMultiFormat'),
            destroyHandle: notUsedByTheApp('RNGoogleMobileAdsNativeModule', 'destroyHandle'),
          }),
          // The codegen event emitter `onAdEvent` (emitOnAdEvent on the Kotlin side).
          onAdEvent: (listener) => {
            const add = listener as (event: unknown) => void;
            this.nativeAdListeners.add(add);
            return { remove: () => this.nativeAdListeners.delete(add) };
          },
        },
      },
      RNGoogleMobileAdsPoolModule: {
        answers: notUsed('RNGoogleMobileAdsPoolModule', [
          'poolStart',
          'poolGetAvailability',
          'poolPeekResponseInfo',
          'poolPoll',
          'poolDestroy',
        ]),
      },
    };
  }

  private slot(format: FullScreenFormat, requestId: number) {
    const key = `${format}:${requestId}`;
    let slot = this.slots.get(key);
    if (!slot) {
      slot = { generation: 0, held: false };
      this.slots.set(key, slot);
    }
    return slot;
  }

  private sendAdEvent(
    ad: { format: FullScreenFormat; requestId: number; unitId: string },
    type: string,
    fields: { error?: unknown; data?: unknown } = {},
  ): void {
    const { event } = FULL_SCREEN[ad.format];
    this.events.send(event, {
      body: { type, ...fields },
      requestId: ad.requestId,
      adUnitId: ad.unitId,
      eventName: event,
    });
  }

  private load(format: FullScreenFormat, requestId: number, unitId: string): void {
    const ad = { format, requestId, unitId };
    if (this.activities.currentActivity === undefined) {
      this.calls.push({
        module: 'sdk',
        method: `failed to load ${format} ${unitId}: null-activity`,
        args: [],
      });
      this.sendAdEvent(ad, 'error', {
        error: {
          code: 'null-activity',
          message: 'Ad attempted to load but the current Activity was null.',
        },
      });
      return;
    }
    const slot = this.slot(format, requestId);
    slot.generation += 1;
    slot.held = false;
    const generation = slot.generation;
    const network = this.network;
    // activity.runOnUiThread { …load(…) }, and the SDK answers from its own thread later.
    post(() =>
      post(() => {
        if (slot.generation !== generation) return;
        const responseId = `${format}-${requestId}-${generation}`;
        if (network === 'online') {
          slot.held = true;
          this.calls.push({ module: 'sdk', method: `loaded ${format} ${unitId}`, args: [] });
          this.sendAdEvent(ad, 'loaded', {
            data: { responseInfo: responseInfo(responseId, 'success') },
          });
          return;
        }
        const { code, message } = LOAD_ERRORS[network];
        this.calls.push({ module: 'sdk', method: `failed to load ${format} ${unitId}`, args: [] });
        this.sendAdEvent(ad, 'error', {
          error: {
            ...adErrorMap(code, message, 'load'),
            responseInfo: responseInfo(responseId, 'error'),
          },
        });
      }),
    );
  }

  private show(format: FullScreenFormat, requestId: number, unitId: string): Promise<null> {
    if (this.activities.currentActivity === undefined) {
      return Promise.reject(
        nativeError('null-activity', 'Ad attempted to show but the current Activity was null.'),
      );
    }
    return new Promise((resolve, reject) =>
      post(() => {
        const slot = this.slot(format, requestId);
        if (!slot.held) {
          reject(nativeError('not-ready', 'Ad attempted to show but was not ready.'));
          return;
        }
        const ad = { format, requestId, unitId };
        const failure = this.nextShowFails;
        this.nextShowFails = undefined;
        resolve(null);
        // The SDK's FullScreenContentCallback, once its activity has (or has not) come up.
        post(() => {
          if (failure) {
            slot.held = false;
            this.calls.push({
              module: 'sdk',
              method: `failed to show ${format} ${unitId}`,
              args: [],
            });
            this.sendAdEvent(ad, 'error', {
              error: adErrorMap(failure.code, failure.message, 'show'),
            });
            return;
          }
          this.activities.open('AdActivity', { own: true, covers: 'fully' });
          this.adOnScreen = ad;
          this.calls.push({ module: 'sdk', method: `shows ${format} ${unitId}`, args: [] });
          this.sendAdEvent(ad, 'opened');
          this.sendAdEvent(ad, 'impression');
        });
      }),
    );
  }

  private loadNativeAd(unitId: string): Promise<unknown> {
    const network = this.network;
    return new Promise((resolve, reject) =>
      post(() =>
        post(() => {
          if (network !== 'online') {
            const { code, message } = LOAD_ERRORS[network];
            const error = adErrorMap(code, message, 'load');
            this.calls.push({ module: 'sdk', method: `failed to load native ${unitId}`, args: [] });
            reject(nativeError(code, message, error));
            return;
          }
          this.nativeAdCount += 1;
          const responseId = `native-${this.nativeAdCount}`;
          this.nativeAdsHeld.add(responseId);
          this.calls.push({ module: 'sdk', method: `loaded native ${unitId}`, args: [] });
          // nativeAdToWritableMap: the assets of Google's sample native ad.
          resolve({
            responseId,
            advertiser: 'Google',
            body: 'Stay up to date with your Ads Check this out!',
            callToAction: 'INSTALL',
            headline: 'Test Ad : Google Ads',
            price: null,
            store: null,
            starRating: null,
            icon: { scale: 1, url: 'https://example.invalid/icon.png' },
            mediaContent: { aspectRatio: 1.7777777, hasVideoContent: false, duration: 0 },
            responseInfo: responseInfo(responseId, 'success'),
          });
        }),
      ),
    );
  }
}

function launchedActivities(): AndroidActivities {
  const activities = new AndroidActivities();
  activities.launch();
  return activities;
}

/**
 * Installs the ads SDK's nine modules for Jest, where the library looks them up (React Native's
 * TurboModuleRegistry), and sends its events through React Native's own RCTDeviceEventEmitter.
 * Use with `jest.unmock('react-native-google-mobile-ads')`, and call it after
 * `jest.resetModules()` and before requiring the library (it fetches its modules on import).
 */
export function recordAdsSdk(
  ump: UmpDevice,
  options: Partial<Omit<AdsSdkOptions, 'ump' | 'emitDeviceEvent'>> & {
    onCall?: (call: NativeCall & { module: string }) => void;
  } = {},
): RecordedAdsSdk {
  const sdk = new RecordedAdsSdk({
    ...options,
    ump,
    emitDeviceEvent,
  });
  for (const [name, { answers, constants }] of Object.entries(sdk.answers())) {
    sdk.recorded[name as AdsSdkModule] = recordNativeModule(name, answers, {
      constants,
      onCall: options.onCall ? (call) => options.onCall?.({ ...call, module: name }) : undefined,
    });
  }
  return sdk;
}
