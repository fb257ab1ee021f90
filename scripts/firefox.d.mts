/**
 * Finding Firefox may answer null; ensuring it answers a path or throws.
 */
export function findFirefox(): string | null;
export function ensureFirefox(): string;
