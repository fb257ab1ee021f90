import { decomposeColor, getContrastRatio, hslToRgb } from '@mui/material/styles';
import { warnOnce } from './warning';

/** Material's light text: white. */
export const LIGHT_TEXT = '#fff';
/** Material's dark text: black at 87 %. */
export const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';
/** The contrast ratio light text must reach to be chosen: Material's `contrastThreshold`. */
export const CONTRAST_THRESHOLD = 3;
/**
 * The contrast ratio WCAG's level AA asks of text below 18.66 px bold or 24 px regular; Material's
 * threshold of 3 is AA only for larger text and for icons.
 */
export const AA_TEXT_CONTRAST = 4.5;

export interface ContrastTextOptions {
  /**
   * What a colour with transparency is drawn over: it is judged as the colour the eye sees
   * there, composited over this opaque colour. Default white, the surface of a light theme.
   */
  surface?: string | undefined;
  /** Contrast ratio that light text must reach on the colour. Default 3. */
  threshold?: number | undefined;
  /** Text for dark colours. Default white. */
  light?: string | undefined;
  /** Text for light colours. Default black at 87 %. */
  dark?: string | undefined;
  /**
   * Names the package in the development warning for a colour that cannot be read, which then
   * gets `light`. Default "@zintra/shared".
   */
  packageName?: string | undefined;
}

type Rgba = [red: number, green: number, blue: number, alpha: number];

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour as sRGB channels 0–255 and alpha 0–1, or undefined where it cannot be read. */
function toRgba(color: string): Rgba | undefined {
  const text = color.trim();
  if (text.startsWith('#') && !HEX.test(text)) return undefined;
  // MUI takes rgb(0%, 0%, 100%) for rgb(0, 0, 100).
  if (text.startsWith('rgb') && text.includes('%')) return undefined;
  let parsed: ReturnType<typeof decomposeColor>;
  try {
    parsed = decomposeColor(text);
    if (parsed.type.startsWith('hsl')) parsed = decomposeColor(hslToRgb(text));
  } catch {
    return undefined;
  }
  const values = parsed.values.map(Number);
  // `color()` channels run 0–1; the others' 0–255.
  const scale = parsed.type === 'color' ? 255 : 1;
  const [red, green, blue, alpha = 1] = values;
  const rgba: Rgba = [red! * scale, green! * scale, blue! * scale, alpha];
  // A form MUI splits wrongly (space-separated rgb()) comes out short or as NaN.
  return values.length >= 3 && values.length <= 4 && rgba.every(Number.isFinite) ? rgba : undefined;
}

/**
 * The text colour to draw on `color`: Material's rule, as the theme's `getContrastText` applies
 * it. Light text (white) when it reaches a contrast ratio of 3 on the colour, dark text
 * otherwise. Every form MUI reads is accepted: `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`,
 * `rgb()`, `rgba()`, `hsl()`, `hsla()` and `color()` (its channels taken as sRGB, as MUI does).
 *
 * A colour with transparency is judged as drawn over `surface` (default white): "#00000073",
 * black at 45 %, reads as the mid grey #8c8c8c and gets white text.
 *
 * A colour it cannot read (a name such as "red", `currentColor`, a CSS variable) does not
 * throw: it gets the light text, the common case for a filled coloured part, and a development
 * warning says which colour it was. Pass a readable form, or the text colour itself, to be sure.
 */
export function contrastText(color: string, options: ContrastTextOptions = {}): string {
  const {
    surface = '#fff',
    threshold = CONTRAST_THRESHOLD,
    light = LIGHT_TEXT,
    dark = DARK_TEXT,
    packageName = '@zintra/shared',
  } = options;
  const rgba = toRgba(color);
  const under = toRgba(surface);
  if (!rgba || !under) {
    warnOnce(
      packageName,
      `cannot read the colour "${rgba ? surface : color}" to choose a text colour on it, so it gets ${light}. Use #rrggbb, rgb(), hsl() or color(), or give the text colour.`,
    );
    return light;
  }
  const [red, green, blue, alpha] = rgba;
  const seen = [red, green, blue].map((channel, i) => channel * alpha + under[i]! * (1 - alpha));
  return getContrastRatio(`rgb(${seen.join(', ')})`, light) >= threshold ? light : dark;
}

/** `top` drawn over the opaque `under`: the colour the eye sees. */
function over([red, green, blue, alpha]: Rgba, under: readonly number[]): number[] {
  return [red, green, blue].map((channel, i) => channel * alpha + under[i]! * (1 - alpha));
}

export interface LegibleColorOptions {
  /**
   * What the text is drawn on, composited as the eye sees it: each layer over the next, the
   * last opaque (`['#f4433633', '#fff']`, a 20 % tint over white). Default white.
   */
  surface?: readonly string[] | undefined;
  /** Contrast ratio the text must reach. Default 4.5, WCAG AA for text. */
  ratio?: number | undefined;
  /** Names the package in the warning for a colour that cannot be read. */
  packageName?: string | undefined;
}

/**
 * Text in `color` that stays legible: the colour itself where it reaches the contrast ratio on
 * the surface, else the same hue mixed towards black (on a light surface) or white (on a dark
 * one) just far enough to reach it. A colour it cannot read is returned as it is, with a
 * development warning.
 */
export function legibleColor(color: string, options: LegibleColorOptions = {}): string {
  const { surface = ['#fff'], ratio: wanted = AA_TEXT_CONTRAST, packageName } = options;
  const text = toRgba(color);
  const layers = surface.map(toRgba);
  if (!text || layers.length === 0 || layers.some((layer) => !layer)) {
    warnOnce(
      packageName ?? '@zintra/shared',
      `cannot read the colour "${text ? surface.join(', ') : color}" to keep text legible on it, so the text keeps "${color}". Use #rrggbb, rgb(), hsl() or color().`,
    );
    return color;
  }
  // Rounded to whole channels, as the screen shows it.
  const ground = (layers as Rgba[])
    .reduceRight<number[]>((under, layer) => over(layer, under), [255, 255, 255])
    .map(Math.round);
  const rgb = (channels: readonly number[]) => `rgb(${channels.join(', ')})`;
  // MUI's own measure, as the theme's contrast text uses it.
  const reaches = (channels: readonly number[]) =>
    getContrastRatio(rgb(channels), rgb(ground)) >= wanted;
  const seen = over(text, ground);
  if (reaches(seen.map(Math.round))) return color;
  // Towards whichever end contrasts more with the ground, in steps of 1 %.
  const end =
    getContrastRatio('#000', rgb(ground)) >= getContrastRatio('#fff', rgb(ground)) ? 0 : 255;
  for (let step = 1; step <= 100; step++) {
    const mixed = seen.map((channel) => Math.round(channel + (end - channel) * (step / 100)));
    if (reaches(mixed) || step === 100) return rgb(mixed);
  }
  return color;
}
