/**
 * Types for a code block and a text repeating it to an exact line count.
 */
export const BLOCK: string;
export function syntheticFile(lines: number): string;
