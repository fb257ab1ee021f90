import { afterAll, beforeAll, expect } from 'vitest';

/**
 * Fails the test file if a package writes a development warning while any of its tests runs:
 * for demos whose props must keep working exactly as the source tab shows them. It watches the
 * whole file, not one test, because a warning is written only once per run, so a later test
 * would never see the one an earlier test caused.
 */
export function expectNoWarningsFrom(packageName: string) {
  const written: string[] = [];
  let original: typeof console.error = console.error;
  beforeAll(() => {
    original = console.error;
    console.error = (...args: unknown[]) => {
      if (String(args[0]).startsWith(`${packageName}: `)) written.push(String(args[0]));
      original(...args);
    };
  });
  afterAll(() => {
    console.error = original;
    expect(written, `${packageName} warned while the demo ran`).toEqual([]);
  });
}
