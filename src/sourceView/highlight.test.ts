import { highlightCode } from '@lezer/highlight';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BLOCK } from '../../scripts/bench/highlightCorpus.mjs';
import { DEMO_FILES } from '../demoFiles';
import { highlightHtml, sourceHighlighter, tsxParser, type TokenKind } from './highlight';

type Kind = TokenKind | 'plain';

/**
 * Found from this module's own address, so the demo paths joined to it resolve whatever directory
 * the tests start in.
 */
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the view shows: each run of text with its kind, read back from the markup. */
function runsOf(source: string): [string, Kind][] {
  // Letting the DOM parse the markup undoes the escaping: `&lt;` comes back as `<`, so a run can
  // be compared with the source directly.
  const view = document.createElement('pre');
  view.innerHTML = highlightHtml(source);
  return [...view.childNodes].map((node) => {
    // Only flat spans count. A span with an element inside fails this test, is no text node
    // either, and so ends at the throw.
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
    // On the first call there is no last run, so one is pushed. Later text of the same kind grows
    // it in place: `a` and then a line break, both plain, become one run.
    const last = runs.at(-1);
    if (last?.[1] === kind) last[0] += text;
    else runs.push([text, kind]);
  };
  // The library hands over text line by line and reports each break through the last callback,
  // which counts it as plain even inside a block comment. The result can therefore equal `runsOf`
  // only for sources whose coloured tokens each stay on one line.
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
  // Gives the kind of the first run holding the word as a whole piece, or undefined if none does.
  // Quotes, backticks and slashes are not separators, so `'x'` and `//` can be looked up as they
  // stand, while a template starting `color: red` has to be asked for as its backtick plus
  // `color`.
  return runsOf(source).find(([text]) => text.split(/[\s:;,.(){}<>=]+/).includes(word))?.[1];
}

/**
 * Tokens of a demo source whose kind its text alone tells, found by patterns that hold for the
 * demo sources (every `<` there opens a tag, no string holds `//`), each with its kind.
 */
function expectedKeyTokenKinds(source: string): [number, string, Kind][] {
  const found: [number, string, Kind][] = [];
  const find = (pattern: RegExp, kindOf: (text: string) => Kind, group = 0) => {
    for (const match of source.matchAll(pattern)) {
      const text = match[group];
      if (text === undefined) continue;
      // Turns the group's place within the match into an offset in the source: four spaces and
      // `const` matched at 10 give 10 + 4 = 14.
      found.push([match.index + match[0].lastIndexOf(text), text, kindOf(text)]);
    }
  };
  find(/\/\/.*$|\/\*[\s\S]*?\*\//gm, () => 'comment');
  // Anchored to the line's start, this takes only the first word: `export function` yields
  // `export` alone. The next pattern does the same for indented lines, and neither can mistake a
  // property such as `x.default`.
  find(/^(import|export|const|function|return|switch|case|default)\b/gm, () => 'keyword');
  find(/^ +(const|return|switch|case|default)\b/gm, () => 'keyword', 1);
  find(/\b(from|as const|type)(?= [{'])/g, () => 'keyword', 1);
  find(/ from ('[^']*')/g, () => 'string', 1);
  find(/<\/?([A-Za-z][\w]*)/g, (tag) => (/^[A-Z]/.test(tag) ? 'className' : 'plain'), 1);
  find(/ ([a-zA-Z-]+)=["{]/g, () => 'plain', 1);
  find(/="[^"]*"/g, (value) => (value ? 'string' : 'plain'));
  find(/(?:[:=]\s*\{?|useState\()(\d+(\.\d+)?)\b/g, () => 'number', 1);
  find(/\b(true|false)\b/g, () => 'constant');
  find(/useSourceText\(('\w+')\)/g, () => 'string', 1);
  // Attribute values were matched with their equals sign. The first map drops it and the second
  // moves the offset past it: in `title="hi"` the entry at 5 becomes `"hi"` at 6. Sorting then
  // puts the finds of all patterns in source order.
  return found
    .map(([at, text, kind]): [number, string, Kind] => [at, text.replace(/^=/, ''), kind])
    .map(([at, text, kind]): [number, string, Kind] =>
      text.startsWith('"') ? [at + 1, text, kind] : [at, text, kind],
    )
    .sort((a, b) => a[0] - b[0]);
}

/** The kinds that the view gives the same tokens. */
function keyTokenKinds(source: string): [number, string, Kind][] {
  // One kind for each UTF-16 unit, the same unit that match offsets count in, so a token's offset
  // and length cut out exactly its kinds.
  const kinds: Kind[] = [];
  for (const [text, kind] of runsOf(source)) for (let i = 0; i < text.length; i++) kinds.push(kind);
  // Only offset and text are taken from the expected list; the kind is read from the view. A token
  // that the view splits between kinds comes back as plain, which fails wherever a colour is
  // expected.
  return expectedKeyTokenKinds(source).map(([at, text]) => {
    const [only, ...others] = new Set(kinds.slice(at, at + text.length));
    return [at, text, only !== undefined && others.length === 0 ? only : 'plain'];
  });
}

/**
 * The lookup stops at the first hit, so `Widget` is tested here as the annotation. A constructed
 * name has a row of its own in the next table.
 */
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

  // Each row holds its own source, since the same word changes kind with its place: `type` is a
  // keyword in an import but plain as a variable. The first column only names the test.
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
    ['a type argument', 'const [v] = useState<number>(0);', 'number', 'className'],
    ['a comparison beside it', 'if (a < b && c > d) f();', 'b', 'plain'],
    ['a nested type argument', 'let m: Map<string, Set<Item>> = x;', 'Item', 'className'],
    ['a property of a type', 'interface P { readonly title: string }', 'title', 'plain'],
    ['an interface’s own name', 'interface P { title?: string }', 'P', 'className'],
    ['an optional property’s type', 'interface P { title?: T }', 'T', 'className'],
    ['a type alias’s own name', 'type Kind = | "a" | "b";', 'Kind', 'className'],
    ['a typed parameter', 'const f = (index: number) => index;', 'number', 'className'],
    ['a typed parameter’s name', 'const f = (index: number) => index;', 'index', 'plain'],
    ['a destructured parameter', 'function F({ a = 1 }: Props) {}', 'Props', 'className'],
    ['a type-only import', "import { x, type Y } from 'm';", 'type', 'keyword'],
    ['a name called type', 'const type = 1; f({ type });', 'type', 'plain'],
    ['const after as', "const S = { a: 'b' } as const;", 'as', 'keyword'],
    ['as on the next line', 'const S = x\n  as const;', 'as', 'keyword'],
    ['satisfies', 'const S = {} satisfies Props;', 'Props', 'className'],
    ['a keyword after a dot', 'x.default = y.new;', 'default', 'plain'],
    ['a generic type', 'let p: Promise<void>;', 'void', 'keyword'],
    ['a constructed generic', 'const m = new Map<string, number>();', 'Map', 'className'],
    ['a regular expression', 'const r = /a\\/b/g.test(s) / 2;', '2', 'number'],
    ['a tagged template', 'const D = styled.div`color: red;`;', '`color', 'string'],
    ['an escape in a string', "const s = 'a\\'b';", "'a\\'b'", 'string'],
    ['a module import', "import * as m from 'm';", "'m'", 'string'],
    ['a namespace import', "import * as m from 'm';", '*', 'keyword'],
    ['a generic arrow function', 'const f = <K extends keyof P>(n: K) => n;', 'keyof', 'keyword'],
    ['an attribute called extends', '<Box extends={1} />', 'extends', 'plain'],
    ['a lower-case tag', '<span style={{ flex: 2 }} />', 'span', 'plain'],
    ['a spread attribute', '<Fade {...SETTINGS} repeat />', 'SETTINGS', 'plain'],
    ['a fragment’s child', '<><Home /></>', 'Home', 'className'],
  ])('colours %s by where it stands', (_, source, word, kind) => {
    expect(kindOfWord(source, word)).toBe(kind);
  });

  it('colours a template string around its interpolations and across lines', () => {
    // The `${` and `}` are plain like the name between them, so all three merge into one run, and
    // the line break belongs to the string after it.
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
    // Source that already looks like markup must survive: `&amp;` has to come back as those five
    // characters, not as `&`.
    expect(runs.map(([text]) => text).join('')).toBe(source);
    // One span for each run of one kind: no two neighbours share it.
    const kinds = runs.map(([, kind]) => kind);
    // The first run is compared with undefined and so never reported. Kinds of plain, keyword,
    // keyword would leave one keyword here and fail.
    expect(kinds.filter((kind, i) => kind === kinds[i - 1])).toEqual([]);
  });

  it.each([
    ['a stray bracket', "const x = ) ;\nlet y = 'ok';"],
    ['an unclosed call', "f(a, ;\nlet y = 'ok';"],
    ['an unfinished type', "const t: Map<string, ;\nlet y = 'ok';"],
  ])('colours the code after %s', (_, source) => {
    // The broken line comes first, so these two checks show that the parser recovers by the next
    // one. `let` must be a run by itself, not merely part of one.
    expect(runsOf(source)).toContainEqual(['let', 'keyword']);
    expect(kindOfWord(source, "'ok'")).toBe('string');
  });

  it('colours code without semicolons as it colours the same code with them', () => {
    const source = readFileSync(join(SRC, DEMO_FILES.zintra_slidable), 'utf8');
    const bare = source.replace(/;$/gm, '');
    // Guards the comparison below: had the replacement found nothing, both sides would be the same
    // text and prove nothing.
    expect(bare).not.toBe(source);
    // Within a run, `$` matches before a line break and at the run's end, so a run of a semicolon
    // and a break keeps just the break. The kinds must stay as they were.
    expect(runsOf(bare)).toEqual(
      runsOf(source).map(([text, kind]) => [text.replace(/;$/gm, ''), kind]),
    );
  });

  it('gives an empty text no markup', () => {
    expect(highlightHtml('')).toBe('');
  });

  it.each([...Object.entries(DEMO_FILES), ['benchmark block', '']])(
    'parses the %s source without a syntax error',
    (_, file) => {
      const source = file ? readFileSync(join(SRC, file), 'utf8') : BLOCK;
      // The parser does not throw on bad syntax but leaves error nodes in the tree, so they have
      // to be searched for. Keeping their offsets lets a failure show where the source went wrong.
      const errors: number[] = [];
      tsxParser.parse(source).iterate({
        enter: (node) => {
          if (node.type.isError) errors.push(node.from);
        },
      });
      expect(errors).toEqual([]);
    },
  );

  it.each(Object.entries(DEMO_FILES))('colours the key tokens of the %s demo', (_, file) => {
    const source = readFileSync(join(SRC, file), 'utf8');
    // The expected side never touches the parser, so a mistake in the grammar or its styling
    // cannot hide by appearing on both sides.
    expect(keyTokenKinds(source)).toEqual(expectedKeyTokenKinds(source));
  });

  it.each(Object.entries(DEMO_FILES))('colours the %s demo as @lezer/highlight does', (_, file) => {
    const source = readFileSync(join(SRC, file), 'utf8');
    // The reference uses the module's own parser and highlighter, so what this compares is the
    // walk over the tree and the merging of runs, over the whole text rather than chosen tokens.
    expect(runsOf(source)).toEqual(referenceRunsOf(source));
  });
});
