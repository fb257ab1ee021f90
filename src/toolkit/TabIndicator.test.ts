/*
 * Checks that a scroll offset divided by the stride gives a position in views, held between the
 * first and last view, and 0 without a stride or a second view.
 */
import { describe, expect, it } from 'vitest';
import { viewPosition } from './TabIndicator';

describe('viewPosition', () => {
  // Views 412 px wide, a pixel apart.
  it.each([
    ['at the first view', 0, 413, 2, 0],
    ['a third of the way', 413 / 3, 413, 2, 1 / 3],
    ['at the second view', 413, 413, 2, 1],
    ['half-way from the second to the third', 619.5, 413, 3, 1.5],
    ['pulled past the start (the rubber band)', -40, 413, 2, 0],
    ['pulled past the end', 460, 413, 2, 1],
    ['before the track is laid out', 0, 0, 2, 0],
    ['with one view', 0, 413, 1, 0],
  ])('%s', (_, scrollLeft, stride, count, expected) => {
    // Compared to six decimals, as 413 / 3 divided by 413 need not equal 1 / 3 exactly in floating
    // point.
    expect(viewPosition(scrollLeft, stride, count)).toBeCloseTo(expected, 6);
  });
});
