/** A seeded source of numbers in [0, 1): the same seed gives the same walk. */
export type Random = () => number;

/** mulberry32: a tiny, fast 32-bit generator, plenty for choosing a person's next move. */
export function mulberry32(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The numbers of one step, drawn from the seed and the step's number alone: when one step of a
 * replay differs (an ad that came a little later), the steps after it still draw the same numbers.
 */
export function stepRandom(seed: number, step: number): Random {
  return mulberry32(Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(step + 1, 0xc2b2ae35));
}

export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

export function whole(random: Random, low: number, high: number): number {
  return Math.floor(between(random, low, high + 1));
}

export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('walk: nothing to pick from');
  return item;
}

/** One of the options, each as likely as its weight. */
export function weighted<T>(random: Random, options: readonly (readonly [T, number])[]): T {
  const total = options.reduce((sum, [, weight]) => sum + weight, 0);
  let left = random() * total;
  for (const [option, weight] of options) {
    left -= weight;
    if (left < 0) return option;
  }
  // Rounding can leave a sliver past the last weight.
  const last = options[options.length - 1];
  if (!last) throw new Error('walk: nothing to pick from');
  return last[0];
}
