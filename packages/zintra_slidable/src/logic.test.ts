import { describe, expect, it } from 'vitest';
import { hiddenUnderNext, paneLayout, type ActionPaneStyle } from './paneLayout';
import { clampRevealed, settleRevealed } from './settle';

/** Two primary actions on the left, two secondary ones on the right. */
const TWO_EACH = { primary: 2, secondary: 2 };
/** The behind, scroll and stretch items: one primary action, two secondary ones. */
const ONE_AND_TWO = { primary: 1, secondary: 2 };

describe('settleRevealed', () => {
  it.each([
    ['closed', 0, 0, ONE_AND_TWO, 0],
    ['a quarter of one action, slowly', 0.25, 0, ONE_AND_TWO, 0],
    ['just short of half of one action', 0.49, 0.1, ONE_AND_TWO, 0],
    ['exactly half of one action', 0.5, 0, ONE_AND_TWO, 1],
    ['most of one action', 0.9, 0, ONE_AND_TWO, 1],
    ['half of one of two actions, slowly', 0.5, 0, TWO_EACH, 0],
    ['one of two actions, slowly', 1, 0, TWO_EACH, 2],
    ['a little to the left, slowly', -0.4, 0, ONE_AND_TWO, 0],
    ['one of two to the left, slowly', -1, -0.2, ONE_AND_TWO, -2],
    ['a little to the right, flung right', 0.1, 0.8, ONE_AND_TWO, 1],
    ['a little to the left, flung left', -0.1, -0.5, ONE_AND_TWO, -2],
    ['mostly open, flung back', 0.9, -0.6, ONE_AND_TWO, 0],
    ['open on the right, flung back right', -1.8, 1.2, ONE_AND_TWO, 0],
    ['a little, just too slow to fling', 0.1, 0.49, ONE_AND_TWO, 0],
  ])(
    '%s: %f actions at %f px/ms with %o settle at %f',
    (_, revealed, velocity, counts, expected) => {
      expect(settleRevealed({ revealed, velocity }, counts)).toBe(expected);
    },
  );

  it('never opens a side without actions', () => {
    const rightOnly = { primary: 0, secondary: 2 };
    expect(
      settleRevealed({ revealed: clampRevealed(0.8, rightOnly), velocity: 2 }, rightOnly),
    ).toBe(0);
  });
});

describe('clampRevealed', () => {
  it.each([
    [3, 1],
    [0.4, 0.4],
    [-5, -2],
  ])('keeps %f within the open positions: %f', (revealed, expected) => {
    expect(clampRevealed(revealed, ONE_AND_TWO)).toBe(expected);
  });
});

/**
 * The part of each slot that shows beside an item slid by `revealed`, from the edge inwards, in
 * action widths: its field, cut where the next slot in lies over it, and ending at the item.
 */
function shown(style: ActionPaneStyle, count: number, revealed: number) {
  const slots = paneLayout(style, count, revealed);
  const cuts = hiddenUnderNext(slots);
  return slots.map(({ shift, scale }, p) => ({
    from: Math.max(0, shift),
    to: Math.min(shift + scale - (cuts[p] ?? 0), revealed),
  }));
}

/** How much of each slot shows, from the edge inwards. */
function uncovered(style: ActionPaneStyle, count: number, revealed: number) {
  return shown(style, count, revealed).map(({ from, to }) => Math.max(0, to - from));
}

describe('paneLayout', () => {
  const STYLES: ActionPaneStyle[] = ['drawer', 'behind', 'scroll', 'stretch'];

  it.each(STYLES)('%s: a fully open side shows each action whole, side by side', (style) => {
    for (const count of [1, 2]) {
      expect(paneLayout(style, count, count)).toEqual(
        Array.from({ length: count }, (_, p) => ({ shift: p, scale: 1 })),
      );
      expect(uncovered(style, count, count)).toEqual(Array(count).fill(1));
    }
  });

  it.each(STYLES)(
    '%s: all through the slide, the actions show side by side and fill the gap, none over another',
    (style) => {
      for (const revealed of [0.1, 0.5, 1, 1.3, 1.9]) {
        let edge = 0;
        for (const { from, to } of shown(style, 2, revealed).filter(
          (part) => part.to > part.from,
        )) {
          expect(from).toBeCloseTo(edge, 9);
          edge = to;
        }
        expect(edge).toBeCloseTo(revealed, 9);
      }
    },
  );

  it.each(STYLES)('%s: a closed side shows nothing', (style) => {
    expect(uncovered(style, 2, 0)).toEqual([0, 0]);
  });

  it.each([
    // Half-way open, two actions: one action width of gap to fill.
    ['behind', [1, 0]], // the item's edge uncovers the outer action only
    ['scroll', [0, 1]], // the inner action rides on the item's edge, the outer one still out
    ['drawer', [0, 1]], // the inner action rides on the item's edge, the outer one under it
    ['stretch', [0.5, 0.5]], // both grow, each at half width
  ] as const)('%s: half-way open shows %j of each action', (style, expected) => {
    expect(uncovered(style, 2, 1)).toEqual(expected);
  });

  it('moves the scroll pane with the item edge and the drawer slots at their own pace', () => {
    expect(paneLayout('scroll', 2, 0.5).map((slot) => slot.shift)).toEqual([-1.5, -0.5]);
    expect(paneLayout('drawer', 2, 1).map((slot) => slot.shift)).toEqual([-0.5, 0]);
    expect(paneLayout('stretch', 2, 1)).toEqual([
      { shift: 0, scale: 0.5 },
      { shift: 0.5, scale: 0.5 },
    ]);
  });
});
