// @vitest-environment node
// The font tools check their buffers against Node's own typed arrays.
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { entriesOf, SECTIONS } from '../src/catalogue';
import { cutFaces, facesShown, sourceFile, unicodeRange, type FaceKey } from './homeFonts';

/**
 * The font package is resolved from here, so the tests must run from the project's root.
 */
const root = process.cwd();
const BOLD: FaceKey = { weight: 700, style: 'normal' };
const open = (data: Uint8Array) => fontkit.create(Buffer.from(data)) as fontkit.Font;

/** Where each glyph of the text goes, in font units, kerning and all. */
function setting(font: fontkit.Font, text: string) {
  const run = font.layout(text);
  // Glyphs are compared by name or code points, not by index, since cutting a font may renumber
  // them.
  return run.glyphs.map((glyph, i) => ({
    glyph: glyph.name ?? String(glyph.codePoints),
    advance: run.positions[i]?.xAdvance,
    offset: run.positions[i]?.xOffset,
  }));
}

describe('the faces a page shows', () => {
  it('are its texts grouped by the weight and style they get, each with a space', async () => {
    // The em inherits bold from its div, but its inline weight wins, so "it" is 400 italic; the h2
    // is bold by the default style sheet. The style, script, title and blank paragraph must add
    // nothing.
    const page =
      '<html><head><style>.b{font-weight:700}.i{font-style:italic}</style></head><body>' +
      '<p>Tom &amp; Jerry</p><div class="b"><span>Bold</span><em class="i" style="font-weight:normal">it</em></div>' +
      '<h2 class="i">B</h2><style>.x{}</style><script>var q;</script><p title="zz"> \n </p></body></html>';
    const faces = await facesShown(page);
    // Faces come by weight, then style; characters come once each in code point order, so "Tom &
    // Jerry" gives " &JTemory".
    expect(
      faces.map(({ weight, style, codePoints }) => [
        weight,
        style,
        String.fromCodePoint(...codePoints),
      ]),
    ).toEqual([
      [400, 'italic', ' it'],
      [400, 'normal', ' &JTemory'],
      [700, 'italic', ' B'],
      [700, 'normal', ' Bdlo'],
    ]);
  });

  it('are refused where no face is known to cut', async () => {
    await expect(
      facesShown('<body><i style="font-style:oblique 10deg">x</i></body>'),
    ).rejects.toThrow(/font-style oblique/);
  });

  // A gap ends a run: 0x44 is absent from the second case, so 41-43 closes and 45 stands alone.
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
  // Spreading the string walks whole code points, the Set drops repeats, and the leading space and
  // the sort meet what `FaceText` asks of its list.
  const codePoints = [...new Set([...` ${labels.join('')}`].map((c) => c.codePointAt(0)!))].sort(
    (a, b) => a - b,
  );

  it('holds those characters alone, and sets every label exactly as the whole face does', async () => {
    const cuts = await cutFaces([{ ...BOLD, codePoints }], (face) => sourceFile(face, root));
    expect(cuts).toHaveLength(1);
    const cut = cuts[0]!;
    const source = readFileSync(sourceFile(BOLD, root));
    const [whole, part] = [open(source), open(cut.data)];

    expect(part.characterSet.sort((a, b) => a - b)).toEqual(codePoints);
    expect(cut.unicodeRange).toBe(unicodeRange(codePoints));
    // Line height comes from these, so a difference would move the text when the whole face
    // replaces the cut one.
    expect([part.unitsPerEm, part.ascent, part.descent, part.lineGap]).toEqual([
      whole.unitsPerEm,
      whole.ascent,
      whole.descent,
      whole.lineGap,
    ]);
    // The label is also the assertion's message, so a failure names the text that was set
    // differently.
    for (const label of labels) expect(setting(part, label), label).toEqual(setting(whole, label));
    // Something to preload: a fraction of the file it comes from.
    expect(cut.data.byteLength).toBeLessThan(source.byteLength / 4);
    expect(cut.fileName).toMatch(/^roboto-page-700-normal-[\w-]{8}\.woff2$/);
  });

  // The space and "o" are in the source file, so the anchored pattern expects U+151 alone to be
  // named.
  it('is refused when the page shows a character its source file lacks', async () => {
    // ő is Latin Extended, not in the Latin file.
    await expect(
      cutFaces([{ ...BOLD, codePoints: [0x20, 0x6f, 0x151] }], (face) => sourceFile(face, root)),
    ).rejects.toThrow(/no glyph for U\+151$/);
  });
});
