import { defineConfig } from 'vitest/config';

/** The WebKit lane: the built app in WebKitGTK's MiniBrowser, driven through WebDriver. */
export default defineConfig({
  test: {
    include: ['webkit/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['webkit/server.ts'],
    // Each file drives its own browser; two at a time keep the lane short on a shared machine.
    maxWorkers: 2,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['verbose'],
  },
});
