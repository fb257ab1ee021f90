import { MATERIAL_STANDARD_CURVE } from '@zintra/shared';

/** An easing curve: maps the fraction of time gone, 0 to 1, to the fraction of the way gone. */
export type Curve = (t: number) => number;

/** How close, as a fraction of the time axis, the solver gets to the requested instant. */
const SOLVE_EPSILON = 1e-7;
const NEWTON_STEPS = 8;

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` timing function, as a curve. The time axis is solved
 * for by Newton's method, with bisection where the slope is too flat for it.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of the two coordinates, with P0 = (0, 0) and P3 = (1, 1).
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeXAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solveForX = (x: number) => {
    let s = x;
    for (let i = 0; i < NEWTON_STEPS; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < SOLVE_EPSILON) return s;
      const slope = slopeXAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
      if (s < 0 || s > 1) break;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > SOLVE_EPSILON) {
      if (xAt(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return yAt(solveForX(t));
  };
}

/** Material's standard curve: leaves quickly and settles gently, `cubic-bezier(0.4, 0, 0.2, 1)`. */
export const fastOutSlowIn: Curve = cubicBezier(...MATERIAL_STANDARD_CURVE);
