import { defineConfig } from 'vitest/config';

/** The Firefox lane: the built app in Firefox ESR, driven through WebDriver BiDi. */
export default defineConfig({
  test: {
    include: ['firefox/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['firefox/server.ts'],
    // Each file drives its own browser; two at a time keep the lane short on a shared machine.
    maxWorkers: 2,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['verbose'],
  },
});
