/**
 * The app's activities on an Android phone and what the platform makes of them, for the recorders
 * that answer from the activity's or the process's state:
 *
 * - React Native's host (the React activity, MainActivity): `onHostResume` and `onHostPause`
 *   follow that one activity (AppStateModule turns them into "active" and "background"), and its
 *   current activity is MainActivity from its first resume until it is destroyed.
 * - androidx.lifecycle's ProcessLifecycleOwner, as its source dispatches: ON_START when the
 *   first of the app's activities starts, ON_STOP once none is started and 700 ms
 *   (`TIMEOUT_MS`) have passed since the last one paused; a return inside those 700 ms sends
 *   neither. The app's own activities (MainActivity, the ads SDK's AdActivity) count; another
 *   app's (the photo picker, the share sheet, the print dialog, a browser, the launcher) do not.
 *
 * An activity that opens over another pauses it; one that covers the whole screen stops it as
 * well. Activities of other apps run in their own processes.
 */
export type ActivityState = 'resumed' | 'paused' | 'stopped';

export interface ActivityOptions {
  /** An activity of the app's own process (MainActivity, the ads SDK's AdActivity). */
  own: boolean;
  /** `partly`: a dialog or half-sheet over the activity below, which stays visible (paused). */
  covers: 'fully' | 'partly';
}

interface Entry extends ActivityOptions {
  name: string;
  state: ActivityState;
}

export interface ActivityListener {
  /** The React activity resumed (React Native's `onHostResume`). */
  hostResume?(): void;
  hostPause?(): void;
  hostDestroy?(): void;
  /** ProcessLifecycleOwner's ON_START and ON_STOP. */
  processStart?(): void;
  processStop?(): void;
}

/** ProcessLifecycleOwner's delay before it reports the process stopped (TIMEOUT_MS). */
export const PROCESS_STOP_DELAY_MS = 700;

export const MAIN_ACTIVITY = 'MainActivity';

export class AndroidActivities {
  /** Lifecycle callbacks of the app's own activities and the process, in order. */
  readonly log: string[] = [];
  private readonly stack: Entry[] = [];
  private readonly listeners = new Set<ActivityListener>();
  private mainAlive = false;
  // ProcessLifecycleOwner's state.
  private startedCounter = 0;
  private resumedCounter = 0;
  private pauseSent = true;
  private stopSent = true;
  private processStarted = false;
  private delayedPause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly stopDelayMs = PROCESS_STOP_DELAY_MS) {}

  listen(listener: ActivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The launcher starts the app: MainActivity is created, started and resumed. */
  launch(): void {
    if (this.mainAlive) return;
    this.mainAlive = true;
    this.stack.push({ name: MAIN_ACTIVITY, own: true, covers: 'fully', state: 'stopped' });
    this.start(this.top!);
    this.resume(this.top!);
  }

  /** The activity React Native calls the current one: MainActivity, from launch until destroyed. */
  get currentActivity(): string | undefined {
    return this.mainAlive ? MAIN_ACTIVITY : undefined;
  }

  /** Whether the process counts as started (ProcessLifecycleOwner at least STARTED). */
  get inForeground(): boolean {
    return this.processStarted;
  }

  get top(): Entry | undefined {
    return this.stack.at(-1);
  }

  /** The activities from the bottom up, with their states. */
  get activities(): string[] {
    return this.stack.map((entry) => `${entry.name} (${entry.state})`);
  }

  /** `name` opens over the top activity. */
  open(name: string, options: ActivityOptions): void {
    const below = this.top;
    if (below?.state === 'resumed') this.pause(below);
    const entry: Entry = { name, ...options, state: 'stopped' };
    this.stack.push(entry);
    this.start(entry);
    this.resume(entry);
    if (options.covers === 'fully') {
      for (const covered of this.stack.slice(0, -1)) {
        if (covered.state === 'paused') this.stop(covered);
      }
    }
  }

  /** The top activity finishes; the one below it comes back. */
  finishTop(): void {
    const leaving = this.stack.at(-1);
    if (!leaving) return;
    if (leaving.state === 'resumed') this.pause(leaving);
    this.stack.pop();
    const back = this.top;
    if (back) {
      if (back.state === 'stopped') this.start(back);
      this.resume(back);
    }
    if (leaving.state !== 'stopped') this.stop(leaving);
    if (leaving.name === MAIN_ACTIVITY) this.destroyMain();
  }

  /** Activity `name` finishes, on top or below it (an activity that started another one and left). */
  finish(name: string): void {
    const index = this.stack.findLastIndex((entry) => entry.name === name);
    if (index < 0) throw new Error(`${name} is not open`);
    if (index === this.stack.length - 1) {
      this.finishTop();
      return;
    }
    const [entry] = this.stack.splice(index, 1);
    if (entry!.own && entry!.state !== 'stopped') this.stop(entry!);
    if (entry!.name === MAIN_ACTIVITY) this.destroyMain();
  }

  /** The user goes to the home screen (or another app through the recent apps). */
  userLeavesApp(): void {
    this.open('Launcher', { own: false, covers: 'fully' });
  }

  /** The user comes back to the app's task (its top activity comes to the front). */
  userReturns(): void {
    while (this.top && !this.top.own) this.finishTop();
  }

  /**
   * The system destroys MainActivity while it is stopped (memory pressure, "Don't keep
   * activities"); the process and its JavaScript live on, without a current activity.
   */
  systemDestroysMainActivity(): void {
    const main = this.stack.find((entry) => entry.name === MAIN_ACTIVITY);
    if (!main || main.state !== 'stopped') throw new Error('MainActivity is not stopped');
    this.stack.splice(this.stack.indexOf(main), 1);
    this.destroyMain();
  }

  /**
   * Back on the first screen with nothing left to handle it (what `BackHandler.exitApp()` asks
   * for): from Android 12 on, a task's root launcher activity is moved to the back, not finished.
   */
  moveTaskToBack(): void {
    this.userLeavesApp();
  }

  private destroyMain(): void {
    if (!this.mainAlive) return;
    this.mainAlive = false;
    this.log.push(`${MAIN_ACTIVITY}.onDestroy`);
    this.emit('hostDestroy');
  }

  private start(entry: Entry): void {
    entry.state = 'paused';
    if (!entry.own) return;
    this.log.push(`${entry.name}.onStart`);
    this.startedCounter += 1;
    if (this.startedCounter === 1 && this.stopSent) {
      this.stopSent = false;
      this.dispatch('ON_START');
    }
  }

  private resume(entry: Entry): void {
    entry.state = 'resumed';
    if (!entry.own) return;
    this.log.push(`${entry.name}.onResume`);
    if (entry.name === MAIN_ACTIVITY) this.emit('hostResume');
    this.resumedCounter += 1;
    if (this.resumedCounter === 1) {
      if (this.pauseSent) this.pauseSent = false;
      else if (this.delayedPause !== undefined) {
        clearTimeout(this.delayedPause);
        this.delayedPause = undefined;
      }
    }
  }

  private pause(entry: Entry): void {
    entry.state = 'paused';
    if (!entry.own) return;
    this.log.push(`${entry.name}.onPause`);
    if (entry.name === MAIN_ACTIVITY) this.emit('hostPause');
    this.resumedCounter -= 1;
    if (this.resumedCounter === 0) {
      this.delayedPause = setTimeout(() => {
        this.delayedPause = undefined;
        if (this.resumedCounter === 0) this.pauseSent = true;
        this.dispatchStopIfNeeded();
      }, this.stopDelayMs);
    }
  }

  private stop(entry: Entry): void {
    entry.state = 'stopped';
    if (!entry.own) return;
    this.log.push(`${entry.name}.onStop`);
    this.startedCounter -= 1;
    this.dispatchStopIfNeeded();
  }

  private dispatchStopIfNeeded(): void {
    if (this.startedCounter === 0 && this.pauseSent && !this.stopSent) {
      this.stopSent = true;
      this.dispatch('ON_STOP');
    }
  }

  private dispatch(event: 'ON_START' | 'ON_STOP'): void {
    this.log.push(`process ${event}`);
    this.processStarted = event === 'ON_START';
    this.emit(event === 'ON_START' ? 'processStart' : 'processStop');
  }

  private emit(callback: keyof ActivityListener): void {
    for (const listener of [...this.listeners]) listener[callback]?.();
  }
}
