import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** Rejections nobody handled, as the platform's log would show them. */
export const unhandledRejections: unknown[] = [];
process.on('unhandledRejection', (reason) => unhandledRejections.push(reason));

beforeEach(() => {
  unhandledRejections.length = 0;
  // Each test starts on a fresh first history entry.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
});
