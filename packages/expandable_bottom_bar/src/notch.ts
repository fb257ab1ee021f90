/** The bar's notched outline, as plain geometry. Coordinates are pixels from the bar's top left. */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The outline of the cut: a rectangle with its corners rounded by `radius`. */
export interface NotchOutline extends Rect {
  radius: number;
}

/** The cut's shape: a pill around the button's ends, or its plain rectangle. */
export type NotchShape = 'stadium' | 'rectangle';

/** Space between the docked button and the edge of the cut, in pixels. */
export const DEFAULT_NOTCH_MARGIN = 4;

/** Whether `guest` is docked on the bar: straddling its top edge, over its width. */
export function isDocked(barWidth: number, guest: Rect): boolean {
  return (
    guest.width > 0 &&
    guest.height > 0 &&
    guest.top < 0 &&
    guest.top + guest.height > 0 &&
    guest.left < barWidth &&
    guest.left + guest.width > 0
  );
}

/** The cut around a docked guest: its box grown by `margin` on every side, in the given shape. */
export function notchOutline(guest: Rect, margin: number, shape: NotchShape): NotchOutline {
  const width = guest.width + 2 * margin;
  const height = guest.height + 2 * margin;
  return {
    left: guest.left - margin,
    top: guest.top - margin,
    width,
    height,
    radius: shape === 'stadium' ? Math.min(width, height) / 2 : 0,
  };
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * A CSS `clip-path` for the bar: its rectangle less the cut. With the even-odd rule the cut's
 * outline removes what it covers of the bar; the part above the bar's top edge falls outside
 * the bar's box, where there is nothing to paint or hit anyway.
 */
export function barClipPath(width: number, height: number, notch: NotchOutline | null): string {
  const host = `M0 0H${n(width)}V${n(height)}H0Z`;
  if (!notch) return `path('${host}')`;
  const { left: x, top: y, width: w, height: h } = notch;
  const r = Math.min(notch.radius, w / 2, h / 2);
  const arc = (toX: number, toY: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}`;
  const cut =
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}${arc(x + w, y + r)}` +
    `V${n(y + h - r)}${arc(x + w - r, y + h)}` +
    `H${n(x + r)}${arc(x, y + h - r)}` +
    `V${n(y + r)}${arc(x + r, y)}Z`;
  return `path(evenodd, '${host}${cut}')`;
}
