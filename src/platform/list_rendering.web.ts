// The browser's own task manager: React Native's types no longer declare one, and the lists of
// react-native-web still schedule their growth through it.
import { InteractionManager } from 'react-native-web';

let started = false;

/**
 * react-native-web's virtualized lists grow their rendered window only through
 * `InteractionManager`, which by default waits for `requestIdleCallback`. A page that keeps busy
 * (a scroll that has just started, a slow device) may not be idle for many seconds, and a list
 * stays stuck at its first batch all that time. With a deadline the manager runs its tasks from a
 * timer, as the lists on Android do, and yields after the deadline so taps still come first.
 */
export function keepListWindowsGrowing(): void {
  if (started) return;
  started = true;
  InteractionManager.setDeadline(LIST_TASK_DEADLINE_MS);
}

/** Longest stretch of list work before the page gets the thread back. */
const LIST_TASK_DEADLINE_MS = 12;
