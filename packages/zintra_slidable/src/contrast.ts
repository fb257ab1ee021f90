import { getLuminance } from '@mui/material/styles';

/**
 * Above this, `(luminance + 0.05)²` marks a colour as light: Material's estimate of which
 * colours want dark text. It keeps white on the mid blues and reds that a plain contrast-ratio
 * comparison would hand to black.
 */
const LIGHT_COLOR_THRESHOLD = 0.15;

/** Black on light colours, white on dark ones; the colour's own transparency is not counted. */
export function contrastingForeground(color: string): '#000' | '#fff' {
  const luminance = getLuminance(color);
  return (luminance + 0.05) ** 2 > LIGHT_COLOR_THRESHOLD ? '#000' : '#fff';
}
