import { describe, expect, it } from 'vitest';
import { highlightLines, type TokenKind } from './highlight';

const FIXTURE = `// A widget
const answer: Widget = new Widget(42, 'x', true, null);
const tag = <Center title="hi">{\`t\`}</Center>;
const el = <div />;`;

function kindsOf(source: string): Map<string, TokenKind | 'plain'> {
  const kinds = new Map<string, TokenKind | 'plain'>();
  for (const token of highlightLines(source).flat()) {
    for (const word of token.text.split(/[\s:;,(){}<>]+/).filter(Boolean)) {
      if (!kinds.has(word)) kinds.set(word, token.kind ?? 'plain');
    }
  }
  return kinds;
}

describe('highlightLines', () => {
  it('keeps every character and every line of the text', () => {
    const lines = highlightLines(FIXTURE);
    expect(lines.map((tokens) => tokens.map((t) => t.text).join('')).join('\n')).toBe(FIXTURE);
    expect(lines).toHaveLength(4);
  });

  it.each<[string, TokenKind | 'plain']>([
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
    ['=', 'plain'],
  ])('colours %s as %s', (word, kind) => {
    expect(kindsOf(FIXTURE).get(word)).toBe(kind);
  });
});
