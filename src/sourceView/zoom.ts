/** Zoom factor of a fresh source view. */
export const INITIAL_ZOOM = 1.0;
/** What one press of a zoom button adds or takes away. */
export const ZOOM_STEP = 0.1;
/** Zoom-out never goes below this. */
export const MIN_ZOOM = 0.8;
/** Zoom-in stops once the factor has passed this. */
export const MAX_ZOOM = 4.0;

export function zoomIn(factor: number): number {
  if (factor > MAX_ZOOM) {
    console.debug('Source view: already at the largest zoom.');
    return factor;
  }
  return factor + ZOOM_STEP;
}

export function zoomOut(factor: number): number {
  return Math.max(factor - ZOOM_STEP, MIN_ZOOM);
}

/**
 * Where a pinch takes the factor it started from, given the pinch's own scale: continuous,
 * within the buttons' limits, and never growing once the factor has passed the maximum. A scale
 * that is no number (a pinch measured against no distance at all) changes nothing.
 */
export function pinchZoom(startFactor: number, scale: number): number {
  if (!Number.isFinite(scale) || scale < 0) return startFactor;
  const wanted = startFactor * scale;
  if (wanted >= startFactor) return Math.max(startFactor, Math.min(wanted, MAX_ZOOM));
  return Math.max(wanted, MIN_ZOOM);
}

/**
 * How far the scroller must move, on one axis, once a pinch shown as a scale of `scale` about
 * `origin` is laid out at its new font size, so that the text stays where the fingers left it.
 * `origin` is the pinch's centre in the text box's own coordinates, `padding` the box's padding
 * on that side, which a font size does not scale.
 */
export function scrollShiftAfterPinch(origin: number, padding: number, scale: number): number {
  return (scale - 1) * (origin - padding);
}
