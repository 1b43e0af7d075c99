import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState, AppStateListener } from './ads_port';

/**
 * The app's moves between foreground and background, from React Native's `AppState` ("active" is
 * the foreground, "background" the background; on the web react-native-web derives both from the
 * page's visibility). Other states, such as iOS's "inactive", are no move and are not reported.
 */
export class AppStateEvents {
  private readonly listeners = new Set<AppStateListener>();
  private started = false;
  private last: AppState | undefined;
  private ownFullScreenAds = 0;
  private swallowNextForeground = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.last = toAppState(RNAppState.currentState);
    RNAppState.addEventListener('change', (status) => this.onChange(status));
  }

  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * On Android our own full-screen ads are activities of their own, so React Native reports the
   * app as in the background while one covers it and as active again when it closes. That is no
   * return to the app: between these two calls the pair is not reported.
   */
  ownFullScreenAdStarted(): void {
    this.ownFullScreenAds += 1;
  }

  ownFullScreenAdEnded(): void {
    this.ownFullScreenAds = Math.max(0, this.ownFullScreenAds - 1);
  }

  private onChange(status: AppStateStatus): void {
    const state = toAppState(status);
    if (state === undefined || state === this.last) return;
    this.last = state;
    if (state === 'background' && this.ownFullScreenAds > 0) {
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

function toAppState(status: AppStateStatus): AppState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return undefined;
}
