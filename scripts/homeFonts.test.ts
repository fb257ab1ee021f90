// @vitest-environment node
// The font tools check their buffers against Node's own typed arrays.
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { entriesOf, SECTIONS } from '../src/catalogue';
import { cutFaces, shownCharacters, sourceFile, unicodeRange, type FaceKey } from './homeFonts';

const root = process.cwd();
const BOLD: FaceKey = { weight: 700, style: 'normal' };
const open = (data: Uint8Array) => fontkit.create(Buffer.from(data)) as fontkit.Font;

/** Where each glyph of the text goes, in font units, kerning and all. */
function setting(font: fontkit.Font, text: string) {
  const run = font.layout(text);
  return run.glyphs.map((glyph, i) => ({
    glyph: glyph.name ?? String(glyph.codePoints),
    advance: run.positions[i].xAdvance,
    offset: run.positions[i].xOffset,
  }));
}

describe('the characters a page shows', () => {
  it('are the text between its tags, with entities decoded, and always a space', () => {
    const markup =
      '<div class="x" aria-label="Qq"><style>.a{color:red}</style><script>var j=1</script>' +
      '<p>Tom &amp; Jerry&#x27;s</p><!-- --><span title="Vv">&lt;3&#33;\n</span></div>';
    expect(String.fromCodePoint(...shownCharacters(markup))).toBe(" !&'3<JTemorsy");
    expect(shownCharacters('<p>ab</p>')).toEqual([0x20, 0x61, 0x62]);
  });

  it.each([
    [[0x20], 'U+20'],
    [[0x20, 0x41, 0x42, 0x43, 0x45], 'U+20,U+41-43,U+45'],
    [[0x61, 0x62, 0x100, 0x1f600], 'U+61-62,U+100,U+1F600'],
  ])('%j as a unicode-range is %s', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });
});

describe('a face cut to a page', () => {
  const labels = SECTIONS.flatMap((section) => entriesOf(section).map((entry) => entry.tileLabel));
  const codePoints = shownCharacters(labels.map((label) => `<span>${label}</span>`).join(''));

  it('holds those characters alone, and sets every label exactly as the whole face does', async () => {
    const [cut] = await cutFaces(codePoints, [BOLD], (face) => sourceFile(face, root));
    const source = readFileSync(sourceFile(BOLD, root));
    const [whole, part] = [open(source), open(cut.data)];

    expect(part.characterSet.sort((a, b) => a - b)).toEqual(codePoints);
    expect(cut.unicodeRange).toBe(unicodeRange(codePoints));
    expect([part.unitsPerEm, part.ascent, part.descent, part.lineGap]).toEqual([
      whole.unitsPerEm,
      whole.ascent,
      whole.descent,
      whole.lineGap,
    ]);
    for (const label of labels) expect(setting(part, label), label).toEqual(setting(whole, label));
    // Something to preload: a fraction of the file it comes from.
    expect(cut.data.byteLength).toBeLessThan(source.byteLength / 4);
    expect(cut.fileName).toMatch(/^roboto-page-700-normal-[\w-]{8}\.woff2$/);
  });

  it('is refused when the page shows a character its source file lacks', async () => {
    // ő is Latin Extended, not in the Latin file.
    await expect(
      cutFaces([0x20, 0x6f, 0x151], [BOLD], (face) => sourceFile(face, root)),
    ).rejects.toThrow(/no glyph for U\+151$/);
  });
});
