import createCache, { type StylisPlugin } from '@emotion/cache';
import { prefixer } from 'stylis';

/** Splits a CSS value at the spaces outside brackets: `calc(100% - 4px) 0` has two parts. */
function valueParts(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of value.trim()) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (/\s/.test(char) && depth === 0) {
      if (part) parts.push(part);
      part = '';
    } else {
      part += char;
    }
  }
  if (part) parts.push(part);
  return parts;
}

/**
 * Spells the `inset` shorthand out as top, right, bottom and left. Safari before 14.1 (iOS
 * 14.0–14.4) and Chromium before 87 ignore `inset`, and every layer placed with it would
 * shrink to nothing there: the pages, the source view, the bars' bubbles and panels.
 */
export const expandInset: StylisPlugin = (element) => {
  if (element.type !== 'decl' || element.props !== 'inset' || typeof element.children !== 'string')
    return;
  const [value = '', important] = element.children.split(/\s*!important\s*$/i);
  const suffix = important === undefined ? '' : '!important';
  const [top, right = top, bottom = top, left = right] = valueParts(value);
  element.return = `top:${top}${suffix};right:${right}${suffix};bottom:${bottom}${suffix};left:${left}${suffix};`;
};

/**
 * The app's style cache: the browser's default one (same key, same vendor prefixes) with
 * `inset` spelled out. The prerender renders with it too, so the first paint is the same.
 */
export const appStyleCache = createCache({
  key: 'css',
  stylisPlugins: [expandInset, prefixer],
});
