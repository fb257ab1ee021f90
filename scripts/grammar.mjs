// Compiles the source view's grammar (src/sourceView/tsx.grammar) into its parse tables, the
// TypeScript modules tsxParser.ts and tsxParser.terms.ts beside it. Run `npm run grammar` after
// changing the grammar; a unit test fails while the tables are older than the grammar.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildParserFile } from '@lezer/generator';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'sourceView');

export const GRAMMAR_FILE = join(DIR, 'tsx.grammar');
export const PARSER_FILE = join(DIR, 'tsxParser.ts');
export const TERMS_FILE = join(DIR, 'tsxParser.terms.ts');

/** The two modules' text, built from the grammar as it stands; warnings fail the build. */
export function buildTsxParser() {
  const warnings = [];
  const { parser, terms } = buildParserFile(readFileSync(GRAMMAR_FILE, 'utf8'), {
    fileName: 'tsx.grammar',
    moduleStyle: 'es',
    typeScript: true,
    warn: (message) => warnings.push(message),
  });
  if (warnings.length) throw new Error(`The grammar has warnings:\n${warnings.join('\n')}`);
  return { parser, terms };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { parser, terms } = buildTsxParser();
  writeFileSync(PARSER_FILE, parser);
  writeFileSync(TERMS_FILE, terms);
  console.log(`Wrote ${PARSER_FILE} and ${TERMS_FILE}`);
}
