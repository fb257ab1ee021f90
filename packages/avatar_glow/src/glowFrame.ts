import type { Curve } from './curves';

/** When the rings run, all in milliseconds. */
export interface GlowTiming {
  /** Length of one run, from the centre to the edge. */
  animationDuration: number;
  /** Wait before the first run. */
  startDelayDuration: number;
  /** Wait between the end of one run and the start of the next. */
  repeatPauseDuration: number;
  /** Whether runs follow one another for as long as the glow is shown. */
  isRepeating: boolean;
  /** Easing of the growth. */
  curve: Curve;
}

/** One ring as drawn: both values are what goes into `transform: scale()` and `opacity`. */
export interface RingFrame {
  /** Diameter as a fraction of the glow's square side: 0 at the centre, 1 at the edge. */
  scale: number;
  opacity: number;
}

/** Opacity of a ring as it leaves the centre; it fades evenly over the run to nothing. */
export const RING_START_OPACITY = 0.5;
/** The inner ring's diameter as a fraction of the outer ring's. */
export const INNER_RING_RATIO = 0.7;

/**
 * How far through the current run the glow is, `elapsed` ms after it started, as a fraction of
 * the run's time: 0 as a ring leaves the centre, approaching 1 as it reaches the edge; `null`
 * while no ring is out (the start delay, the pause between runs, and everything after a run
 * that does not repeat).
 */
export function glowProgress(elapsed: number, timing: GlowTiming): number | null {
  const { animationDuration: run, startDelayDuration, repeatPauseDuration, isRepeating } = timing;
  const sinceStart = elapsed - startDelayDuration;
  if (run <= 0 || sinceStart < 0) return null;
  if (!isRepeating && sinceStart >= run) return null;
  const period = run + Math.max(0, repeatPauseDuration);
  const intoRun = isRepeating ? sinceStart % period : sinceStart;
  return intoRun < run ? intoRun / run : null;
}

/**
 * The rings a given fraction of the way through a run: the outer one first, then the inner
 * one if shown. They grow along the curve and fade evenly in time.
 */
export function ringsAt(t: number, curve: Curve, hasInnerGlow: boolean): RingFrame[] {
  const scale = curve(t);
  const opacity = RING_START_OPACITY * (1 - t);
  const outer = { scale, opacity };
  return hasInnerGlow ? [outer, { scale: scale * INNER_RING_RATIO, opacity }] : [outer];
}

/** Every ring to draw `elapsed` ms after the glow started; none while no run is under way. */
export function glowRings(elapsed: number, timing: GlowTiming, hasInnerGlow: boolean): RingFrame[] {
  const t = glowProgress(elapsed, timing);
  return t === null ? [] : ringsAt(t, timing.curve, hasInnerGlow);
}

/** Keyframes per run: straight steps between this many points trace the curve within a pixel. */
export const KEYFRAMES_PER_RUN = 60;

/** One ring's course as keyframes, and how long one pass through them takes, in ms. */
export interface RingKeyframes {
  keyframes: Keyframe[];
  /** One run, with the pause after it when the runs repeat. */
  periodMs: number;
}

/**
 * The rings' course through one run (and the pause after it, when they repeat) as keyframes for
 * the Web Animations API, one list per ring, outer first: the curve sampled at even steps, so
 * the compositor can play it with no script on any frame. An empty list for an empty run.
 */
export function glowKeyframes(timing: GlowTiming, hasInnerGlow: boolean): RingKeyframes[] {
  const { animationDuration: run, repeatPauseDuration, isRepeating, curve } = timing;
  const rings = hasInnerGlow ? 2 : 1;
  if (run <= 0) return [];
  const periodMs = isRepeating ? run + Math.max(0, repeatPauseDuration) : run;
  const endOfRun = run / periodMs;
  const courses: Keyframe[][] = Array.from({ length: rings }, () => []);
  for (let step = 0; step < KEYFRAMES_PER_RUN; step++) {
    const t = step / KEYFRAMES_PER_RUN;
    ringsAt(t, curve, hasInnerGlow).forEach(({ scale, opacity }, i) => {
      courses[i]?.push({ offset: t * endOfRun, transform: `scale(${scale})`, opacity });
    });
  }
  // The last step leads into the end of the run, where the faded ring leaves; none is drawn
  // through the pause.
  ringsAt(1, curve, hasInnerGlow).forEach(({ scale, opacity }, i) => {
    courses[i]?.push(
      { offset: endOfRun, transform: `scale(${scale})`, opacity },
      { offset: endOfRun, transform: 'scale(0)', opacity: 0 },
      { offset: 1, transform: 'scale(0)', opacity: 0 },
    );
  });
  return courses.map((keyframes) => ({ keyframes, periodMs }));
}
