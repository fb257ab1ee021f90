import { highlightCode, tagHighlighter, tags } from '@lezer/highlight';
import { parser } from '@lezer/javascript';

/** Kinds of text the source view colours; everything else is plain. */
export type TokenKind = 'number' | 'comment' | 'keyword' | 'string' | 'className' | 'constant';

export interface Token {
  readonly text: string;
  readonly kind?: TokenKind;
}

/** The demo texts are TypeScript with JSX. */
const tsxParser = parser.configure({ dialect: 'ts jsx' });

const highlighter = tagHighlighter([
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

/** Splits a source text into lines of coloured tokens; one parse per text. */
export function highlightLines(source: string): Token[][] {
  const lines: Token[][] = [[]];
  highlightCode(
    source,
    tsxParser.parse(source),
    highlighter,
    (text, classes) => {
      const kind = classes && classes !== 'plain' ? (classes as TokenKind) : undefined;
      lines[lines.length - 1].push(kind ? { text, kind } : { text });
    },
    () => lines.push([]),
  );
  return lines;
}
