/**
 * Geometry of the curved bar. Every length is in pixels; y grows downwards from the bar's top
 * edge, so the floating button's centre is above the bar (negative y) and the notch dips below.
 */

/** Radius of the floating button, as a share of the bar's height. */
const BUTTON_RADIUS_RATIO = 0.4;
/** Space between the button and the notch around it, as a share of the button radius. */
const GAP_RATIO = 0.25;
/** How far the button's centre floats above the bar's top edge, as a share of its radius. */
const LIFT_RATIO = 0.3;
/** Width of each rounded shoulder where the notch meets the flat edge, as a share of its radius. */
const SHOULDER_RATIO = 0.6;
/** Where the shoulder meets the notch's arc, in radians below the button's horizontal. */
const SHOULDER_ANGLE = (35 * Math.PI) / 180;
/** Free space kept above the floating button, in pixels. */
const HEADROOM = 4;

export interface CurveGeometry {
  /** Radius of the floating button. */
  buttonRadius: number;
  /** Height of the button's centre relative to the bar's top edge (negative: above it). */
  buttonCentreY: number;
  /** Radius of the notch's arc, which runs at an even gap around the button. */
  notchRadius: number;
  /** Half the width of the notch, shoulders included. */
  notchHalfWidth: number;
  /** Depth of the notch's lowest point below the bar's top edge. */
  notchDepth: number;
  /** Space that the component keeps above the bar for the floating button. */
  lift: number;
}

export function curveGeometry(height: number): CurveGeometry {
  const buttonRadius = height * BUTTON_RADIUS_RATIO;
  const notchRadius = buttonRadius * (1 + GAP_RATIO);
  const buttonCentreY = -buttonRadius * LIFT_RATIO;
  return {
    buttonRadius,
    buttonCentreY,
    notchRadius,
    notchHalfWidth: notchRadius * (1 + SHOULDER_RATIO),
    notchDepth: buttonCentreY + notchRadius,
    lift: buttonRadius - buttonCentreY + HEADROOM,
  };
}

const round = (value: number) => Number(value.toFixed(2));

/**
 * The bar's outline as one SVG path: a rectangle `width` wide and `height` high whose top edge
 * dips into a notch centred at `position`. Round shoulders lead from the flat edge into an arc
 * that keeps an even gap around the floating button, meeting it without a kink. A notch that
 * reaches past either end widens the outline rather than folding it back.
 */
export function barPath(position: number, width: number, height: number): string {
  const { buttonCentreY, notchRadius, notchHalfWidth } = curveGeometry(height);
  const shoulder = notchHalfWidth - notchRadius;
  const left = Math.min(0, position - notchHalfWidth);
  const right = Math.max(width, position + notchHalfWidth);

  // Where each shoulder joins the arc, and the arc's direction there.
  const joinDx = notchRadius * Math.cos(SHOULDER_ANGLE);
  const joinY = buttonCentreY + notchRadius * Math.sin(SHOULDER_ANGLE);
  const tangentX = Math.sin(SHOULDER_ANGLE) * shoulder * 0.5;
  const tangentY = Math.cos(SHOULDER_ANGLE) * shoulder * 0.5;

  const points = [
    ['M', left, 0],
    ['L', position - notchHalfWidth, 0],
    [
      'C',
      position - notchHalfWidth + shoulder * 0.5,
      0,
      position - joinDx - tangentX,
      joinY - tangentY,
      position - joinDx,
      joinY,
    ],
    ['A', notchRadius, notchRadius, 0, 0, 0, position + joinDx, joinY],
    [
      'C',
      position + joinDx + tangentX,
      joinY - tangentY,
      position + notchHalfWidth - shoulder * 0.5,
      0,
      position + notchHalfWidth,
      0,
    ],
    ['L', right, 0],
    ['L', right, height],
    ['L', left, height],
  ] as const;

  return `${points
    .map(([command, ...values]) => `${command}${values.map((v) => round(v)).join(' ')}`)
    .join(' ')} Z`;
}

/** The centre of item `index` of `count`, as a share of the bar's width. */
export function itemCentre(index: number, count: number): number {
  return (index + 0.5) / count;
}
