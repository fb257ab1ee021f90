// Highlights a synthetic TSX file of 10,000 lines with the source view's highlighter and with
// Prism's TSX grammar, in one run, and prints the time per 1,000 lines of each and their ratio.
import { performance } from 'node:perf_hooks';
import Prism from 'prismjs';
import 'prismjs/components/prism-jsx.js';
import 'prismjs/components/prism-typescript.js';
import 'prismjs/components/prism-tsx.js';
import { runnerImport } from 'vite';

const LINES = 10_000;
const ROUNDS = 5;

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

function syntheticSource() {
  const blockLines = BLOCK.split('\n').length - 1;
  const blocks = Math.ceil(LINES / blockLines);
  const text = Array.from({ length: blocks }, (_, i) => BLOCK.replace('Card_N', `Card${i}`)).join(
    '',
  );
  return text.split('\n').slice(0, LINES).join('\n');
}

function best(run) {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const { module: highlight } = await runnerImport('./src/sourceView/highlight.ts');
const source = syntheticSource();
let tokens = 0;
const ours = best(() => {
  tokens = highlight.highlightLines(source).reduce((sum, line) => sum + line.length, 0);
});
const prism = best(() => Prism.tokenize(source, Prism.languages.tsx));

const perThousand = (ms) => (ms / (LINES / 1000)).toFixed(2);
console.log(`Highlighting ${LINES.toLocaleString('en')} lines of TSX (best of ${ROUNDS} runs):`);
console.log(`  source view (lezer)  ${perThousand(ours)} ms per 1,000 lines  (${tokens} tokens)`);
console.log(`  Prism tsx            ${perThousand(prism)} ms per 1,000 lines`);
console.log(`  ratio                ${(ours / prism).toFixed(2)} × Prism's time`);
