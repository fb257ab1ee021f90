import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { isExpectedFailure } from './faults';

// A first walk into a demo waits for its chunk to be transformed, which a busy machine slows.
configure({ asyncUtilTimeout: 5000 });

// Files that run in Node alone (build steps that the DOM's globals would get in the way of) say
// so with a @vitest-environment comment; the rest have jsdom.
const hasDom = typeof window !== 'undefined';

// jsdom has no pointer capture, which the gesture handlers ask for.
if (hasDom && !('setPointerCapture' in Element.prototype)) {
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture: () => false,
  });
}

/** Rejections nobody handled, as the platform's log would show them. */
export const unhandledRejections: unknown[] = [];
process.on('unhandledRejection', (reason) => unhandledRejections.push(reason));

beforeEach(() => {
  unhandledRejections.length = 0;
  // Each test starts on a fresh first history entry.
  if (hasDom) window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
  // Listening here keeps Vitest from reporting rejections itself, so report the unplanned ones.
  const unplanned = unhandledRejections.filter((reason) => !isExpectedFailure(reason));
  if (unplanned.length > 0) throw unplanned[0];
});
