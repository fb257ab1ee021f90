/**
 * The rules of the panel's travel, as plain functions of numbers. Progress runs from 0 (closed)
 * to 1 (fully open); vertical distances and velocities are positive downwards, as the screen's.
 */

import { FLING_VELOCITY } from '@zintra/shared';

export { FLING_VELOCITY };
/** How long a settle over the whole travel takes, in milliseconds; shorter ones take less. */
export const SETTLE_DURATION_MS = 300;
/**
 * The settle's curve for CSS: cubic-bezier(1/3, 1, 2/3, 1) is exactly 1 − (1 − t)³, the curve
 * of `easeOutCubic`, so a settle stopped midway is picked up where the screen shows it.
 */
export const SETTLE_EASING = 'cubic-bezier(0.3333, 1, 0.6667, 1)';

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Progress after the finger moved `deltaY` pixels; an upward drag of `dragLength` opens fully. */
export function progressAfterDrag(progress: number, deltaY: number, dragLength: number): number {
  return clamp01(progress - deltaY / dragLength);
}

/**
 * Where the panel goes when the finger lifts. A fling finishes in its direction; otherwise, with
 * snapping, it goes to the nearer end (open only when more than half open); without snapping it
 * stays where it was let go.
 */
export function settleTarget(progress: number, velocityY: number, snap: boolean): number {
  if (Math.abs(velocityY) >= FLING_VELOCITY) return velocityY < 0 ? 1 : 0;
  if (!snap) return progress;
  return progress > 0.5 ? 1 : 0;
}

/** The other end, from either end; `null` while the panel stands in between. */
export function toggleTarget(progress: number): number | null {
  if (progress === 0) return 1;
  if (progress === 1) return 0;
  return null;
}

/** A settle's length: the whole duration for the whole travel, in proportion for less. */
export function settleDuration(from: number, to: number, fullDurationMs: number): number {
  return Math.round(Math.abs(to - from) * fullDurationMs);
}

/** Progress `elapsedMs` into a settle from `from` to `to`. */
export function settleProgress(
  from: number,
  to: number,
  durationMs: number,
  elapsedMs: number,
): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  return from + (to - from) * easeOutCubic(Math.max(0, elapsedMs) / durationMs);
}
