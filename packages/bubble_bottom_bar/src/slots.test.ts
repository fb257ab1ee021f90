import { describe, expect, it } from 'vitest';
import { slotCentres, slotShifts, translateXOf } from './slots';

describe('slotCentres', () => {
  it.each([
    { count: 4, selected: 0, centres: [0.2, 0.5, 0.7, 0.9] },
    { count: 4, selected: 3, centres: [0.1, 0.3, 0.5, 0.8] },
    { count: 3, selected: 1, centres: [0.125, 0.5, 0.875] },
    { count: 1, selected: 0, centres: [0.5] },
    // An index the bar does not have selects nothing: equal slots.
    { count: 4, selected: 4, centres: [0.125, 0.375, 0.625, 0.875] },
    { count: 4, selected: -1, centres: [0.125, 0.375, 0.625, 0.875] },
  ])('$count items, $selected selected', ({ count, selected, centres }) => {
    expect(slotCentres(count, selected)).toEqual(
      centres.map((centre): unknown => expect.closeTo(centre, 10)),
    );
  });
});

describe('slotShifts', () => {
  // Pixels each slot's content starts back by, on a 500-pixel bar, so nothing jumps.
  it.each([
    { from: 0, to: 3, shifts: [50, 100, 100, 50] },
    { from: 3, to: 0, shifts: [-50, -100, -100, -50] },
    // Neighbours: the outer slots keep their centres, the two between move together.
    { from: 1, to: 2, shifts: [0, 50, 50, 0] },
    { from: 2, to: 2, shifts: [0, 0, 0, 0] },
  ])('$from → $to', ({ from, to, shifts }) => {
    expect(slotShifts(4, from, to, 500).map((shift) => Math.round(shift))).toEqual(shifts);
  });
});

describe('translateXOf', () => {
  it.each([
    ['none', 0],
    ['matrix(1, 0, 0, 1, 23.5, 0)', 23.5],
    ['matrix(1, 0, 0, 1, -40, 7)', -40],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -12.25, 3, 0, 1)', -12.25],
    ['', 0],
    ['translateX(10px)', 0],
  ])('%s → %d', (transform, x) => {
    expect(translateXOf(transform)).toBe(x);
  });
});
