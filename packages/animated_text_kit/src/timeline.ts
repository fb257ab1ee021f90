/** Where an effect stands within one of its texts' turns. */
export interface Turn {
  /** Which text has the turn, 0-based. */
  index: number;
  /** How many whole cycles came before this one: 0 during the first. */
  round: number;
  /** How far through the turn, from 0 (its start) up to but not including 1. */
  fraction: number;
  /** Length of the turn, in milliseconds. */
  length: number;
}

/**
 * The turn under way `elapsed` ms after the start, when a cycle of `cycleMs` is shared out
 * among the texts in proportion to their weights and then repeats.
 */
export function turnAt(elapsed: number, weights: readonly number[], cycleMs: number): Turn {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const round = Math.floor(elapsed / cycleMs);
  const within = elapsed - round * cycleMs;
  let start = 0;
  for (const [index, weight] of weights.entries()) {
    const length = (cycleMs * weight) / total;
    // The last turn takes whatever rounding leaves, so every instant has a turn.
    if (within < start + length || index === weights.length - 1) {
      return {
        index,
        round,
        fraction: Math.min((within - start) / length, 1 - Number.EPSILON),
        length,
      };
    }
    start += length;
  }
  throw new Error('animated_text_kit: an effect needs at least one text.');
}

/** How far `x` has come from `from` to `to`, held to 0 … 1. */
export function progress(x: number, from: number, to: number): number {
  return Math.min(Math.max((x - from) / (to - from), 0), 1);
}

/** Fast start, gentle arrival: for things coming to rest. */
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Gentle start, fast finish: for things leaving. */
export const easeIn = (t: number) => t ** 3;

/** Gentle at both ends: for things moving together. */
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2);

export const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
