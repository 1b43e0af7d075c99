/**
 * Screen tests whose screens keep timers of their own running (Paper's menus play their closing
 * animation when built closed, and its end comes on a timer; a pressed card animates its
 * elevation back frame by frame) put those timers on a clock that moves only inside act, waits
 * and presses, so that nothing lands between them. Dates, promises and immediates stay real.
 */
export function withScreenClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['Date', 'nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
