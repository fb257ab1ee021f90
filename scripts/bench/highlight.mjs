// The source view's highlighter (a TypeScript + JSX parser) beside Prism's TSX grammar (regular
// expressions), on the same texts and to the same end: the markup the view puts on screen. Both
// hand their pieces to the view's own markup writer, so that part costs both the same; making
// the DOM from the markup is left out for both. Also printed: tokens alone, without markup.
// Rounds alternate which goes first, and the figures are medians over the rounds with the fastest
// and slowest beside them. (A forced garbage collection before each call made both slower and
// far more erratic, as the collector's background work then runs into the timed call.)
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import Prism from 'prismjs';
import 'prismjs/components/prism-jsx.js';
import 'prismjs/components/prism-typescript.js';
import 'prismjs/components/prism-tsx.js';
import { runnerImport } from 'vite';

const WARM_UP_ROUNDS = 5;
const ROUNDS = 15;

const BLOCK = `import { useState, type ReactNode } from 'react';
// A counter card, repeated to make a long file.
interface CardProps { title: string; count?: number; children?: ReactNode }
export function Card_N({ title, count = 42, children }: CardProps) {
  const [value, setValue] = useState<number>(count * 2 + 0x1f);
  const label = \`\${title}: \${value}\`;
  if (value > 1000 && title !== 'none') return null;
  return (
    <section className="card" data-count={value} onClick={() => setValue(value + 1)}>
      <h2>{label}</h2>
      {children ?? <p>Nothing here, "yet".</p>}
    </section>
  );
}
`;

/** One long file: the block above, 10,000 lines of it. */
function syntheticFile(lines) {
  const blockLines = BLOCK.split('\n').length - 1;
  const blocks = Math.ceil(lines / blockLines);
  const text = Array.from({ length: blocks }, (_, i) => BLOCK.replace('Card_N', `Card${i}`)).join(
    '',
  );
  return text.split('\n').slice(0, lines).join('\n');
}

const lineCount = (text) => text.split('\n').length;

const { module: highlight } = await runnerImport('./src/sourceView/highlight.ts');
const { module: demoFiles } = await runnerImport('./src/demoFiles.ts');

const INPUTS = [
  { name: 'a synthetic file', texts: [syntheticFile(10_000)] },
  {
    name: 'the 13 demo sources, each on its own',
    texts: Object.values(demoFiles.DEMO_FILES).map((file) => readFileSync(`src/${file}`, 'utf8')),
  },
];

/** Prism's token types as the view's kinds; a nested token without a kind takes its parent's. */
const PRISM_KINDS = {
  comment: 'comment',
  keyword: 'keyword',
  string: 'string',
  'template-string': 'string',
  'attr-value': 'string',
  number: 'number',
  'class-name': 'className',
  boolean: 'constant',
  null: 'constant',
  // The code inside `${…}` and the parts of a tag are plain unless a token inside says otherwise.
  interpolation: undefined,
  tag: undefined,
};

function prismPieces(text, put) {
  let at = 0;
  const walk = (stream, inherited) => {
    for (const token of stream) {
      if (typeof token === 'string') {
        at += token.length;
        put(at, inherited);
        continue;
      }
      const kind = token.type in PRISM_KINDS ? PRISM_KINDS[token.type] : inherited;
      if (typeof token.content === 'string') {
        at += token.content.length;
        put(at, kind);
      } else walk(Array.isArray(token.content) ? token.content : [token.content], kind);
    }
  };
  walk(Prism.tokenize(text, Prism.languages.tsx), undefined);
}

const HIGHLIGHTERS = [
  {
    name: 'source view (lezer)',
    markup: (text) => highlight.highlightHtml(text),
    pieces: (text) => highlight.highlightPieces(text, () => {}),
  },
  {
    name: 'Prism tsx',
    markup: (text) => highlight.piecesToHtml(text, (put) => prismPieces(text, put)),
    pieces: (text) => prismPieces(text, () => {}),
  },
];

function time(run, texts) {
  const start = performance.now();
  for (const text of texts) run(text);
  return performance.now() - start;
}

/** Times of each highlighter over the rounds, in ms per 1,000 lines, and their ratio per round. */
function measure(texts, part) {
  const perThousand = 1000 / texts.reduce((sum, text) => sum + lineCount(text), 0);
  const times = HIGHLIGHTERS.map(() => []);
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const i of order) {
      const ms = time(HIGHLIGHTERS[i][part], texts);
      if (round >= WARM_UP_ROUNDS) times[i].push(ms * perThousand);
    }
  }
  const ratios = times[0].map((ms, round) => ms / times[1][round]);
  return { times, ratios };
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values, digits) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

console.log(
  `Highlighting TSX, ms per 1,000 lines: median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} to warm up, fastest–slowest`,
);
for (const input of INPUTS) {
  const lines = input.texts.reduce((sum, text) => sum + lineCount(text), 0);
  const runs = HIGHLIGHTERS.map(
    (h) => input.texts.map(h.markup).join('').split('<span').length - 1,
  );
  console.log(`\n${input.name}, ${lines.toLocaleString('en')} lines`);
  for (const [part, label] of [
    ['markup', 'to markup'],
    ['pieces', 'tokens only'],
  ]) {
    const { times, ratios } = measure(input.texts, part);
    HIGHLIGHTERS.forEach((h, i) =>
      console.log(
        `  ${label.padEnd(12)} ${h.name.padEnd(21)} ${median(times[i]).toFixed(2).padStart(6)} ms  (${spread(times[i], 2)})${part === 'markup' ? `  ${runs[i]} coloured runs` : ''}`,
      ),
    );
    console.log(
      `  ${label.padEnd(12)} ${'ratio'.padEnd(21)} ${median(ratios).toFixed(2).padStart(6)} ×   (${spread(ratios, 2)}) of Prism's time`,
    );
  }
}
