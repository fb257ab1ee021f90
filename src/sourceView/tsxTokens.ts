import { ExternalTokenizer, type InputStream } from '@lezer/lr';
import { insertSemi } from './tsxParser.terms';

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
