/**
 * Material's standard curve, as its control points: leaves quickly and settles gently. For a
 * curve drawn in script, such as a frame loop's.
 */
export const MATERIAL_STANDARD_CURVE = [0.4, 0, 0.2, 1] as const;

/** Material's standard curve for CSS transitions and the Web Animations API. */
export const MATERIAL_STANDARD_EASING = `cubic-bezier(${MATERIAL_STANDARD_CURVE.join(', ')})`;

/** Release speed from which a drag counts as a fling, in pixels per millisecond. */
export const FLING_VELOCITY = 0.5;
