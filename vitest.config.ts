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
      // A link the device cannot open, a missing asset and a test's injected fault fail on
      // purpose, unhandled, into the log.
      onUnhandledError: (error) => {
        const { name, message } = (error ?? {}) as Partial<Error>;
        if (name === 'InjectedFault') return false;
        return !/^(Could not launch |Unable to load asset)/.test(String(message));
      },
    },
  }),
);
