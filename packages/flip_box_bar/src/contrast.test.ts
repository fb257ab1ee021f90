/*
 * Checks the two colour helpers: luminance is read from hex colours alone, and the foreground is
 * chosen from it. Forms that cannot be read give undefined, which ends up as white.
 */
import { describe, expect, it } from 'vitest';
import {
  DARK_FOREGROUND,
  LIGHT_FOREGROUND,
  readableForeground,
  relativeLuminance,
} from './contrast';

describe('relativeLuminance', () => {
  it.each([
    ['#000', 0],
    ['#ffffff', 1],
    ['#FFF', 1],
    ['#808080', 0.2159],
    [' #2196f3 ', 0.2858],
  ])('%s → %d', (color, luminance) => {
    // Three digits allow a difference below 0.0005, enough for the rounded values in the table.
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 3);
  });

  it.each(['red', 'rgb(0, 0, 0)', '#12345', '#ggg'])('cannot read %s', (color) => {
    expect(relativeLuminance(color)).toBeUndefined();
  });
});

describe('readableForeground', () => {
  it.each([
    // White holds at least 3:1 on these…
    ['#2196f3', LIGHT_FOREGROUND],
    ['#448aff', LIGHT_FOREGROUND],
    ['#9c27b0', LIGHT_FOREGROUND],
    ['#e91e63', LIGHT_FOREGROUND],
    ['#ff4081', LIGHT_FOREGROUND],
    // …and fades on these light faces.
    ['#00bcd4', DARK_FOREGROUND],
    ['#18ffff', DARK_FOREGROUND],
    ['#ffab40', DARK_FOREGROUND],
    ['#ffffff', DARK_FOREGROUND],
    // A colour it cannot read keeps white.
    ['teal', LIGHT_FOREGROUND],
  ])('on %s', (background, foreground) => {
    // For #2196f3 white reaches 1.05 / (0.2858 + 0.05), about 3.13, just over the limit of 3.
    expect(readableForeground(background)).toBe(foreground);
  });
});
