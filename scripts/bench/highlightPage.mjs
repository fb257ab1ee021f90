// The race, bundled for the browser: the page calls these once the bundle is in.
import Prism from 'prismjs';
import 'prismjs/components/prism-jsx.js';
import 'prismjs/components/prism-typescript.js';
import 'prismjs/components/prism-tsx.js';
import * as highlight from '../../src/sourceView/highlight.ts';
import { highlighters, race } from './highlightCompare.mjs';

const contenders = highlighters(highlight, Prism);

window.raceHighlighters = (inputs, options) => race(contenders, inputs, options);

/** One highlighter's very first call in this page, to markup, in ms. */
window.timeFirstCall = (index, text) => {
  const start = performance.now();
  contenders[index].markup(text);
  return performance.now() - start;
};
