import { highlightCode } from '@lezer/highlight';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_FILES } from '../demoFiles';
import { highlightHtml, sourceHighlighter, tsxParser, type TokenKind } from './highlight';

type Kind = TokenKind | 'plain';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the view shows: each run of text with its kind, read back from the markup. */
function runsOf(source: string): [string, Kind][] {
  const view = document.createElement('pre');
  view.innerHTML = highlightHtml(source);
  return [...view.childNodes].map((node) => {
    if (node instanceof HTMLSpanElement && node.children.length === 0) {
      return [node.textContent ?? '', node.className as TokenKind];
    }
    if (node.nodeType === Node.TEXT_NODE) return [node.textContent ?? '', 'plain'];
    throw new Error(`Unexpected node in the markup: ${(node as Element).outerHTML}`);
  });
}

/** The same text coloured by @lezer/highlight's own walk over the tree, runs merged. */
function referenceRunsOf(source: string): [string, Kind][] {
  const runs: [string, Kind][] = [];
  const add = (text: string, kind: Kind) => {
    const last = runs.at(-1);
    if (last?.[1] === kind) last[0] += text;
    else runs.push([text, kind]);
  };
  highlightCode(
    source,
    tsxParser.parse(source),
    sourceHighlighter,
    (text, classes) => add(text, classes && classes !== 'plain' ? (classes as TokenKind) : 'plain'),
    () => add('\n', 'plain'),
  );
  return runs;
}

function kindOfWord(source: string, word: string): Kind | undefined {
  return runsOf(source).find(([text]) => text.split(/[\s:;,.(){}<>=]+/).includes(word))?.[1];
}

const FIXTURE = `// A widget
const answer: Widget = new Widget(42, 'x', true, null);
const tag = <Center title="hi">{\`t\`}</Center>;
const el = <div />;`;

describe('highlightHtml', () => {
  it.each<[string, Kind]>([
    ['//', 'comment'],
    ['const', 'keyword'],
    ['new', 'keyword'],
    ['Widget', 'className'],
    ['Center', 'className'],
    ['42', 'number'],
    ["'x'", 'string'],
    ['"hi"', 'string'],
    ['`t`', 'string'],
    ['true', 'constant'],
    ['null', 'constant'],
    ['answer', 'plain'],
    ['div', 'plain'],
    ['title', 'plain'],
  ])('colours %s as %s', (word, kind) => {
    expect(kindOfWord(FIXTURE, word)).toBe(kind);
  });

  it.each<[string, string, string, Kind]>([
    ['a class’s own name', 'class Panel extends Base {}', 'Panel', 'className'],
    ['a constructed name', 'const p = new Panel();', 'Panel', 'className'],
    ['a called name', 'const p = panel();', 'panel', 'plain'],
    ['a function’s own name', 'function panel() {}', 'panel', 'plain'],
    ['a type in an annotation', 'let p: Panel | null;', 'Panel', 'className'],
    ['an attribute name', '<Panel open={true} />', 'open', 'plain'],
    ['a member of a component', '<Ui.Panel />', 'Panel', 'className'],
    ['an interpolated name', 'const s = `a ${name} b`;', 'name', 'plain'],
    ['super', 'class A extends B { f() { super.f(); } }', 'super', 'constant'],
    ['a hex number', 'const n = 0x1f;', '0x1f', 'number'],
  ])('colours %s by where it stands', (_, source, word, kind) => {
    expect(kindOfWord(source, word)).toBe(kind);
  });

  it('colours a template string around its interpolations and across lines', () => {
    expect(runsOf('`one ${two}\nthree`')).toEqual([
      ['`one ', 'string'],
      ['${two}', 'plain'],
      ['\nthree`', 'string'],
    ]);
    expect(runsOf('/* a\n b */ x')).toEqual([
      ['/* a\n b */', 'comment'],
      [' x', 'plain'],
    ]);
  });

  it.each([
    ['markup in strings and JSX text', `const s = '<b>&amp;</b>';\nconst e = <p>a &lt; b & c</p>;`],
    ['comparisons', 'if (a < b && b <= c) x = a<b;'],
    ['a text that does not parse', 'const x = <div>{ (\n  ]]]'],
    ['blank lines and tabs', '\n\n\tconst a = 1;\n\n'],
  ])('keeps every character of %s as text', (_, source) => {
    const runs = runsOf(source);
    expect(runs.map(([text]) => text).join('')).toBe(source);
    // One span for each run of one kind: no two neighbours share it.
    const kinds = runs.map(([, kind]) => kind);
    expect(kinds.filter((kind, i) => kind === kinds[i - 1])).toEqual([]);
  });

  it('gives an empty text no markup', () => {
    expect(highlightHtml('')).toBe('');
  });

  it.each(Object.entries(DEMO_FILES))('colours the %s demo as @lezer/highlight does', (_, file) => {
    const source = readFileSync(join(SRC, file), 'utf8');
    expect(runsOf(source)).toEqual(referenceRunsOf(source));
  });
});
