import { FLING_VELOCITY } from '@zintra/shared';

/**
 * Where a slidable item rests, in action widths: positive while the primary (left) actions are
 * uncovered, negative while the secondary (right) ones are, 0 when closed.
 */

/** Share of a side's actions that must be uncovered for a slow release to open it fully. */
export const OPEN_THRESHOLD = 0.5;
export { FLING_VELOCITY };

export interface ActionCounts {
  /** Actions on the left, uncovered by sliding the item to the right. */
  primary: number;
  /** Actions on the right, uncovered by sliding the item to the left. */
  secondary: number;
}

/** Keeps a drag between the two fully open positions: items are never swiped away. */
export function clampRevealed(revealed: number, counts: ActionCounts): number {
  return Math.min(counts.primary, Math.max(-counts.secondary, revealed));
}

export interface Release {
  /** Where the item was let go, in action widths (signed as above). */
  revealed: number;
  /** Its speed when let go, in pixels per millisecond; positive to the right. */
  velocity: number;
}

/**
 * Where a released item settles. A fling opens the side it is uncovering when it goes the
 * opening way and closes the item when it goes back; a slower release opens that side fully
 * once at least half of its actions show, and closes the item otherwise.
 */
export function settleRevealed({ revealed, velocity }: Release, counts: ActionCounts): number {
  const side = Math.sign(revealed);
  if (side === 0) return 0;
  const openAt = side > 0 ? counts.primary : -counts.secondary;
  if (Math.abs(velocity) >= FLING_VELOCITY) return Math.sign(velocity) === side ? openAt : 0;
  return Math.abs(revealed) >= Math.abs(openAt) * OPEN_THRESHOLD ? openAt : 0;
}
