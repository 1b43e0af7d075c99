import { requireOptionalNativeModule } from 'expo-modules-core';
import { AppState as RNAppState } from 'react-native';

import type { AppState, AppStateListener } from './ads_port';

/** Where the moves between foreground and background come from. */
export interface ForegroundSignal {
  /** The state now, when known. */
  current(): AppState | undefined;
  /** Reports every later change, for the rest of the process's life. */
  listen(onChange: (state: AppState) => void): void;
  /**
   * Whether an activity of the app's own (a full-screen ad) covering the app shows as a move to
   * the background. A process-level signal does not see those; React Native's `AppState` does.
   */
  readonly seesOwnActivities: boolean;
}

/** What the app's own native module "AppForeground" (modules/app-foreground) offers. */
interface AppForegroundModule {
  currentState(): string;
  addListener(event: 'onChange', listener: (event: { state?: string }) => void): unknown;
}

/**
 * The process as a whole on Android (its lifecycle observer): the app is in the foreground from
 * the moment the first of its activities starts until shortly after the last one stops. None when
 * the native module is not in the build.
 */
export function processForegroundSignal(
  module: AppForegroundModule | null = requireOptionalNativeModule<AppForegroundModule>(
    'AppForeground',
  ),
): ForegroundSignal | undefined {
  if (!module) return undefined;
  return {
    seesOwnActivities: false,
    current: () => toAppState(module.currentState()),
    listen(onChange) {
      module.addListener('onChange', (event) => {
        const state = toAppState(event?.state);
        if (state) onChange(state);
      });
    },
  };
}

/**
 * React Native's `AppState`: "active" is the foreground, "background" the background; other
 * states, such as iOS's "inactive", are no move. On Android it follows the app's one activity, so
 * a permission prompt or an activity of the app's own counts as leaving; on the web
 * react-native-web derives it from the page's visibility, which is the page as a whole.
 */
export function reactNativeAppStateSignal(): ForegroundSignal {
  return {
    seesOwnActivities: true,
    current: () => fromStatus(RNAppState.currentState),
    listen(onChange) {
      RNAppState.addEventListener('change', (status) => {
        const state = fromStatus(status);
        if (state) onChange(state);
      });
    },
  };
}

/**
 * The app's moves between foreground and background, reported once per move. Returns that the
 * app itself caused — by opening a system screen (the gallery, a file picker, the share sheet)
 * through `ownReturn`, or, where the signal sees them, by showing one of its own full-screen ads
 * — are not reported.
 */
export class AppStateEvents {
  private readonly listeners = new Set<AppStateListener>();
  private started = false;
  private last: AppState | undefined;
  private seesOwnActivities = false;
  private ownFullScreenAds = 0;
  private ownScreens = 0;
  private swallowNextForeground = false;

  constructor(private readonly signal: () => ForegroundSignal) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const signal = this.signal();
    this.seesOwnActivities = signal.seesOwnActivities;
    this.last = signal.current();
    signal.listen((state) => this.onChange(state));
  }

  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs `task`, which opens a screen of the system for the app (the gallery picker, a document
   * picker, the share sheet), and answers its result. Should the app go to the background while
   * it runs, the return that follows is the app's own doing and is not reported as a move to the
   * foreground: no app-open ad covers what the user just picked.
   */
  async ownReturn<T>(task: () => Promise<T>): Promise<T> {
    this.ownScreens += 1;
    try {
      return await task();
    } finally {
      this.ownScreens -= 1;
    }
  }

  /**
   * On Android our own full-screen ads are activities of their own, so React Native's `AppState`
   * reports the app as in the background while one covers it and as active again when it closes.
   * That is no return to the app: between these two calls the pair is not reported. A
   * process-level signal never reports the pair, and a return from a page the ad opened outside
   * the app is a real return.
   */
  ownFullScreenAdStarted(): void {
    this.ownFullScreenAds += 1;
  }

  ownFullScreenAdEnded(): void {
    this.ownFullScreenAds = Math.max(0, this.ownFullScreenAds - 1);
  }

  private onChange(state: AppState): void {
    if (state === this.last) return;
    this.last = state;
    const ownAd = this.seesOwnActivities && this.ownFullScreenAds > 0;
    if (state === 'background' && (ownAd || this.ownScreens > 0)) {
      this.swallowNextForeground = true;
      return;
    }
    if (state === 'foreground' && this.swallowNextForeground) {
      this.swallowNextForeground = false;
      return;
    }
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** React Native's state as it reports it: a plain string, or none before the first report. */
function fromStatus(status: string | null | undefined): AppState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return undefined;
}

function toAppState(value: unknown): AppState | undefined {
  return value === 'foreground' || value === 'background' ? value : undefined;
}
