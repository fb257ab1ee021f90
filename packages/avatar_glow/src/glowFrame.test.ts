/*
 * Pins the glow's maths with fixed numbers, from the easing curve up to the keyframes. Elapsed
 * milliseconds become a fraction of a run, the fraction becomes rings, and the same course is laid
 * out as keyframes. The last suite plays those keyframes back with a small linear interpolator and
 * holds them against glowRings, so changing one of the two paths without the other fails here. The
 * suites share one constant timing and vary it by spreading it into a new object, so no test
 * alters it for another.
 */
import { assert, describe, expect, it } from 'vitest';
import { cubicBezier, fastOutSlowIn } from './curves';
import { glowKeyframes, glowProgress, glowRings, type GlowTiming } from './glowFrame';

/** The demo's timing: 2 s runs, 1 s before the first, 100 ms between runs. */
const TIMING: GlowTiming = {
  animationDuration: 2000,
  startDelayDuration: 1000,
  repeatPauseDuration: 100,
  isRepeating: true,
  curve: fastOutSlowIn,
};

// Chromium's own `cubic-bezier(0.4, 0, 0.2, 1)`, read from a paused Web Animation.
const CHROMIUM_FAST_OUT_SLOW_IN: [number, number][] = [
  [0.1, 0.025863],
  [0.25, 0.236587],
  [0.5, 0.775561],
  [0.75, 0.959368],
  [0.9, 0.994354],
];

describe('fastOutSlowIn', () => {
  it.each(CHROMIUM_FAST_OUT_SLOW_IN)('at %f of the time matches the browser: %f', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 5);
  });

  it('starts at 0, ends at 1 and stays there outside the run', () => {
    expect([-1, 0, 1, 2].map(fastOutSlowIn)).toEqual([0, 0, 1, 1]);
  });

  // Both control points lie on the diagonal, so x and y are the same function of the curve's
  // parameter and the output equals the input.
  it('is the identity for the straight-line curve', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.01, 0.3, 0.5, 0.99]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('glowProgress', () => {
  // A period is 2000 + 100 = 2100 ms, counted from the end of the start delay. At 4100 ms, 3100 %
  // 2100 = 1000 ms into the run gives 0.5; at 3050 ms, 2050 is past the run's 2000 and gives null.
  it.each([
    ['when built', 0, null],
    ['just before the start delay ends', 999, null],
    ['as the first run starts', 1000, 0],
    ['a quarter into the first run', 1500, 0.25],
    ['half-way through the first run', 2000, 0.5],
    ['as the first run ends', 3000, null],
    ['in the pause', 3050, null],
    ['just before the pause ends', 3099, null],
    ['as the second run starts', 3100, 0],
    ['half-way through the second run', 4100, 0.5],
    ['half-way through the tenth run', 1000 + 9 * 2100 + 1000, 0.5],
  ])('%s (%i ms): %s', (_, elapsed, expected) => {
    const progress = glowProgress(elapsed, TIMING);
    // Null and 0 mean different things: at 0 a ring is out with no size yet, at null there is no
    // ring.
    if (expected === null) expect(progress).toBeNull();
    else expect(progress).toBeCloseTo(expected, 9);
  });

  it('runs once without repeat', () => {
    const once = { ...TIMING, isRepeating: false };
    expect(glowProgress(2000, once)).toBe(0.5);
    // With repeat on, 3100 and 4100 would give 0 and 0.5; without it, everything from the end of
    // the run onwards is null.
    expect([3000, 3100, 4100, 60_000].map((t) => glowProgress(t, once))).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('runs back to back without a pause, and draws nothing for an empty run', () => {
    // With no pause the end of one run is the start of the next: 2000 % 2000 = 0, so the result is
    // 0 and not null.
    expect(glowProgress(3000, { ...TIMING, repeatPauseDuration: 0 })).toBe(0);
    expect(glowProgress(1500, { ...TIMING, animationDuration: 0 })).toBeNull();
  });
});

describe('glowRings', () => {
  // From 1000 to 2980 ms, all inside the first run, which ends at 3000.
  const samples = Array.from({ length: 21 }, (_, i) => 1000 + i * 99);

  it('grows each ring along the curve from the centre towards the edge while it fades out', () => {
    const [mid] = glowRings(2000, TIMING, true);
    // An instant without rings adds nothing to the flattened list, so the length check below also
    // proves that no sample lacked one.
    const outer = samples.flatMap((t) => glowRings(t, TIMING, true).slice(0, 1));
    const [first] = outer;
    // Just short of 3000 ms, where the run is already over and no ring would come back.
    const [last] = glowRings(2999.9, TIMING, true);
    assert(mid && first && last, 'a ring at each instant of the run');
    expect(outer).toHaveLength(samples.length);
    expect(mid.scale).toBeCloseTo(0.775561, 5);
    expect(first).toMatchObject({ scale: 0 });
    expect(first.opacity).toBeGreaterThan(mid.opacity);
    // Ever larger and ever fainter, sample after sample.
    const scales = outer.map((ring) => ring.scale);
    const opacities = outer.map((ring) => ring.opacity);
    // The set drops repeated values, so a ring that stood still between two samples would shorten
    // the right-hand list and fail, as would one that shrank.
    expect(scales).toEqual([...new Set(scales)].sort((a, b) => a - b));
    expect(opacities).toEqual([...new Set(opacities)].sort((a, b) => b - a));
    expect(last.scale).toBeCloseTo(1, 3);
    expect(last.scale).toBeLessThanOrEqual(1);
    expect(last.opacity).toBeCloseTo(0, 3);
  });

  it('draws a smaller inner ring with the outer one only when asked to', () => {
    // The first sample is left out because both rings have scale 0 there and the strict
    // comparisons could not hold.
    for (const t of samples.slice(1)) {
      const [outer, inner] = glowRings(t, TIMING, true);
      assert(outer && inner, `two rings at ${t} ms`);
      expect(inner.scale).toBeGreaterThan(0);
      expect(inner.scale).toBeLessThan(outer.scale);
      expect(glowRings(t, TIMING, false)).toEqual([outer]);
    }
  });

  it('draws no ring before the first run or in the pause', () => {
    expect(glowRings(500, TIMING, true)).toEqual([]);
    expect(glowRings(3050, TIMING, true)).toEqual([]);
  });
});

describe('glowKeyframes', () => {
  /** A ring's keyframes as a Web Animation plays them, linearly, at `ms` into its active time. */
  function played({ keyframes, periodMs }: ReturnType<typeof glowKeyframes>[number], ms: number) {
    // Wraps at the period, as an endlessly repeated animation does: 2100 ms into the demo's timing
    // is 0 again.
    const at = (ms % periodMs) / periodMs;
    const frames = keyframes.map((frame) => ({
      offset: Number(frame.offset),
      scale: Number(/scale\(([^)]+)\)/.exec(String(frame.transform))?.[1]),
      opacity: Number(frame.opacity),
    }));
    // The last pair that spans the moment: at a jump, the value after it.
    const i = frames.findLastIndex((frame, j) => frame.offset <= at && j < frames.length - 1);
    const [from, to] = [frames[i]!, frames[i + 1]!];
    // Two frames at one offset would divide by zero; a share of 1 takes the later frame instead.
    const share = to.offset > from.offset ? (at - from.offset) / (to.offset - from.offset) : 1;
    const mix = (a: number, b: number) => a + (b - a) * share;
    return { scale: mix(from.scale, to.scale), opacity: mix(from.opacity, to.opacity) };
  }

  it.each([
    ['repeating, with a pause', TIMING, true],
    ['repeating back to back, outer ring only', { ...TIMING, repeatPauseDuration: 0 }, false],
    ['once', { ...TIMING, isRepeating: false }, true],
    ['a straight curve', { ...TIMING, curve: cubicBezier(0, 0, 1, 1) }, true],
  ] as const)('traces the rings the frame loop draws: %s', (_, timing, hasInnerGlow) => {
    const courses = glowKeyframes(timing, hasInnerGlow);
    expect(courses).toHaveLength(hasInnerGlow ? 2 : 1);
    // Three periods cover the jump back to the start as well as the pause. A single run stops at
    // its end, since played would wrap round and begin again.
    const end = timing.isRepeating ? 3 * courses[0]!.periodMs : timing.animationDuration;
    // Steps of 37 ms are out of phase with the 2000 / 60 ≈ 33.3 ms between keyframes, so the
    // samples also test the straight stretches between them.
    for (let ms = 0; ms < end; ms += 37) {
      // Keyframes count from the end of the start delay, glowRings from before it, so the delay is
      // added here.
      const drawn = glowRings(timing.startDelayDuration + ms, timing, hasInnerGlow);
      courses.forEach((course, i) => {
        const ring = played(course, ms);
        // A ring that is not drawn is an invisible one.
        const expected = drawn[i] ?? { scale: ring.scale, opacity: 0 };
        // Within a pixel on the demo's 180 px glow.
        expect(Math.abs(ring.scale - expected.scale) * 180).toBeLessThan(1);
        expect(ring.opacity).toBeCloseTo(expected.opacity, 2);
      });
    }
  });

  it('has nothing to play for an empty run', () => {
    expect(glowKeyframes({ ...TIMING, animationDuration: 0 }, true)).toEqual([]);
  });
});
