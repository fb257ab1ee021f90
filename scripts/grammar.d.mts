/**
 * Types the grammar compiler, which returns both modules' text without writing it.
 */
export const GRAMMAR_FILE: string;
export const PARSER_FILE: string;
export const TERMS_FILE: string;
export function buildTsxParser(): { parser: string; terms: string };
