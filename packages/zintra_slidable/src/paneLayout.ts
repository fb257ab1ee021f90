/** How the actions come out from under a sliding item. */
export type ActionPaneStyle =
  /** They slide in from the edge one behind the other, like a drawer. */
  | 'drawer'
  /** They stand still behind the item and are uncovered as it slides. */
  | 'behind'
  /** They slide in attached to the item's edge. */
  | 'scroll'
  /** They grow from zero to full width as the item slides. */
  | 'stretch';

/**
 * One action's slot, measured inwards from the item's edge on its side, in action widths. The
 * slot's resting place, when its side is fully open, is `[p, p + 1]` for the p-th slot from
 * the edge.
 */
export interface SlotLayout {
  /** How far the slot's outer edge stands in from the item's edge. */
  shift: number;
  /** The slot's width as a share of one action width. */
  scale: number;
}

/**
 * Every slot of one side, the outermost first, while `revealed` action widths of that side
 * are uncovered (0 to `count`).
 */
export function paneLayout(style: ActionPaneStyle, count: number, revealed: number): SlotLayout[] {
  const r = Math.min(count, Math.max(0, revealed));
  return Array.from({ length: count }, (_, p) => {
    switch (style) {
      case 'behind':
        return { shift: p, scale: 1 };
      case 'scroll':
        return { shift: r - count + p, scale: 1 };
      case 'drawer':
        // Each slot's inner edge covers its own share of the gap, so they fan out together.
        return { shift: (r * (p + 1)) / count - 1, scale: 1 };
      case 'stretch':
        return { shift: (r * p) / count, scale: r / count };
    }
  });
}

/**
 * How much of each slot's inner end lies under the slot further in, in action widths, outermost
 * first. That much of the slot is cut away, so no action ever shows through another: a
 * see-through action lies over the list, never over its neighbour.
 */
export function hiddenUnderNext(slots: readonly SlotLayout[]): number[] {
  return slots.map(({ shift, scale }, p) => {
    const next = slots[p + 1];
    const overlap = next ? shift + scale - next.shift : 0;
    // Slots that only meet (scroll, behind, stretch) are not cut: rounding is no overlap.
    return overlap > 1e-9 ? overlap : 0;
  });
}
