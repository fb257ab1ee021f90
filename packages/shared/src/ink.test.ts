/*
 * Checks the pure geometry of a ripple: where its disc is centred and how large its radius is for
 * a given layer size, clip shape and optional press point. Two tables pass plain numbers to
 * `rippleGeometry`, so no element or layout is needed. Between them a sweep compares the fill
 * radius with one measured corner by corner.
 */
import { describe, expect, it } from 'vitest';
import { rippleGeometry, type Point } from './ink';

describe('rippleGeometry', () => {
  it.each<[string, Point | undefined, { x: number; y: number; radius: number }]>([
    [
      'from the press, to the corner across from it',
      { x: 10, y: 20 },
      { x: 10, y: 20, radius: Math.hypot(90, 40) },
    ],
    [
      'from the far side, to the corner across',
      { x: 95, y: 50 },
      { x: 95, y: 50, radius: Math.hypot(95, 50) },
    ],
    [
      'from the centre for a press with no point',
      undefined,
      { x: 50, y: 30, radius: Math.hypot(50, 30) },
    ],
    [
      'from the edge for a point just outside',
      { x: -3, y: 64 },
      { x: 0, y: 60, radius: Math.hypot(100, 60) },
    ],
  ])('fill: grows %s', (_, point, expected) => {
    // For the press at (95, 50) the longer way across is max(95, 5) = 95 and down is max(50, 10) =
    // 50, hence the radius hypot(95, 50).
    const found = rippleGeometry(100, 60, 'fill', point);
    expect(found.x).toBeCloseTo(expected.x, 9);
    expect(found.y).toBeCloseTo(expected.y, 9);
    expect(found.radius).toBeCloseTo(expected.radius, 9);
  });

  it('fill: always reaches exactly the farthest corner, wherever the press lands', () => {
    for (let i = 0; i <= 10; i++) {
      for (let j = 0; j <= 10; j++) {
        // Both ends of each range are included, so the grid also presses on the edges and corners:
        // i = j = 10 gives (137, 56), whose farthest corner is (0, 0).
        const point = { x: (137 * i) / 10, y: (56 * j) / 10 };
        const { radius } = rippleGeometry(137, 56, 'fill', point);
        const corners = [0, 137].flatMap((x) =>
          [0, 56].map((y) => Math.hypot(x - point.x, y - point.y)),
        );
        expect(radius).toBeCloseTo(Math.max(...corners), 9);
      }
    }
  });

  it.each<[string, Point | undefined, { x: number; y: number; radius: number }]>([
    ['from the centre, one radius out', undefined, { x: 28, y: 28, radius: 28 }],
    [
      'from a point inside, to the far side of the disc',
      { x: 38, y: 28 },
      { x: 38, y: 28, radius: 38 },
    ],
    ['from the rim for a point outside the disc', { x: 28, y: 128 }, { x: 28, y: 56, radius: 56 }],
    [
      'from the rim along a diagonal',
      { x: 128, y: 128 },
      { x: 28 + 28 / Math.SQRT2, y: 28 + 28 / Math.SQRT2, radius: 56 },
    ],
  ])('circle: grows %s', (_, point, expected) => {
    // The disc has radius 28 about (28, 28). The point (28, 128) lies 100 below the centre, so it
    // is scaled by 28 / 100 to (28, 56), and the radius is 28 + 28 = 56.
    const found = rippleGeometry(56, 56, 'circle', point);
    expect(found.x).toBeCloseTo(expected.x, 9);
    expect(found.y).toBeCloseTo(expected.y, 9);
    expect(found.radius).toBeCloseTo(expected.radius, 9);
  });
});
