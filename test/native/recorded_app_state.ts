/**
 * React Native's own AppState module (AppStateModule.kt) over the recorded activities: the state
 * is "active" from the React activity's `onHostResume` and "background" from its
 * `onHostPause`, each sent as an "appStateDidChange" device event; `initialAppState` is the state
 * when the module is created (a launched app is resumed). It follows MainActivity alone, so an
 * activity of the app's own covering it (a full-screen ad) reads as "background" too.
 */
import type { AndroidActivities } from './android_activities';
import type { NativeAnswers } from './recorded_module';

const post = (task: () => void) => setTimeout(task, 0);

export function appStateModule(
  activities: AndroidActivities,
  emitDeviceEvent: (eventName: string, body: unknown) => void,
): { answers: NativeAnswers; constants: Record<string, unknown> } {
  let appState =
    activities.top?.name === 'MainActivity' && activities.top.state === 'resumed'
      ? 'active'
      : 'background';
  const send = () => {
    const body = { app_state: appState };
    post(() => emitDeviceEvent('appStateDidChange', body));
  };
  activities.listen({
    hostResume: () => {
      appState = 'active';
      send();
    },
    hostPause: () => {
      appState = 'background';
      send();
    },
  });
  return {
    constants: { initialAppState: appState },
    answers: {
      getCurrentAppState: (success) =>
        (success as (state: { app_state: string }) => void)({ app_state: appState }),
      // iOS only.
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  };
}
