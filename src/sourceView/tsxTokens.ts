import { ExternalTokenizer, type InputStream } from '@lezer/lr';
import { insertSemi, typeParamStart } from './tsxParser.terms';

const NEWLINE = 10;
const CARRIAGE_RETURN = 13;
const LINE_SEPARATOR = 0x2028;
const PARAGRAPH_SEPARATOR = 0x2029;
const SPACE = 32;
const TAB = 9;
const BRACE_R = 125;

/** Whether a line ends between the previous token and the stream's position. */
function lineEndsBefore(input: InputStream): boolean {
  for (let offset = -1; ; offset--) {
    const ch = input.peek(offset);
    if (
      ch === NEWLINE ||
      ch === CARRIAGE_RETURN ||
      ch === LINE_SEPARATOR ||
      ch === PARAGRAPH_SEPARATOR
    ) {
      return true;
    }
    if (ch !== SPACE && ch !== TAB) return false;
  }
}

/**
 * Automatic semicolon insertion: where a statement could end but the next token cannot go on
 * with it, a statement ends before a `}`, at the end of the text and at the end of a line. It
 * runs only when the token there has no other reading (a fallback), so code with its
 * semicolons never gets here.
 */
export const insertSemicolon = new ExternalTokenizer(
  (input) => {
    const { next } = input;
    if (next === BRACE_R || next === -1 || lineEndsBefore(input)) input.acceptToken(insertSemi);
  },
  { contextual: true, fallback: true },
);

const LESS_THAN = 60;
const COMMA = 44;
const EQUALS = 61;
const EXTENDS = 'extends';

function isNameChar(ch: number, first: boolean): boolean {
  return (
    (ch >= 65 && ch <= 90) ||
    (ch >= 97 && ch <= 122) ||
    ch === 95 ||
    ch === 36 ||
    ch >= 0xa1 ||
    (!first && ch >= 48 && ch <= 57)
  );
}

/**
 * Where an expression starts, `<` opens a JSX tag, except in a generic arrow function:
 * `<T,>(…) =>`, `<T extends U>(…) =>` or `<T = U>(…) =>`. This looks past the first name for
 * what follows it and takes the `<` as the start of a type parameter list if it is one of those.
 */
export const typeParameters = new ExternalTokenizer((input) => {
  if (input.next !== LESS_THAN) return;
  let offset = 1;
  const skipSpaces = () => {
    while (input.peek(offset) === SPACE || input.peek(offset) === TAB) offset++;
  };
  skipSpaces();
  if (!isNameChar(input.peek(offset), true)) return;
  while (isNameChar(input.peek(offset), false)) offset++;
  skipSpaces();
  const after = input.peek(offset);
  let opens = after === COMMA || after === EQUALS;
  if (!opens) {
    opens = [...EXTENDS].every((ch, i) => input.peek(offset + i) === ch.charCodeAt(0));
    offset += EXTENDS.length;
    opens &&= !isNameChar(input.peek(offset), false);
    // `<Tag extends={…}>` is a tag with an attribute of that name.
    skipSpaces();
    opens &&= input.peek(offset) !== EQUALS;
  }
  if (opens) input.acceptToken(typeParamStart, 1);
});
