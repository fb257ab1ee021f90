/*
 * Feeds hand-made pointer samples to the velocity function and the tracker, and compares the
 * results with speeds worked out from the same numbers, in px/ms with the sign giving the
 * direction. The function is checked first on whole lists of samples; the tracker is then checked
 * against the function, so its expected values rest on those earlier cases.
 */
import { describe, expect, it } from 'vitest';
import { VELOCITY_WINDOW_MS, VelocityTracker, velocityOver, type PointerSample } from './velocity';

/** Samples on the y axis, from `[timeMs, y]` pairs. */
const alongY = (pairs: [number, number][]): PointerSample[] =>
  pairs.map(([timeMs, y]) => ({ x: 0, y, timeMs }));

/**
 * Picks the y part of the `[x, y]` velocity.
 */
const speedY = (pairs: [number, number][]) => velocityOver(alongY(pairs))[1];

describe('velocityOver', () => {
  it('is the speed over the last stretch of a steady movement', () => {
    // 24 px every 16 ms is 1.5 px/ms, whichever stretch is measured.
    const steady = Array.from({ length: 20 }, (_, i): [number, number] => [i * 16, i * 24]);
    expect(speedY(steady)).toBeCloseTo(1.5);
    expect(
      velocityOver([
        { x: 0, y: 0, timeMs: 0 },
        { x: 30, y: -40, timeMs: 20 },
      ]),
    ).toEqual([1.5, -2]);
  });

  // Each expected speed is the whole way over the whole time, such as -84 px in 48 ms, or -1.75
  // px/ms. The last two samples alone would give 0 in the first and third cases, where the
  // finger's final sample repeats its position.
  it.each([
    // An 84 px flick up in 48 ms whose last move comes late and short: 2 px in 7 ms.
    [
      'a flick whose last move is late and short',
      [
        [0, 0],
        [10, -20],
        [20, -45],
        [30, -70],
        [38, -82],
        [45, -84],
        [48, -84],
      ],
      -84 / 48,
    ],
    // Two moves merged into one event a millisecond apart.
    [
      'a flick whose last two moves come at once',
      [
        [0, 0],
        [16, -30],
        [32, -60],
        [33, -61],
        [48, -90],
      ],
      -90 / 48,
    ],
    // A busy page: one move event in 70 ms.
    [
      'a flick with a long gap between events',
      [
        [0, 0],
        [70, -100],
        [72, -100],
      ],
      -100 / 72,
    ],
  ] as [string, [number, number][], number][])(
    '%s is still as fast as the finger',
    (_, pairs, expected) => {
      expect(speedY(pairs)).toBeCloseTo(expected);
    },
  );

  it('forgets what came before the window: a slow drag that ends in a flick is a flick', () => {
    // The slow drag ends at 464 ms and -58 px, and the flick at 512 ms and -148 px. Measuring from
    // the sample at 448 ms and -56 px gives -92 px in 64 ms, about -1.44 px/ms; the average of the
    // entire movement would be only about -0.29.
    const slow = Array.from({ length: 30 }, (_, i): [number, number] => [i * 16, i * -2]);
    const end = slow.at(-1)!;
    const flick: [number, number][] = [1, 2, 3].map((k) => [end[0] + 16 * k, end[1] - 30 * k]);
    // The last stretch reaches one sample past the window's start: 16 ms of the slow drag.
    expect(speedY([...slow, ...flick])).toBeCloseTo((-90 - 2) / 64);
  });

  it('has no speed once the finger has rested for the whole window', () => {
    const rested: [number, number][] = [
      [0, 0],
      [16, -30],
      [32, -60],
      [32 + VELOCITY_WINDOW_MS, -60],
    ];
    expect(speedY(rested)).toBe(0);
    const pausedBriefly: [number, number][] = [
      [0, 0],
      [16, -30],
      [32, -60],
      [52, -60],
    ];
    expect(speedY(pausedBriefly)).toBeCloseTo(-60 / 52);
  });

  it('has no speed without time to measure over', () => {
    expect(velocityOver([])).toEqual([0, 0]);
    expect(speedY([[5, 10]])).toBe(0);
    expect(
      speedY([
        [5, 10],
        [5, 20],
      ]),
    ).toBe(0);
  });
});

describe('VelocityTracker', () => {
  it('keeps enough of a long movement to measure as if it kept all of it', () => {
    const tracker = new VelocityTracker();
    const samples: PointerSample[] = [];
    let timeMs = 0;
    for (let i = 0; i < 200; i++) {
      // Uneven gaps of 1 to 23 ms, uneven steps.
      timeMs += 1 + ((i * 7) % 23);
      const sample = { x: Math.sin(i) * 50, y: i * ((i % 5) - 1), timeMs };
      samples.push(sample);
      tracker.add(sample);
      expect(tracker.velocity()).toEqual(velocityOver(samples));
    }
  });

  it('ignores a sample stamped before the last one, and starts afresh when reset', () => {
    const tracker = new VelocityTracker();
    tracker.add({ x: 0, y: 0, timeMs: 100 });
    tracker.add({ x: 20, y: 0, timeMs: 110 });
    tracker.add({ x: 500, y: 0, timeMs: 90 });
    expect(tracker.velocity()).toEqual([2, 0]);
    tracker.reset();
    tracker.add({ x: 20, y: 0, timeMs: 200 });
    expect(tracker.velocity()).toEqual([0, 0]);
  });
});
