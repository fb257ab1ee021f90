/** The three Font Awesome Free font families. */
export type FontAwesomeFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

/** One glyph of the icon font: its family and its code point. */
export interface IconGlyph {
  readonly family: FontAwesomeFamily;
  readonly codePoint: number;
}

/** The font weight each family is declared with, so the browser never synthesises bold. */
export const FAMILY_WEIGHT: Readonly<Record<FontAwesomeFamily, number>> = {
  FontAwesomeSolid: 900,
  FontAwesomeRegular: 400,
  FontAwesomeBrands: 400,
};

const solid = (codePoint: number): IconGlyph => ({ family: 'FontAwesomeSolid', codePoint });
const regular = (codePoint: number): IconGlyph => ({ family: 'FontAwesomeRegular', codePoint });
const brands = (codePoint: number): IconGlyph => ({ family: 'FontAwesomeBrands', codePoint });

/** Named glyphs, by their Font Awesome names. */
export const FontAwesomeIcons = {
  /** Three horizontal bars, the usual menu button. */
  bars: solid(0xf0c9),
  /** A spray can with sparkles (called "air freshener" in older versions). */
  sprayCanSparkles: solid(0xf5d0),
  /** The AngelList logo. */
  angellist: brands(0xf209),
  /** An angry face, outlined. */
  faceAngry: regular(0xf556),
  /** A shopping bag. */
  bagShopping: solid(0xf290),
  /** A person riding a bicycle. */
  personBiking: solid(0xf84a),
} as const satisfies Record<string, IconGlyph>;
