import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState } from './ads_port';
import { AppStateEvents } from './app_state_events';

function startedEvents() {
  let onChange: ((status: AppStateStatus) => void) | undefined;
  const addListener = jest
    .spyOn(RNAppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      onChange = listener as (status: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof RNAppState.addEventListener>;
    });
  const events = new AppStateEvents();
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
