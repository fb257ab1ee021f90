/*
 * Checks `upwardShadow` on sample CSS shadows, pairing each input with the exact string expected:
 * the vertical offset changes sign, the rest stays as written.
 */
import { describe, expect, it } from 'vitest';
import { upwardShadow } from './shadow';

describe('upwardShadow', () => {
  // For the zero offset, negating gives -0, which a template string prints as 0.
  it.each([
    ['none', 'none'],
    ['0px 3px 14px 2px rgba(0,0,0,0.12)', '0px -3px 14px 2px rgba(0,0,0,0.12)'],
    ['1px -2px 4px #000', '1px 2px 4px #000'],
    ['0px 0px 1px rgba(0,0,0,0.2)', '0px 0px 1px rgba(0,0,0,0.2)'],
    // The theme's elevation 8: three layers, colours with commas of their own.
    [
      '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
      '0px -5px 5px -3px rgba(0,0,0,0.2),0px -8px 10px 1px rgba(0,0,0,0.14),0px -3px 14px 2px rgba(0,0,0,0.12)',
    ],
  ])('turns %s into %s', (shadow, expected) => {
    expect(upwardShadow(shadow)).toBe(expected);
  });
});
