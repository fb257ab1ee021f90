/**
 * The tab a selection lands on: a whole position from 0 to `count` − 1. A position outside the
 * bar (a stale initial selection, a shorter list of tabs) settles on the nearest tab, so the
 * circle never leaves the bar.
 */
export function clampSelection(position: number, count: number): number {
  if (count <= 0 || Number.isNaN(position)) return 0;
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

/** The circle's offset from the first tab: one tab's width per position. */
export function circleTransform(position: number): string {
  return `translateX(${position * 100}%)`;
}
