/*
 * Checks the zoom arithmetic as plain numbers, with no view rendered. Button steps are chained
 * from the initial factor, pinches are tabulated as start, scale and result, and the scroll shift
 * is compared with where the preview drew the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_ZOOM, MIN_ZOOM, pinchZoom, scrollShiftAfterPinch, zoomIn, zoomOut } from './zoom';

/**
 * Each call starts afresh from `from` and feeds every result into the next step; the array
 * supplies only the count.
 */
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
    expect(press(30, zoomIn)).toBe(4.000000000000003);
    expect(press(31, zoomIn)).toBe(4.000000000000003);
    // Only the 31st press logs: the thirtieth starts below 4, so it still adds its step.
    expect(console.debug).toHaveBeenCalledTimes(1);
  });
});

describe('pinchZoom', () => {
  // A start already past 4 may shrink but not grow: doubling 4.000000000000003 is capped to 4,
  // then the start wins as the larger.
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

describe('scrollShiftAfterPinch', () => {
  // A text point `u` px into the text at factor 1 stands at padding + u * factor; a pinch shown
  // as a scale about `origin` drew it at origin + (padding + u - origin) * scale.
  it.each([
    ['zoomed in about a point well into the text', 400, 2],
    ['zoomed out about a point well into the text', 400, 0.5],
    ['zoomed in about the padding itself', 10, 3],
    ['zoomed in about a point before the text', 4, 1.5],
  ])('%s: the point under the fingers stays under them', (_case, origin, scale) => {
    const padding = 10;
    const shift = scrollShiftAfterPinch(origin, padding, scale);
    // With origin 400 and scale 2 the shift is 390, so `u` = 390 lands at 10 + 780 - 390 = 400, as
    // shown.
    for (const u of [0, 37, 390, 1200]) {
      const shown = origin + (padding + u - origin) * scale;
      const laidOut = padding + u * scale - shift;
      expect(laidOut).toBeCloseTo(shown, 9);
    }
  });

  it('moves nothing for a pinch that ends where it began', () => {
    expect(scrollShiftAfterPinch(400, 10, 1)).toBe(0);
  });
});
