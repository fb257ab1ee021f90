/*
 * Types the touch helpers: `pathBy` and `flickEndingSlowly` build timed points, `steps` makes
 * equal moves for `pathBy`, and `touchPath` plays the points through a CDP session.
 */
import type { CDPSession } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
  /** Milliseconds after touch-down. */
  t: number;
}

export function touchPath(
  cdp: CDPSession,
  points: readonly TouchPoint[],
  options?: { onMove?: (point: TouchPoint) => Promise<void> | void },
): Promise<void>;

export function steps(count: number, dx: number, dy: number): [number, number][];

export function pathBy(
  from: { x: number; y: number },
  moves: readonly (readonly [number, number])[],
  options?: { everyMs?: number; holdMs?: number },
): TouchPoint[];

/**
 * `slower` multiplies each point's time: 2 stretches the 66 ms flick to 132 ms.
 */
export function flickEndingSlowly(from: { x: number; y: number }, slower?: number): TouchPoint[];
