/** The colour for icons and titles when the caller names none: white, or dark on light faces. */
export const LIGHT_FOREGROUND = '#fff';
export const DARK_FOREGROUND = 'rgba(0, 0, 0, 0.87)';

/**
 * Contrast that white must reach on a face to be kept, as a WCAG contrast ratio. 3:1 is the
 * level for icons and bold titles; below it the dark foreground reads better.
 */
const MIN_LIGHT_CONTRAST = 3;

/** Relative luminance (WCAG 2) of a `#rgb` or `#rrggbb` colour, or undefined for other forms. */
export function relativeLuminance(color: string): number | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return undefined;
  const hex =
    match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White on colours where it stays legible, a near-black otherwise; white for colours it cannot read. */
export function readableForeground(background: string): string {
  const luminance = relativeLuminance(background);
  if (luminance === undefined) return LIGHT_FOREGROUND;
  const whiteContrast = 1.05 / (luminance + 0.05);
  return whiteContrast >= MIN_LIGHT_CONTRAST ? LIGHT_FOREGROUND : DARK_FOREGROUND;
}
