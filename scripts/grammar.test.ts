/*
 * Compiles the grammar afresh in memory and compares the result with the modules on disk, so
 * changing either side alone fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildTsxParser, PARSER_FILE, TERMS_FILE } from './grammar.mjs';

describe('the source view’s parse tables', () => {
  it('are those that its grammar compiles to (npm run grammar remakes them)', () => {
    const { parser, terms } = buildTsxParser();
    expect(readFileSync(PARSER_FILE, 'utf8')).toBe(parser);
    expect(readFileSync(TERMS_FILE, 'utf8')).toBe(terms);
  });
});
