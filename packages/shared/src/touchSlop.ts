/**
 * How far a finger may wander from where it touched down, in logical (CSS) pixels, before its
 * movement counts as a drag rather than the wobble of a tap: Android's touch slop of 8 dp. A move
 * of exactly this much is still a tap.
 */
export const TOUCH_SLOP_PX = 8;

/** The axis a drag recogniser follows. */
export type DragAxis = 'x' | 'y';

/**
 * What a touch has shown itself to be: still a possible tap, a drag along the recogniser's axis,
 * or a movement across it that belongs to someone else (such as the page's own scroll).
 */
export type TouchIntent = 'undecided' | 'drag' | 'other';

/**
 * Reads a touch that is `[dx, dy]` pixels from where it touched down. Past the slop along `axis`
 * it is a drag. Where movement across the axis belongs to someone else (`isCrossAxisTaken`),
 * whichever way passes the slop first wins; otherwise movement across the axis is ignored.
 */
export function touchIntent(
  [dx, dy]: readonly [number, number],
  axis: DragAxis,
  isCrossAxisTaken: boolean,
): TouchIntent {
  const along = Math.abs(axis === 'x' ? dx : dy);
  const across = Math.abs(axis === 'x' ? dy : dx);
  if (isCrossAxisTaken && across > TOUCH_SLOP_PX && across > along) return 'other';
  return along > TOUCH_SLOP_PX ? 'drag' : 'undecided';
}
