/*
 * Drives the bar controller on its own, without React, through drags, releases, `toggle`, `open`
 * and `close`, and compares `getMotion()` and `progress` with figures worked out by hand. Fake
 * timers are installed before each test, and `controllerAt` hands the controller the faked
 * `Date.now`, so the settle timer and the progress read midway through a settle advance together.
 * A timed settle lands only when a test moves the timers on; until then the controller stays in
 * its `settle` phase. The tests lean on that to stop a settle halfway and interrupt it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomBarController } from './BottomBarController';
import { easeOutCubic } from './settle';

/**
 * At this length 42 px is a tenth of the travel, 105 px a quarter and 210 px exactly half, which
 * keeps the expected progress values round.
 */
const DRAG_LENGTH = 420;
/** Release speeds, in pixels per millisecond; upwards is negative. */
const STILL = 0;
const SLOW_UP = -0.3;
const SLOW_DOWN = 0.3;
const FLING_UP = -1.2;
const FLING_DOWN = 1.2;

/**
 * Reaches the open state by a real toggle, which works with `snap` off as well, since only a
 * release consults that option.
 */
function controllerAt(start: 'closed' | 'open', snap = true) {
  const controller = new BottomBarController({
    snap,
    dragLength: DRAG_LENGTH,
    // Looked up on each call, so it reads the faked clock. A clock that stood still while the
    // timers moved would leave `progress` at the start of a settle until its timer fired.
    now: () => Date.now(),
  });
  if (start === 'open') {
    controller.toggle();
    // Lets the opening settle land. Otherwise the controller would still be settling at progress
    // 0, and a drag would start from there instead of from 1.
    vi.runAllTimers();
  }
  return controller;
}

/** Drags by each delta in turn, lets go at `velocityY`, and waits for the settle. */
function dragAndRelease(controller: BottomBarController, deltas: number[], velocityY: number) {
  for (const delta of deltas) controller.onDrag(delta);
  controller.onDragEnd(velocityY);
  // Lands the settle if the release started one; a release that rests at once leaves no timer to
  // run.
  vi.runAllTimers();
  return controller.getMotion();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BottomBarController drags', () => {
  // A slow release is decided by position: 210 / 420 is exactly half and goes back to 0, while 211
  // / 420 is just over and goes to 1. Several deltas add up, so -300 then 120 leaves 180 px, about
  // 0.43, and falls back. A fling is decided by direction alone: 40 px is enough to open, and 300
  // px does not stop a downward one from closing.
  it.each([
    ['a slow pull of 100 falls back', 'closed', [-100], SLOW_UP, 0],
    ['a pull of exactly half falls back', 'closed', [-210], STILL, 0],
    ['a pull just past half opens', 'closed', [-211], STILL, 1],
    ['a slow pull of 300 in steps opens', 'closed', [-100, -120, -80], SLOW_UP, 1],
    ['a pull up and part way back falls back', 'closed', [-300, 120], STILL, 0],
    ['a short fling up opens', 'closed', [-40], FLING_UP, 1],
    ['a long pull flung back down closes', 'closed', [-300], FLING_DOWN, 0],
    ['a slow push of 100 from open stays open', 'open', [100], SLOW_DOWN, 1],
    ['a push past half from open closes', 'open', [250], STILL, 0],
    ['a short fling down from open closes', 'open', [60], FLING_DOWN, 0],
    ['a speed just under a fling counts as slow', 'closed', [-100], -0.49, 0],
  ] as const)('%s', (_, start, deltas, velocityY, progress) => {
    const controller = controllerAt(start);
    // The table is `as const`, so its deltas are readonly tuples; the spread makes the mutable
    // array the helper asks for.
    expect(dragAndRelease(controller, [...deltas], velocityY)).toEqual({
      phase: 'rest',
      progress,
    });
  });

  it('follows the finger pixel for pixel and stops at both ends', () => {
    const controller = controllerAt('closed');
    controller.onDrag(-105);
    expect(controller.getMotion()).toEqual({ phase: 'drag', progress: 0.25 });
    // Far more than the 315 px left, so progress is clamped at 1; the 2000 px back down are
    // clamped at 0 in the same way.
    controller.onDrag(-1000);
    expect(controller.progress).toBe(1);
    controller.onDrag(2000);
    expect(controller.progress).toBe(0);
  });

  it('without snapping rests where it is let go, though a fling still finishes', () => {
    // At the slow speed the panel stays at 105 / 420 = 0.25; the same pull released as a fling
    // still runs to 1.
    expect(dragAndRelease(controllerAt('closed', false), [-105], SLOW_UP)).toEqual({
      phase: 'rest',
      progress: 0.25,
    });
    expect(dragAndRelease(controllerAt('closed', false), [-105], FLING_UP)).toEqual({
      phase: 'rest',
      progress: 1,
    });
  });

  it('settles from the release point in proportion to the distance left, easing out', () => {
    const controller = controllerAt('closed');
    // 336 / 420 = 0.8, past half, so the release heads for 1. A fifth of the travel is left, which
    // takes a fifth of the 300 ms: 60 ms.
    controller.onDrag(-336);
    controller.onDragEnd(STILL);
    expect(controller.getMotion()).toEqual({ phase: 'settle', from: 0.8, to: 1, durationMs: 60 });
    // Half of the 60 ms has passed, so the remaining 0.2 is covered by the eased half, not by a
    // linear 0.1.
    vi.advanceTimersByTime(30);
    expect(controller.progress).toBeCloseTo(0.8 + 0.2 * easeOutCubic(0.5));
    vi.advanceTimersByTime(30);
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 1 });
  });

  it('picks a settling panel up where it stands', () => {
    const controller = controllerAt('closed');
    controller.toggle();
    // Half of the 300 ms settle. The downward drag of 42 px then takes 0.1 off the eased position,
    // not off the settle's start or end.
    vi.advanceTimersByTime(150);
    controller.onDrag(42);
    expect(controller.getMotion().phase).toBe('drag');
    expect(controller.progress).toBeCloseTo(easeOutCubic(0.5) - 0.1);
    // The interrupted settle never lands.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BottomBarController.toggle', () => {
  it('opens fully from closed and closes fully from open', () => {
    const controller = controllerAt('closed');
    controller.toggle();
    expect(controller.getMotion()).toEqual({ phase: 'settle', from: 0, to: 1, durationMs: 300 });
    vi.runAllTimers();
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 1 });
    controller.toggle();
    vi.runAllTimers();
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 0 });
  });

  // Resting midway is possible only without snapping, hence the `false` below: with it on, a
  // release at 100 / 420 would fall back to 0.
  it.each([
    ['while it settles', (c: BottomBarController) => (c.toggle(), vi.advanceTimersByTime(100))],
    ['while it is dragged', (c: BottomBarController) => c.onDrag(-100)],
    ['while it rests midway', (c: BottomBarController) => dragAndRelease(c, [-100], STILL)],
  ])('changes nothing %s', (_, putMidway) => {
    const controller = controllerAt('closed', false);
    putMidway(controller);
    // The motion object stays the same all through a settle, so progress is compared as well. No
    // timer advances between the two readings, so a settle under way gives the same value twice.
    const before = { motion: controller.getMotion(), progress: controller.progress };
    controller.toggle();
    expect({ motion: controller.getMotion(), progress: controller.progress }).toEqual(before);
  });

  // Both options bring the settle's duration to 0, so the controller goes straight to rest and
  // never schedules a timer.
  it.each([
    ['settles take no time', { settleDuration: 0 }],
    ['motion is reduced', { isMotionReduced: true }],
  ])('jumps when its %s', (_, options) => {
    const controller = new BottomBarController(options);
    controller.toggle();
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BottomBarController.open and close', () => {
  it('settle to their end from wherever the panel is, and leave it there if it is', () => {
    const controller = controllerAt('closed');
    controller.onDrag(-105);
    controller.open();
    // Three quarters of the travel remain, so the settle takes 0.75 × 300 = 225 ms.
    expect(controller.getMotion()).toEqual({ phase: 'settle', from: 0.25, to: 1, durationMs: 225 });
    // The drag it cut short ends in nothing.
    controller.onDragEnd(FLING_DOWN);
    vi.advanceTimersByTime(100);
    const listener = vi.fn();
    controller.subscribe(listener);
    // The settle is already heading for 1, so this returns early. Starting it again would notify
    // the listener and restart the timing.
    controller.open();
    expect(listener).not.toHaveBeenCalled();
    controller.close();
    // Only the `settle` member of the motion type has `from`, hence the cast.
    const { from } = controller.getMotion() as { from: number };
    expect(from).toBeCloseTo(0.25 + 0.75 * easeOutCubic(100 / 225));
    vi.runAllTimers();
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 0 });
    controller.close();
    // One call for the start of the closing settle and one for its landing; the last `close` finds
    // the panel at rest on 0 and notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('BottomBarController options', () => {
  it('takes settleDurationMs as an alias of settleDuration; given both, settleDuration wins and a warning says so', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Toggling from closed covers the whole travel, so the settle's duration equals the configured
    // full length, unscaled.
    const fullSettle = (options: ConstructorParameters<typeof BottomBarController>[0]) => {
      const controller = new BottomBarController(options);
      controller.toggle();
      return (controller.getMotion() as { durationMs: number }).durationMs;
    };
    expect(fullSettle({ settleDurationMs: 120 })).toBe(120);
    expect(written).not.toHaveBeenCalled();
    expect(fullSettle({ settleDuration: 200, settleDurationMs: 120 })).toBe(200);
    expect(written).toHaveBeenCalledExactlyOnceWith(
      'expandable_bottom_bar: both `settleDuration` and its alias `settleDurationMs` are given; `settleDurationMs` is ignored. Pass only `settleDuration`.',
    );
  });

  it('takes new options for what comes next, keeping those left out', () => {
    const controller = controllerAt('closed');
    controller.configure({ dragLength: 210, settleDuration: 100 });
    // 105 px of the new 210 px length is half; under the old 420 px it would have been a quarter.
    controller.onDrag(-105);
    expect(controller.progress).toBe(0.5);
    controller.configure({ snap: false });
    controller.onDragEnd(STILL);
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 0.5 });
    controller.open();
    // Half the travel at the new 100 ms takes 50 ms, which also shows that the `snap` change left
    // the duration alone.
    expect(controller.getMotion()).toEqual({ phase: 'settle', from: 0.5, to: 1, durationMs: 50 });
    controller.configure({ isMotionReduced: true });
    // Called while the 50 ms settle is pending: its timer is cancelled and the panel jumps to 0.
    controller.close();
    expect(controller.getMotion()).toEqual({ phase: 'rest', progress: 0 });
  });
});

describe('BottomBarController lifecycle', () => {
  it('tells its listeners of each change, and nothing once disposed', () => {
    const controller = controllerAt('closed');
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.toggle();
    expect(listener).toHaveBeenCalledTimes(1);
    // Disposal clears the pending settle timer and the listeners, so the settle never lands and
    // the count stays at the one call that announced its start.
    controller.dispose();
    vi.runAllTimers();
    controller.toggle();
    controller.onDrag(-100);
    controller.onDragEnd(STILL);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lives again when attached after a rehearsed disposal', () => {
    const controller = controllerAt('closed');
    const detach = controller.attach();
    // Detaching disposes the controller. Unless the second `attach` cleared that flag, `toggle`
    // would return at once and progress would stay 0.
    detach();
    controller.attach();
    controller.toggle();
    vi.runAllTimers();
    expect(controller.progress).toBe(1);
  });
});
