/*
 * Checks that fractional, negative, oversized, infinite and NaN positions still land on a real
 * tab, and that an empty bar gives 0.
 */
import { describe, expect, it } from 'vitest';
import { clampSelection } from './selection';

describe('clampSelection', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [-1, 3, 0],
    [1.4, 3, 1],
    [Number.NaN, 3, 0],
    [Number.POSITIVE_INFINITY, 3, 2],
    [1, 0, 0],
  ])('puts position %s of %s tabs on tab %s', (position, count, expected) => {
    expect(clampSelection(position, count)).toBe(expected);
  });
});
