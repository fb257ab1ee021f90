/*
 * Pins the text colour that contrastText picks for a background, and the adjusted colour that
 * legibleColor returns for text on a surface. The contrastText tables compare the result with one
 * of two exact constants. The legibleColor table instead measures the result with MUI's
 * getContrastRatio against a ground given in each row, so the mixing steps may change as long as
 * the ratio is reached. Unreadable colours are checked through a spy on console.error, where the
 * warnings arrive.
 */
import { decomposeColor, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import {
  AA_TEXT_CONTRAST,
  contrastText,
  DARK_TEXT,
  legibleColor,
  LIGHT_TEXT,
} from './contrastText';

const WHITE = LIGHT_TEXT;
const DARK = DARK_TEXT;

describe('contrastText', () => {
  it.each([
    // The slidable list's actions: Archive, Share, More (black at 45 %), Delete.
    ['#2196f3', WHITE],
    ['#3f51b5', WHITE],
    ['#00000073', WHITE],
    ['#f44336', WHITE],
    // The flip box bar's faces: blue (500 is Archive's), cyan, orange, purple, pink; 500 and A200.
    ['#448aff', WHITE],
    ['#00bcd4', DARK],
    ['#18ffff', DARK],
    ['#ff9800', DARK],
    ['#ffab40', DARK],
    ['#9c27b0', WHITE],
    ['#e040fb', WHITE],
    ['#e91e63', WHITE],
    ['#ff4081', WHITE],
  ])('%s gets %s, as the demos show it', (color, text) => {
    expect(contrastText(color)).toBe(text);
  });

  it.each([
    // One blue and one yellow written every way MUI reads.
    ['#00f', WHITE],
    ['#ff0', DARK],
    ['#0000ff', WHITE],
    ['#FFFF00', DARK],
    [' #0000ff ', WHITE],
    ['rgb(0, 0, 255)', WHITE],
    ['rgb(255, 255, 0)', DARK],
    ['hsl(240, 100%, 50%)', WHITE],
    ['hsl(60, 100%, 50%)', DARK],
    ['color(srgb 0 0 1)', WHITE],
    ['color(display-p3 1 1 0)', DARK],
  ])('reads %s', (color, text) => {
    // The yellow rows catch a wrong channel scale. If color() channels were not multiplied by 255,
    // display-p3 1 1 0 would read as rgb(1, 1, 0), nearly black, and get white text, while the
    // blue row would still pass.
    expect(contrastText(color)).toBe(text);
  });

  it.each([
    // Translucent colours are judged as composited over the surface.
    ['black at 45 % over white is mid grey', '#00000073', undefined, WHITE],
    ['black at 20 % over white is light grey', 'rgba(0, 0, 0, 0.2)', undefined, DARK],
    ['black at 20 % over black is black', 'rgba(0, 0, 0, 0.2)', '#000', WHITE],
    ['clear blue over yellow is yellow', '#0000ff00', '#ff0', DARK],
    ['#rgba: blue at 0 over white', '#00f0', undefined, DARK],
    ['hsla() at 30 % over white', 'hsla(240, 100%, 50%, 0.3)', undefined, DARK],
    ['color() with alpha over black', 'color(srgb 1 1 1 / 0.1)', '#000', WHITE],
  ])('%s', (_, color, surface, text) => {
    // An undefined surface falls back to the default white. Black at 20 % then becomes 0 × 0.2 +
    // 255 × 0.8 = 204 per channel, a light grey that needs dark text.
    expect(contrastText(color, { surface })).toBe(text);
  });

  it('takes the threshold and the two text colours from its options', () => {
    // #2196f3 gives white 3.1:1, which a stricter threshold refuses.
    expect(contrastText('#2196f3', { threshold: 4.5 })).toBe(DARK);
    // The ratio is measured against the light colour passed in: #eee stands out on black, but on
    // white it falls below 3, so the dark option is returned.
    expect(contrastText('#000', { light: '#eee', dark: '#111' })).toBe('#eee');
    expect(contrastText('#fff', { light: '#eee', dark: '#111' })).toBe('#111');
  });

  it.each([
    'red',
    'currentColor',
    'var(--brand)',
    '#12345',
    '#ggg',
    'rgb(0 0 255)',
    'rgb(0%, 0%, 100%)',
    '',
  ])('gives light text for %j, which it cannot read, and warns without throwing', (color) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(contrastText(color, { packageName: 'contrast_package' })).toBe(WHITE);
    // Parentheses in the colour are escaped because var(--brand) would otherwise form a regex
    // group and fail to match the literal text.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(
          `^contrast_package: cannot read the colour "${color.replace(/[()|]/g, '\\$&')}"`,
        ),
      ),
    );
  });
});

describe('legibleColor', () => {
  // The ground each case is drawn on, as an opaque colour worked out by hand.
  it.each([
    [
      'deep purple on its 20 % tint over white',
      '#673ab7',
      ['#673ab733', '#fff'],
      'rgb(225, 216, 234)',
    ],
    ['indigo on white', '#3f51b5', ['#fff'], '#fff'],
    ['red on its 20 % tint over white', '#f44336', ['#f4433633', '#fff'], 'rgb(253, 217, 215)'],
    ['green on white', '#4caf50', ['#fff'], '#fff'],
    ['orange accent on white', '#ffab40', undefined, '#fff'],
    ['indigo on a dark surface', '#3f51b5', ['#121212'], '#121212'],
  ])('%s reaches AA, keeping the colour where it does already', (_, color, surface, ground) => {
    const text = legibleColor(color, surface ? { surface } : {});
    expect(getContrastRatio(text, ground)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    // A colour that already passes must come back as the same string. The hex inputs that fail,
    // such as green at about 2.8:1 on white, must come back in rgb() form, which shows they were
    // mixed.
    if (getContrastRatio(color, ground) >= AA_TEXT_CONTRAST) expect(text).toBe(color);
    else expect(text).toMatch(/^rgb\(/);
  });

  it('keeps the hue: a red stays red, mixed towards black on a light ground, white on a dark one', () => {
    const [red, green] = decomposeColor(legibleColor('#f44336')).values;
    // Mixing towards black shrinks the channels by the same share, so red stays near 3.6 times
    // green, as in 244 to 67.
    expect(red).toBeGreaterThan(green * 2);
    expect(red).toBeLessThan(0xf4);
    const onDark = decomposeColor(legibleColor('#3f51b5', { surface: ['#121212'] })).values;
    expect(onDark[2]).toBeGreaterThan(0xb5);
  });

  it('returns a colour it cannot read as it is, with a warning', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(legibleColor('teal', { packageName: 'bubble_bottom_bar' })).toBe('teal');
    expect(written.mock.calls[0]?.[0]).toMatch(/^bubble_bottom_bar: cannot read the colour "teal"/);
    written.mockRestore();
  });
});
