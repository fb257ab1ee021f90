import * as fontkit from 'fontkit';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

/** A face of the app's text family, by the descriptors that pick it. */
export interface FaceKey {
  weight: number;
  style: 'normal' | 'italic';
}

/**
 * The faces the home page sets its text in: regular for the welcome lines, bold for the brand
 * name, the section titles and the tile labels. The browser tests hold the page to this list.
 */
export const HOME_FACES: readonly FaceKey[] = [
  { weight: 400, style: 'normal' },
  { weight: 700, style: 'normal' },
];

const FAMILY = 'Roboto';

/** A face cut down to the characters of one page, ready to be written beside the build. */
export interface PageFace extends FaceKey {
  /** Content-hashed, so that caches and the service worker can keep it for good. */
  fileName: string;
  data: Uint8Array;
  /** The characters the file holds, as an @font-face unicode-range. */
  unicodeRange: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * The characters that markup shows as text: what is between its tags, with entities decoded,
 * leaving out comments, attributes, and the contents of styles and scripts. Space is always in:
 * a font without it cannot be the one a line's height is measured with.
 */
export function shownCharacters(markup: string): number[] {
  const text = markup
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(style|script)\b[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const hex = name[1] === 'x' || name[1] === 'X';
      return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    });
  const codePoints = new Set([0x20]);
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    // Line breaks and tabs lay out as spaces.
    if (codePoint > 0x20) codePoints.add(codePoint);
  }
  return [...codePoints].sort((a, b) => a - b);
}

/** Sorted code points as a unicode-range, runs of neighbours merged: U+20,U+41-43. */
export function unicodeRange(codePoints: readonly number[]): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let start = 0; start < codePoints.length;) {
    let end = start;
    while (end + 1 < codePoints.length && codePoints[end + 1] === codePoints[end] + 1) end++;
    parts.push(
      end === start
        ? `U+${hex(codePoints[start])}`
        : `U+${hex(codePoints[start])}-${hex(codePoints[end])}`,
    );
    start = end + 1;
  }
  return parts.join(',');
}

/** The packaged file a face is cut from: its Latin subset, which holds every glyph Latin text needs. */
export function sourceFile(face: FaceKey, root: string): string {
  const require = createRequire(`${root}/`);
  return require.resolve(
    `@fontsource/roboto/files/roboto-latin-${face.weight}-${face.style}.woff2`,
  );
}

/**
 * Cuts each face down to the given characters. Metrics, kerning and the layout features of the
 * glyphs that stay are kept, so text set in the cut face lays out exactly as in the whole one.
 * Throws when a character is missing from a source file: text in it would fall back to another
 * font on the first paint and move when the whole face arrives.
 */
export async function cutFaces(
  codePoints: readonly number[],
  faces: readonly FaceKey[],
  sourceOf: (face: FaceKey) => string,
): Promise<PageFace[]> {
  const text = String.fromCodePoint(...codePoints);
  return Promise.all(
    faces.map(async (face) => {
      const source = sourceOf(face);
      // Without hinting, which halves the file: phones and Apple's systems draw without it, and
      // the outlines, advances and kerning it leaves are the same.
      const data = await subsetFont(readFileSync(source), text, {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const cut = fontkit.create(data) as fontkit.Font;
      const missing = codePoints.filter((codePoint) => !cut.hasGlyphForCodePoint(codePoint));
      if (missing.length > 0) {
        const names = missing.map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`);
        throw new Error(`${source} has no glyph for ${names.join(', ')}`);
      }
      const hash = createHash('sha256').update(data).digest('base64url').slice(0, 8);
      return {
        ...face,
        fileName: `roboto-page-${face.weight}-${face.style}-${hash}.woff2`,
        data: new Uint8Array(data),
        unicodeRange: unicodeRange(codePoints),
      };
    }),
  );
}

/**
 * What the page's head needs to paint its first frame in these faces: a preload of each file,
 * fetched beside the style sheet, and their @font-face rules. The rules block (rather than swap):
 * the text waits the few milliseconds for its own small file instead of showing in the system
 * font first. Their unicode-range is exactly what the files hold, so any other character goes
 * to the whole faces of the app's style sheet, which are declared later and therefore preferred
 * once they have loaded: the cut ones stand in until then.
 */
export function headTags(faces: readonly PageFace[], assetsUrl: string): string {
  const url = (face: PageFace) => `${assetsUrl}${face.fileName}`;
  const preloads = faces.map(
    (face) => `<link rel="preload" href="${url(face)}" as="font" type="font/woff2" crossorigin>`,
  );
  const rules = faces.map(
    (face) =>
      `@font-face{font-family:${FAMILY};font-style:${face.style};font-weight:${face.weight};` +
      `font-display:block;src:url(${url(face)}) format("woff2");unicode-range:${face.unicodeRange}}`,
  );
  return [...preloads, `<style>${rules.join('')}</style>`].join('\n    ');
}
