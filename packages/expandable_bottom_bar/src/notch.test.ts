/*
 * Checks the geometry that decides whether a button cuts the bar, and the outline of that cut, by
 * calling two pure functions with plain numbers. Each table row is its own test, so nothing is
 * shared between cases but the bar width.
 */
import { describe, expect, it } from 'vitest';
import { isDocked, notchOutline } from './notch';

const BAR_WIDTH = 400;

describe('isDocked', () => {
  // The rows sit on either side of strict limits. With a height of 48, a top of -47 leaves the
  // bottom edge at 1 and docks, while -48 leaves it at 0 and does not.
  it.each([
    [
      'an extended button centred on the top edge',
      { left: 140, top: -24, width: 120, height: 48 },
      true,
    ],
    [
      'a button reaching just below the top edge',
      { left: 0, top: -47, width: 56, height: 48 },
      true,
    ],
    ['a button wholly above the bar', { left: 140, top: -60, width: 120, height: 48 }, false],
    ['a button resting on the top edge', { left: 140, top: -48, width: 120, height: 48 }, false],
    ['a button inside the bar', { left: 140, top: 1, width: 120, height: 48 }, false],
    ['a button beside the bar', { left: BAR_WIDTH, top: -24, width: 56, height: 48 }, false],
    ['an empty box', { left: 200, top: -24, width: 0, height: 0 }, false],
  ])('%s: %s', (_, guest, expected) => {
    expect(isDocked(BAR_WIDTH, guest)).toBe(expected);
  });
});

describe('notchOutline', () => {
  // With margin 4, a 120 by 48 button grows to 128 by 56, and the stadium radius is half the
  // shorter side, 28.
  it.each([
    [
      'a pill around an extended button, 4 clear of it',
      { left: 140, top: -24, width: 120, height: 48 },
      'stadium',
      { left: 136, top: -28, width: 128, height: 56, radius: 28 },
    ],
    [
      'a circle around a round button',
      { left: 172, top: -28, width: 56, height: 56 },
      'stadium',
      { left: 168, top: -32, width: 64, height: 64, radius: 32 },
    ],
    [
      'a plain rectangle',
      { left: 140, top: -24, width: 120, height: 48 },
      'rectangle',
      { left: 136, top: -28, width: 128, height: 56, radius: 0 },
    ],
  ] as const)('%s', (_, guest, shape, expected) => {
    expect(notchOutline(guest, 4, shape)).toEqual(expected);
  });
});
