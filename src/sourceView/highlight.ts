import type { NodeType, SyntaxNodeRef } from '@lezer/common';
import { getStyleTags, tagHighlighter, tags } from '@lezer/highlight';
import { parser } from './tsxParser';

/** Kinds of text the source view colours; everything else is plain. */
export type TokenKind = 'number' | 'comment' | 'keyword' | 'string' | 'className' | 'constant';

/**
 * Receives a text piece by piece, in order: the text from where the last piece ended up to `to`
 * is of `kind` (none for plain). Pieces may be empty, and neighbours may share a kind.
 */
export type PieceSink = (to: number, kind: TokenKind | undefined) => void;

/**
 * The demo texts are TypeScript with JSX: the grammar in tsx.grammar, whose tables carry the
 * style tags of tsxHighlight.ts. The parser is used as built: a copy made by `configure` keeps
 * its fields in a slow dictionary form in V8, which made every parse about 40% slower.
 */
export const tsxParser = parser;

/** Which style tags take which of the view's kinds. */
export const sourceHighlighter = tagHighlighter([
  { tag: tags.number, class: 'number' },
  { tag: tags.comment, class: 'comment' },
  { tag: tags.keyword, class: 'keyword' },
  { tag: [tags.string, tags.special(tags.string), tags.attributeValue], class: 'string' },
  {
    tag: [tags.className, tags.definition(tags.className), tags.typeName, tags.tagName],
    class: 'className',
  },
  // Built-in elements such as <div> stay plain; components are coloured as class names.
  { tag: tags.standard(tags.tagName), class: 'plain' },
  { tag: [tags.bool, tags.null, tags.atom], class: 'constant' },
]);

function kindOf(node: SyntaxNodeRef): TokenKind | undefined {
  const rule = getStyleTags(node);
  const kind = rule && sourceHighlighter.style(rule.tags);
  return kind && kind !== 'plain' ? (kind as TokenKind) : undefined;
}

/**
 * The kind of every node of a type, worked out once: most types colour the same wherever they
 * stand. A stand-in node that asks about its parents gives away the types whose rules look at
 * them (`NewExpression/VariableName`); those are asked node by node.
 */
const ASK_THE_NODE = 'ask';
const KIND_OF_TYPE = tsxParser.nodeSet.types.map((type: NodeType) => {
  let looksAtParents = false;
  const probe = {
    type,
    matchContext: () => {
      looksAtParents = true;
      return false;
    },
  } as unknown as SyntaxNodeRef;
  const kind = kindOf(probe);
  return looksAtParents ? ASK_THE_NODE : kind;
});

/**
 * Parses a source text and hands it to `put` piece by piece, in one walk over the syntax tree.
 * A piece takes the kind of the innermost node around it, as @lezer/highlight does for rules
 * that neither hide a node's children (`!`) nor pass their style on to them (`/...`); the
 * JavaScript grammar has neither.
 */
export function highlightPieces(source: string, put: PieceSink): void {
  const cursor = tsxParser.parse(source).cursor();
  // The kind of each node from the top down to the cursor.
  const open: (TokenKind | undefined)[] = [];
  for (;;) {
    const known = KIND_OF_TYPE[cursor.type.id];
    put(cursor.from, open[open.length - 1]);
    open.push(known === ASK_THE_NODE ? kindOf(cursor) : known);
    if (cursor.firstChild()) continue;
    for (;;) {
      put(cursor.to, open.pop());
      if (cursor.nextSibling()) break;
      if (!cursor.parent()) {
        put(source.length, undefined);
        return;
      }
    }
  }
}

/** Where the first `&` or `<` at or after `from` stands: the only characters text must escape. */
function nextSpecial(source: string, from: number): number {
  const amp = source.indexOf('&', from);
  const lt = source.indexOf('<', from);
  if (amp < 0) return lt < 0 ? source.length : lt;
  return lt < 0 || amp < lt ? amp : lt;
}

/**
 * The view's markup for a text given piece by piece by `pieces`: the text itself, escaped, with
 * each run of one kind in a `<span class="kind">` and plain runs bare, in one string.
 */
export function piecesToHtml(source: string, pieces: (put: PieceSink) => void): string {
  let html = '';
  let runStart = 0;
  let runEnd = 0;
  let runKind: TokenKind | undefined;
  // Most runs hold nothing to escape: find the next thing to escape once, not in every run.
  let special = nextSpecial(source, 0);
  const flush = () => {
    if (runEnd <= runStart) return;
    let text = '';
    let from = runStart;
    while (special < runEnd) {
      text += source.slice(from, special) + (source[special] === '<' ? '&lt;' : '&amp;');
      from = special + 1;
      special = nextSpecial(source, from);
    }
    text += source.slice(from, runEnd);
    html += runKind ? `<span class="${runKind}">${text}</span>` : text;
  };
  pieces((to, kind) => {
    if (to <= runEnd) return;
    if (kind !== runKind) {
      flush();
      runStart = runEnd;
      runKind = kind;
    }
    runEnd = to;
  });
  flush();
  return html;
}

/** The source view's markup for a TypeScript text: one parse, one walk, one string. */
export function highlightHtml(source: string): string {
  return piecesToHtml(source, (put) => highlightPieces(source, put));
}
