import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState } from './ads_port';
import {
  AppStateEvents,
  processForegroundSignal,
  reactNativeAppStateSignal,
} from './app_state_events';

function startedEvents() {
  let onChange: ((status: AppStateStatus) => void) | undefined;
  const addListener = jest
    .spyOn(RNAppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      onChange = listener as (status: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof RNAppState.addEventListener>;
    });
  const events = new AppStateEvents(reactNativeAppStateSignal);
  const seen: AppState[] = [];
  events.subscribe((state) => seen.push(state));
  events.start();
  events.start();
  const change = (status: AppStateStatus) => onChange!(status);
  return { events, seen, change, addListener };
}

describe('AppStateEvents', () => {
  afterEach(() => jest.restoreAllMocks());

  it('listens once and reports moves between foreground and background in order', () => {
    const { seen, change, addListener } = startedEvents();
    change('background');
    change('inactive');
    change('active');
    change('active');
    change('background');
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['background', 'foreground', 'background']);
  });

  it('does not report the round trip through one of our own full-screen ads', () => {
    const { events, seen, change } = startedEvents();
    events.ownFullScreenAdStarted();
    change('background');
    events.ownFullScreenAdEnded();
    change('active');
    expect(seen).toEqual([]);

    change('background');
    change('active');
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('also swallows the return when the app becomes active before the ad reports its end', () => {
    const { events, seen, change } = startedEvents();
    events.ownFullScreenAdStarted();
    change('background');
    change('active');
    events.ownFullScreenAdEnded();
    expect(seen).toEqual([]);
  });
});

/**
 * The app's native module "AppForeground" as its Android source answers: `currentState` gives
 * "foreground" or "background", and every move of the process arrives as an "onChange" event
 * with `{ state }`. The module object is expo-modules-core's own (with its real event emitter);
 * only the native functions are recorded.
 */
function recordedForegroundModule(initial: 'foreground' | 'background' = 'foreground') {
  const calls: string[] = [];
  const g = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  g.expo.modules.AppForeground = {
    currentState: () => {
      calls.push('currentState');
      return initial;
    },
    startObserving: (event: string) => calls.push(`startObserving:${event}`),
    stopObserving: (event: string) => calls.push(`stopObserving:${event}`),
  };
  const { requireOptionalNativeModule } = jest.requireMock('expo-modules-core') as {
    requireOptionalNativeModule(name: string): {
      emit(event: string, payload: unknown): void;
    } | null;
  };
  const module = requireOptionalNativeModule('AppForeground')!;
  delete g.expo.modules.AppForeground;
  return { module, calls, move: (state: string) => module.emit('onChange', { state }) };
}

describe('AppStateEvents over the process-level signal', () => {
  function started() {
    const native = recordedForegroundModule();
    const signal = processForegroundSignal(native.module as never)!;
    const events = new AppStateEvents(() => signal);
    const seen: AppState[] = [];
    events.subscribe((state) => seen.push(state));
    events.start();
    return { ...native, events, seen };
  }

  it('reads the state once, listens once, and reports each move of the process in order', () => {
    const { calls, move, seen } = started();
    move('background');
    move('background');
    move('foreground');
    move('unknown');
    expect(seen).toEqual(['background', 'foreground']);
    expect(calls).toEqual(['currentState', 'startObserving:onChange']);
  });

  it('reports the return from a page that one of our ads opened outside the app', () => {
    const { events, move, seen } = started();
    events.ownFullScreenAdStarted();
    move('background');
    move('foreground');
    events.ownFullScreenAdEnded();
    expect(seen).toEqual(['background', 'foreground']);
  });

  it.each([
    ['the result arrives after the return', ['background', 'foreground', 'result']],
    ['the result arrives before the return', ['background', 'result', 'foreground']],
  ])('does not report the return from our own system screen when %s', async (_name, order) => {
    const { events, move, seen } = started();
    let finish!: (value: string) => void;
    const picked = events.ownReturn(() => new Promise<string>((resolve) => (finish = resolve)));
    for (const step of order) {
      if (step === 'result') finish('photo.jpg');
      else move(step);
    }
    await expect(picked).resolves.toBe('photo.jpg');
    expect(seen).toEqual([]);

    move('background');
    move('foreground');
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('leaves later returns alone when our own screen never took the app to the background', async () => {
    const { events, move, seen } = started();
    await events.ownReturn(async () => 'half-sheet');
    await expect(events.ownReturn(() => Promise.reject(new Error('cancelled')))).rejects.toThrow();
    move('background');
    move('foreground');
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('is absent from a build without the native module', () => {
    expect(processForegroundSignal()).toBeUndefined();
  });
});
