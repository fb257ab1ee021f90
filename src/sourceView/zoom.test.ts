/*
 * Exercises the zoom arithmetic by folding button steps over a starting factor, and pinches
 * through a table of start, scale and result. Exact matches pin the limits, while close matches
 * absorb floating-point error.
 */
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_ZOOM, MIN_ZOOM, pinchZoom, zoomIn, zoomOut } from './zoom';

const press = (times: number, step: (factor: number) => number, from = INITIAL_ZOOM) =>
  Array.from({ length: times }).reduce<number>((factor) => step(factor), from);

describe('zoom buttons', () => {
  it('reach the floor of 0.8 in two presses out, and stay there', () => {
    expect(press(1, zoomOut)).toBeCloseTo(0.9, 12);
    expect(press(2, zoomOut)).toBe(MIN_ZOOM);
    expect(press(3, zoomOut)).toBe(MIN_ZOOM);
  });

  it('pass 4.0 on the thirtieth press in, and change nothing after', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(press(29, zoomIn)).toBeLessThan(4);
    // Thirty additions of 0.1 drift just past 4, so the next press meets the `factor > MAX_ZOOM`
    // guard and returns its input unchanged.
    expect(press(30, zoomIn)).toBe(4.000000000000003);
    expect(press(31, zoomIn)).toBe(4.000000000000003);
    // Of the 90 presses above, only the 31st of the last run starts beyond the maximum and logs.
    expect(console.debug).toHaveBeenCalledTimes(1);
  });
});

describe('pinchZoom', () => {
  it.each([
    [1, 1.5, 1.5],
    [1, 10, 4],
    [1, 0.1, 0.8],
    [2, 0.5, 1],
    [4.000000000000003, 2, 4.000000000000003],
    [4.000000000000003, 0.5, 2.0000000000000013],
    [0.8, 0.5, 0.8],
    [1.5, Number.NaN, 1.5],
    [1.5, Number.POSITIVE_INFINITY, 1.5],
    [1.5, -1, 1.5],
    [1.5, 0, 0.8],
  ])('from %f with scale %f gives %f', (start, scale, expected) => {
    expect(pinchZoom(start, scale)).toBeCloseTo(expected, 12);
  });
});
