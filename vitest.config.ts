import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'packages/*/src/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
      ],
      setupFiles: ['src/test/setup.ts'],
      css: false,
      restoreMocks: true,
      // A file's first walk into a demo transforms that demo's chunk on the spot.
      testTimeout: 20_000,
      // A link the device cannot open fails on purpose, unhandled, into the log.
      onUnhandledError: (error) =>
        !String((error as Error)?.message).startsWith('Could not launch '),
    },
  }),
);
