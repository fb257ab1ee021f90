import { assert, describe, expect, it } from 'vitest';
import { barPath, curveGeometry } from './curve';

type Point = { x: number; y: number };

/** The path's commands with their numbers, as `barPath` writes them. */
function parse(d: string) {
  return [...d.matchAll(/([MLCAZ])([^MLCAZ]*)/g)].map(([, command, args = '']) => ({
    command,
    values: args.trim() ? args.trim().split(/\s+/).map(Number) : [],
  }));
}

/** The point whose x is the `at`th number of a command, and whose y is the next. */
function pair(values: number[], at: number): Point {
  const [x, y] = values.slice(at, at + 2);
  assert(x !== undefined && y !== undefined, `no point at ${at} of ${values.join(' ')}`);
  return { x, y };
}

/** A cubic's control points and end, in drawing order. */
const cubic = (values: number[]) => [pair(values, 0), pair(values, 2), pair(values, 4)] as const;

function outline(position: number, width: number, height: number) {
  const commands = parse(barPath(position, width, height));
  expect(commands.map((x) => x.command).join('')).toBe('MLCACLLLZ');
  const [curveIn, curveOut] = commands.filter((c) => c.command === 'C');
  const arc = commands.find((c) => c.command === 'A');
  // Where each command leaves the pen: the top edge's six, then the bottom right and left.
  const [left, shoulderIn, arcStart, arcEnd, shoulderOut, right, bottomRight, bottomLeft] = commands
    .filter((c) => c.values.length)
    .map((c) => pair(c.values, c.values.length - 2));
  assert(curveIn && curveOut && arc && left && shoulderIn && arcStart && arcEnd);
  assert(shoulderOut && right && bottomRight && bottomLeft);
  return {
    /** The top edge's points, left to right. */
    top: [left, shoulderIn, arcStart, arcEnd, shoulderOut, right] as const,
    bottom: [bottomRight, bottomLeft] as const,
    curveIn: cubic(curveIn.values),
    curveOut: cubic(curveOut.values),
    arc: { radius: arc.values[0], end: pair(arc.values, 5) },
  };
}

const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 1);

describe('barPath', () => {
  it.each([
    { case: 'a phone bar, middle item', position: 206, width: 412, height: 60 },
    { case: 'a narrow phone, first of five', position: 36, width: 360, height: 60 },
    { case: 'the doubled strip the bar draws', position: 412, width: 824, height: 60 },
    { case: 'a tablet bar, last of four', position: 700, width: 800, height: 75 },
    { case: 'a notch past the left end', position: 0, width: 412, height: 60 },
    { case: 'a notch past the right end', position: 412, width: 412, height: 60 },
  ])('$case: one closed outline over the whole bar, notched at the position', (c) => {
    const { position, width, height } = c;
    const g = curveGeometry(height);
    const { top, bottom, curveIn, curveOut, arc } = outline(position, width, height);

    // The top edge runs left to right without folding back, and covers the bar and the notch.
    const xs = top.map((point) => point.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    near(top[0].x, Math.min(0, position - g.notchHalfWidth));
    near(top[5].x, Math.max(width, position + g.notchHalfWidth));
    expect([top[0].y, top[5].y]).toEqual([0, 0]);
    expect(bottom).toEqual([
      { x: top[5].x, y: height },
      { x: top[0].x, y: height },
    ]);

    // The notch starts flat at its shoulders, and is the mirror image of itself.
    near(top[1].x, position - g.notchHalfWidth);
    near(top[4].x, position + g.notchHalfWidth);
    expect([top[1].y, curveIn[0].y, curveOut[1].y, curveOut[2].y]).toEqual([0, 0, 0, 0]);
    for (const [point, mirror] of [
      [curveIn[0], curveOut[1]],
      [curveIn[1], curveOut[0]],
      [curveIn[2], arc.end],
    ] as const) {
      near(point.x - position, position - mirror.x);
      near(point.y, mirror.y);
    }

    // Its arc keeps an even gap around the floating button and meets the shoulders without a
    // kink: at each join the shoulder runs along the arc, at right angles to its radius.
    expect(arc.radius).toBeCloseTo(g.notchRadius, 1);
    expect(g.notchRadius).toBeGreaterThan(g.buttonRadius);
    for (const [join, control] of [
      [curveIn[2], curveIn[1]],
      [arc.end, curveOut[0]],
    ] as const) {
      const radius = { x: join.x - position, y: join.y - g.buttonCentreY };
      near(Math.hypot(radius.x, radius.y), g.notchRadius);
      const along = { x: join.x - control.x, y: join.y - control.y };
      near((radius.x * along.x + radius.y * along.y) / Math.hypot(along.x, along.y), 0);
      expect(join.y).toBeGreaterThan(0);
    }
  });

  it('scales the notch with the bar and keeps the button inside the space above it', () => {
    for (const height of [50, 60, 75]) {
      const g = curveGeometry(height);
      expect(g.notchDepth).toBeCloseTo(g.buttonCentreY + g.notchRadius);
      expect(g.notchDepth).toBeLessThan(height);
      // The button fits between the component's top and its notch.
      expect(g.lift + g.buttonCentreY - g.buttonRadius).toBeGreaterThan(0);
      expect(g.buttonCentreY + g.buttonRadius).toBeLessThan(g.notchDepth);
    }
    expect(curveGeometry(75).buttonRadius / curveGeometry(60).buttonRadius).toBeCloseTo(1.25);
  });
});
