/**
 * The app's own native module "AppForeground" (modules/app-foreground, AppForegroundModule.kt),
 * answering as its Kotlin definition does over the recorded activities:
 *
 * - `currentState()`: "foreground" while ProcessLifecycleOwner is at least STARTED, else
 *   "background".
 * - Events("onChange"): `{ state: "foreground" }` on the process's ON_START and
 *   `{ state: "background" }` on its ON_STOP, which comes 700 ms after the last activity paused.
 * - OnStartObserving("onChange") posts the lifecycle observer's registration to the main thread;
 *   a new observer is brought up to the lifecycle's current state at once, so a started process
 *   sends "foreground" right after the first listener comes. OnStopObserving removes it.
 *   Every Expo module object has the async functions `startObserving` and `stopObserving`, which
 *   its event emitter calls as the first listener of an event comes and the last one goes.
 */
import type { AndroidActivities } from './android_activities';
import type { NativeAnswers } from './recorded_module';

export const APP_FOREGROUND_EVENT = 'onChange';

/** A task for the main thread's looper: it runs after the current JavaScript has finished. */
const post = (task: () => void) => setTimeout(task, 0);

export function appForegroundAnswers(
  activities: AndroidActivities,
  /** Sends an event through the module's own emitter (`module.emit`). */
  sendEvent: (event: string, payload: { state: string }) => void,
): NativeAnswers {
  let removeObserver: (() => void) | undefined;
  const observe = () => {
    if (removeObserver) return;
    removeObserver = activities.listen({
      processStart: () => post(() => sendEvent(APP_FOREGROUND_EVENT, { state: 'foreground' })),
      processStop: () => post(() => sendEvent(APP_FOREGROUND_EVENT, { state: 'background' })),
    });
    // LifecycleRegistry.addObserver: the observer is moved up to the current state.
    if (activities.inForeground) sendEvent(APP_FOREGROUND_EVENT, { state: 'foreground' });
  };
  return {
    currentState: () => (activities.inForeground ? 'foreground' : 'background'),
    startObserving: async (eventName) => {
      if (eventName === APP_FOREGROUND_EVENT) post(observe);
    },
    stopObserving: async (eventName) => {
      if (eventName !== APP_FOREGROUND_EVENT) return;
      post(() => {
        removeObserver?.();
        removeObserver = undefined;
      });
    },
  };
}
