/*
 * Drives `watchScrollSettle` with hand-made scroll and touch events on an element that is never
 * laid out. The `hasScrollEnd` option picks the branch under test, whatever the test environment
 * supports. Fake timers step through the quiet spells, counted in multiples of `SCROLL_IDLE_MS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_IDLE_MS, watchScrollSettle } from './scrollSettle';

/**
 * `scrollLeft` becomes a getter over a local variable, so a test can move the position with a
 * scroll event (`scrollTo`) or without one (`moveSilently`).
 */
function scroller() {
  const element = document.createElement('div');
  let left = 0;
  Object.defineProperty(element, 'scrollLeft', { get: () => left });
  const scrollTo = (to: number) => {
    left = to;
    element.dispatchEvent(new Event('scroll'));
  };
  // `fingers` is the number still down after the event, so 0 means the last one lifted. The
  // watcher reads nothing of `touches` but its length.
  const touch = (type: 'touchstart' | 'touchend', fingers: number) => {
    const event = new Event(type);
    Object.defineProperty(event, 'touches', { value: { length: fingers } });
    element.dispatchEvent(event);
  };
  return { element, scrollTo, touch, moveSilently: (to: number) => (left = to) };
}

describe('watchScrollSettle without scrollend', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles once the position has held for two quiet spells after the last scroll', () => {
    const { element, scrollTo } = scroller();
    const onSettle = vi.fn();
    watchScrollSettle(element, onSettle, { hasScrollEnd: false });
    scrollTo(100);
    // At 100 ms the first check has only recorded the position. The scroll at 150 ms cancels the
    // second check, due at 200 ms, and the count starts over.
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 1.5);
    scrollTo(300);
    // Two spells of 100 ms are needed: one check records the position and the next finds it
    // unchanged. At 199 ms the second has not run yet.
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 2 - 1);
    expect(onSettle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 10);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('waits while a finger is on the scroller, however still it holds', () => {
    const { element, scrollTo, touch } = scroller();
    const onSettle = vi.fn();
    watchScrollSettle(element, onSettle, { hasScrollEnd: false });
    touch('touchstart', 1);
    // With a finger down, the scroll is remembered but starts no timer; the `touchend` with no
    // fingers left does that.
    scrollTo(150);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 20);
    expect(onSettle).not.toHaveBeenCalled();
    touch('touchend', 0);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 2);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('does not take a stalled scroll for its end: the position must hold between the checks', () => {
    const { element, scrollTo, moveSilently } = scroller();
    const onSettle = vi.fn();
    watchScrollSettle(element, onSettle, { hasScrollEnd: false });
    scrollTo(100);
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    // The scroll went on, but its events had not been delivered yet.
    moveSilently(250);
    // The second check finds 250 where the first recorded 100, so it records the new position and
    // waits one more spell. The third check, at 300 ms, settles.
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(onSettle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('ignores a touch that scrolled nothing, and stops when asked', () => {
    const { element, scrollTo, touch } = scroller();
    const onSettle = vi.fn();
    const stop = watchScrollSettle(element, onSettle, { hasScrollEnd: false });
    touch('touchstart', 1);
    touch('touchend', 0);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 5);
    expect(onSettle).not.toHaveBeenCalled();
    scrollTo(50);
    // The scroll has just started a timer, so stopping must cancel it as well as remove the
    // listeners.
    stop();
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 5);
    expect(onSettle).not.toHaveBeenCalled();
  });
});

describe('watchScrollSettle with scrollend', () => {
  it('answers scrollend alone', () => {
    vi.useFakeTimers();
    const { element, scrollTo } = scroller();
    const onSettle = vi.fn();
    watchScrollSettle(element, onSettle, { hasScrollEnd: true });
    // In this branch only `scrollend` is listened to, so neither the scroll nor the time that
    // passes has any effect.
    scrollTo(100);
    vi.advanceTimersByTime(SCROLL_IDLE_MS * 5);
    expect(onSettle).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('scrollend'));
    expect(onSettle).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
