/** How many times wider than each of the others the selected item's slot is. */
export const SELECTED_SLOT_WEIGHT = 2;

/**
 * Share of the bar's width given to each slot: the selected slot `SELECTED_SLOT_WEIGHT` parts,
 * every other slot one part. An index outside the items selects none, so all slots are equal.
 */
export function slotWeights(count: number, selectedIndex: number): number[] {
  return Array.from({ length: count }, (_, index) =>
    index === selectedIndex ? SELECTED_SLOT_WEIGHT : 1,
  );
}

/** The centre of each slot, as a fraction of the bar's width from its left edge. */
export function slotCentres(count: number, selectedIndex: number): number[] {
  const weights = slotWeights(count, selectedIndex);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let left = 0;
  return weights.map((weight) => {
    const centre = (left + weight / 2) / total;
    left += weight;
    return centre;
  });
}

/**
 * How far, in pixels, each slot's content must be moved back so that it still stands where it
 * stood before the selection moved from `previousIndex` to `currentIndex`.
 */
export function slotShifts(
  count: number,
  previousIndex: number,
  currentIndex: number,
  barWidth: number,
): number[] {
  const before = slotCentres(count, previousIndex);
  return slotCentres(count, currentIndex).map(
    (centre, index) => ((before[index] ?? centre) - centre) * barWidth,
  );
}

/**
 * The horizontal offset, in pixels, of a computed `transform` (`none`, `matrix(…)` or
 * `matrix3d(…)`, as `getComputedStyle` gives it): where a slot stands in its slide right now.
 */
export function translateXOf(transform: string): number {
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!values) return 0;
  const numbers = values[2]!.split(',').map(Number);
  const x = values[1] ? numbers[12] : numbers[4];
  return x !== undefined && Number.isFinite(x) ? x : 0;
}
