/*
 * Checks the icon table and the style sheet against the real font files of the installed Font
 * Awesome package, so a wrong code point or family fails here instead of showing an empty box on
 * screen.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcons, type FontAwesomeFamily } from './glyphs';

const require = createRequire(import.meta.url);
const FONT_FILES: Record<FontAwesomeFamily, string> = {
  FontAwesomeSolid: 'fa-solid-900.woff2',
  FontAwesomeRegular: 'fa-regular-400.woff2',
  FontAwesomeBrands: 'fa-brands-400.woff2',
};

function openFamily(family: FontAwesomeFamily) {
  const path = require.resolve(`@fortawesome/fontawesome-free/webfonts/${FONT_FILES[family]}`);
  return fontkit.create(readFileSync(path)) as fontkit.Font;
}

describe('Font Awesome font files', () => {
  it.each(Object.entries(FontAwesomeIcons))('draws %s from its own family', (_name, glyph) => {
    const font = openFamily(glyph.family);
    const drawn = font.glyphForCodePoint(glyph.codePoint);
    // Glyph 0 is the font's "missing character" box.
    expect(drawn.id).toBeGreaterThan(0);
    // A glyph can exist and still be blank, so its outline must hold at least one drawing command.
    expect(drawn.path.commands.length).toBeGreaterThan(0);
  });

  it('declares each family in the style sheet with its bundled file', () => {
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fonts.css'), 'utf8');
    for (const [family, file] of Object.entries(FONT_FILES)) {
      expect(css).toMatch(new RegExp(`font-family: '${family}';[^}]*${file.replace('.', '\\.')}`));
    }
  });
});
