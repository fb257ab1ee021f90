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

/** A face and the characters a page shows in it. */
export interface FaceText extends FaceKey {
  /** Ascending, and always with the space. */
  codePoints: number[];
}

/** A face cut down to the characters of one page, ready to be written beside the build. */
export interface PageFace extends FaceKey {
  /** Content-hashed, so that caches and the service worker can keep it for good. */
  fileName: string;
  data: Uint8Array;
  /** The characters the file holds, as an @font-face unicode-range. */
  unicodeRange: string;
}

const FAMILY = 'Roboto';

const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

function faceOf(weight: string, style: string): FaceKey {
  const number = WEIGHTS[weight] ?? (/^\d+$/.test(weight) ? Number(weight) : NaN);
  if (Number.isNaN(number) || !['normal', 'italic'].includes(style)) {
    throw new Error(`No face of ${FAMILY} is known for font-weight ${weight}, font-style ${style}`);
  }
  return { weight: number, style: style as FaceKey['style'] };
}

/**
 * The faces a page sets its text in, each with the characters it shows in that face: its text
 * nodes, grouped by the weight and style its styles give them. Space is always in: a face
 * without it cannot be the one a line's height is measured with.
 */
export async function facesShown(page: string): Promise<FaceText[]> {
  // Only the build needs a DOM; the app's config, which every test run loads, does not.
  const { JSDOM } = await import('jsdom');
  const { window } = new JSDOM(page);
  const { document } = window;
  const faces = new Map<string, FaceKey & { characters: Set<number> }>();
  const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || !text.trim() || parent.closest('style, script, template, noscript')) continue;
    const style = window.getComputedStyle(parent);
    const face = faceOf(style.fontWeight, style.fontStyle);
    const key = `${face.weight} ${face.style}`;
    const entry = faces.get(key) ?? { ...face, characters: new Set([0x20]) };
    faces.set(key, entry);
    for (const character of text) {
      const codePoint = character.codePointAt(0)!;
      // Line breaks and tabs lay out as spaces.
      if (codePoint > 0x20) entry.characters.add(codePoint);
    }
  }
  window.close();
  return [...faces.values()]
    .sort((a, b) => a.weight - b.weight || a.style.localeCompare(b.style))
    .map(({ characters, ...face }) => ({
      ...face,
      codePoints: [...characters].sort((a, b) => a - b),
    }));
}

/** Sorted code points as a unicode-range, runs of neighbours merged: U+20,U+41-43. */
export function unicodeRange(codePoints: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const codePoint of codePoints) {
    const last = runs[runs.length - 1];
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/** The packaged file a face is cut from: its Latin subset, which holds every glyph Latin text needs. */
export function sourceFile(face: FaceKey, root: string): string {
  const require = createRequire(`${root}/`);
  return require.resolve(
    `@fontsource/roboto/files/roboto-latin-${face.weight}-${face.style}.woff2`,
  );
}

/**
 * Cuts each face down to its characters. Metrics, kerning and the layout features of the glyphs
 * that stay are kept, so text set in the cut face lays out exactly as in the whole one. Throws
 * when a character is missing from a source file: text in it would fall back to another font on
 * the first paint and move when the whole face arrives.
 */
export async function cutFaces(
  faces: readonly FaceText[],
  sourceOf: (face: FaceKey) => string,
): Promise<PageFace[]> {
  return Promise.all(
    faces.map(async ({ codePoints, ...face }) => {
      const source = sourceOf(face);
      // Without hinting, which halves the file: phones and Apple's systems draw without it, and
      // the outlines, advances and kerning it leaves are the same.
      const data = await subsetFont(readFileSync(source), String.fromCodePoint(...codePoints), {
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
 * asked for ahead of the style sheet, and their @font-face rules. The rules block rather than
 * swap: the text waits for its own small file instead of showing in the system font first, and
 * Chromium holds the first frame back a little for a preloaded font, so that frame is already
 * laid out in it. Each unicode-range is exactly what its file holds, so any other character goes
 * to the whole faces of the app's style sheet; those are declared later and so are preferred
 * once they have loaded, while until then the cut ones stand in.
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
