/*
 * Drives touchIntent and DragRecogniser with made-up points and times, so no DOM or real clock is
 * involved. A touch runs through down, then move with a list of samples, then up. The start, move
 * and end handlers are spies, and takesClick is asked afterwards whether the click that follows
 * belongs to the drag. Offsets are measured from the point of touch down, with negative y meaning
 * upwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragRecogniser, type DragRecogniserOptions } from './dragRecogniser';
import { TOUCH_SLOP_PX, touchIntent } from './touchSlop';

describe('touchIntent', () => {
  it.each([
    ['still', [0, 0], 'y', false, 'undecided'],
    ['exactly the slop along the axis', [0, -TOUCH_SLOP_PX], 'y', false, 'undecided'],
    ['just past the slop along the axis', [0, -8.5], 'y', false, 'drag'],
    ['far across the axis, nothing along it', [40, 3], 'y', false, 'undecided'],
    ['across, then along too', [40, 9], 'y', false, 'drag'],
    ['past the slop across a taken cross axis', [3, 12], 'x', true, 'other'],
    ['past the slop both ways, more across', [10, 12], 'x', true, 'other'],
    ['past the slop both ways, more along', [-12, 10], 'x', true, 'drag'],
    ['within the slop across a taken cross axis', [2, 8], 'x', true, 'undecided'],
  ] as const)('%s: %j on %s (cross axis taken: %s) is %s', (_, offset, axis, taken, expected) => {
    // The offset is [x, y], so on axis y the second number counts. With the cross axis free,
    // movement across is ignored: [40, 3] stays undecided. With it taken, the larger distance
    // decides: [10, 12] on x goes to the other axis.
    expect(touchIntent(offset, axis, taken)).toBe(expected);
  });
});

/**
 * The options are spread last, so a test can change the axis or replace a handler. The returned
 * spies are the ones created here, whatever the options hold.
 */
function recogniser(options: Partial<DragRecogniserOptions> = {}) {
  const handlers = { onStart: vi.fn(), onMove: vi.fn(), onEnd: vi.fn() };
  const drag = new DragRecogniser({ axis: 'y', ...handlers, ...options });
  return { drag, ...handlers };
}

/** Touches down at (100, 500), moves by each `[dx, dy]` 10 ms apart, lifts 10 ms later. */
function touch(drag: DragRecogniser, moves: [number, number][], lift = true) {
  let t = 0;
  let at = { x: 100, y: 500 };
  drag.down({ ...at, timeMs: t });
  for (const [dx, dy] of moves) {
    at = { x: at.x + dx, y: at.y + dy };
    // Each move passes a list because one event can carry several merged samples. The time
    // advances before it is stored, so the first move is at 10 ms.
    drag.move([{ ...at, timeMs: (t += 10) }]);
  }
  // The lift repeats the last position and adds no distance. Without it the touch stays open, and
  // the test can lift or cancel it itself.
  if (lift) drag.up({ ...at, timeMs: t + 10 });
}

const steps = (count: number, dx: number, dy: number) =>
  Array.from({ length: count }, (): [number, number] => [dx, dy]);

describe('DragRecogniser', () => {
  it.each([
    ['5 px up', steps(5, 0, -1)],
    ['8 px up', steps(8, 0, -1)],
    ['12 px up and back', [...steps(6, 0, -1), ...steps(6, 0, 1)]],
    ['12 px sideways', steps(12, 1, 0)],
    [
      'a circle of 8 px',
      [
        [8, 0],
        [-8, 8],
        [-8, -8],
        [8, -8],
      ],
    ],
  ] as [string, [number, number][]][])('a tap that wobbles %s stays a tap', (_, moves) => {
    // Distance from the start counts, not the length of the path: 6 px up and 6 back travels 12 px
    // but never gets further than 6.
    const { drag, onStart, onMove, onEnd } = recogniser();
    touch(drag, moves);
    expect([onStart, onMove, onEnd].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    expect(drag.takesClick()).toBe(false);
  });

  it('follows the finger from where it touched down, once past the slop', () => {
    const { drag, onStart, onMove, onEnd } = recogniser();
    touch(
      drag,
      [
        [0, -3],
        [0, -3],
        [0, -3],
        [0, -11],
      ],
      false,
    );
    expect(onStart).toHaveBeenCalledOnce();
    // The drag starts at 9 px and reports all 9 of them, then the full way.
    expect(onMove.mock.calls).toEqual([[-9], [-20]]);
    expect(onStart).toHaveBeenCalledBefore(onMove);
    expect(drag.isDragging).toBe(true);
    drag.up({ x: 100, y: 480, timeMs: 45 });
    // The speed is in pixels per millisecond and keeps its sign: 20 px upwards over the 45 ms
    // since touch down.
    expect(onEnd).toHaveBeenCalledWith(-20, -20 / 45);
    expect(drag.isDragging).toBe(false);
  });

  it('starts when any merged sample passed the slop, even if the event ends back within it', () => {
    const { drag, onStart, onMove } = recogniser();
    drag.down({ x: 0, y: 0, timeMs: 0 });
    drag.move([
      { x: 0, y: -12, timeMs: 8 },
      { x: 0, y: -4, timeMs: 16 },
    ]);
    expect(onStart).toHaveBeenCalledOnce();
    expect(onMove).toHaveBeenCalledWith(-4);
  });

  it('leaves a touch that first passes the slop across a taken axis to its owner', () => {
    const { drag, onStart, onMove, onEnd } = recogniser({ axis: 'x', isCrossAxisTaken: true });
    // The first move is 10 px across and 2 along, which gives the touch away. The next brings it
    // 62 px along the axis, yet the decision stands.
    touch(drag, [
      [2, 10],
      [60, 0],
    ]);
    expect([onStart, onMove, onEnd].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    expect(drag.takesClick()).toBe(false);
  });

  it('counts only movement along the axis when the cross axis is free', () => {
    const { drag, onMove } = recogniser();
    touch(
      drag,
      [
        [30, -2],
        [0, -10],
      ],
      false,
    );
    // The first move is 30 px sideways but only 2 along y, so nothing is reported until the total
    // along y reaches 12.
    expect(onMove.mock.calls).toEqual([[-12]]);
  });

  it('starts and ends at once when the lift is the first point past the slop', () => {
    const { drag, onStart, onEnd } = recogniser();
    drag.down({ x: 0, y: 0, timeMs: 0 });
    // No move comes before this lift, so up itself must check the slop. The speed is 10 px over 20
    // ms, or 0.5.
    drag.up({ x: 0, y: 10, timeMs: 20 });
    expect(onStart).toHaveBeenCalledOnce();
    expect(onEnd).toHaveBeenCalledWith(10, 0.5);
  });

  it('ends a cancelled drag without speed', () => {
    const { drag, onEnd } = recogniser();
    touch(drag, [[0, -30]], false);
    drag.up({ x: 100, y: 470, timeMs: 11 }, true);
    // The cancel flag sets the speed to 0, while the distance of 30 px is still reported.
    expect(onEnd).toHaveBeenCalledWith(-30, 0);
  });

  it('takes the one click that ends a drag, until the next touch', () => {
    const { drag } = recogniser();
    touch(drag, [[0, -20]]);
    // Asking uses up the answer, so the second call returns false.
    expect(drag.takesClick()).toBe(true);
    expect(drag.takesClick()).toBe(false);

    // A drag whose click never comes does not take the next tap's.
    touch(drag, [[0, -20]]);
    // A touch without moves is a plain tap, and its down clears the click still owed to the drag
    // before it.
    touch(drag, []);
    expect(drag.takesClick()).toBe(false);
  });

  it('hands the rest of a drag to handlers given midway', () => {
    const { drag, onMove } = recogniser();
    touch(drag, [[0, -10]], false);
    const later = vi.fn();
    // Replacing the handlers keeps the touch and its starting point: the next report is −20 from
    // touch down at 500, not −10 from where the handlers changed.
    drag.configure({ axis: 'y', onMove: later, onEnd: vi.fn() });
    drag.move([{ x: 100, y: 480, timeMs: 20 }]);
    expect(onMove.mock.calls).toEqual([[-10]]);
    expect(later).toHaveBeenCalledWith(-20);
  });
});
