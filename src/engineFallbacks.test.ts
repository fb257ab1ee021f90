/*
 * Runs the `queueMicrotask` fill-in on plain objects passed as the scope, once for its place
 * between tasks, once for what becomes of a callback's error and of a function already there.
 */
import { describe, expect, it, vi } from 'vitest';
import { installQueueMicrotask } from './engineFallbacks';

describe('queueMicrotask where the engine lacks it', () => {
  it('runs the callback after the current task and before the next one', async () => {
    const scope: { queueMicrotask?: (callback: () => void) => void } = {};
    installQueueMicrotask(scope);
    const order: string[] = [];
    setTimeout(() => order.push('next task'), 0);
    scope.queueMicrotask?.(() => order.push('microtask'));
    order.push('this task');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual(['this task', 'microtask', 'next task']);
  });

  it('reports an error the callback throws as uncaught, and keeps an engine’s own', async () => {
    vi.useFakeTimers();
    const scope: { queueMicrotask?: (callback: () => void) => void } = {};
    installQueueMicrotask(scope);
    scope.queueMicrotask?.(() => {
      throw new Error('boom');
    });
    // The first await lets the callback throw, the second lets the `catch` set the timer that
    // throws the error again; with only one, `runAllTimers` would find no timer to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => vi.runAllTimers()).toThrow('boom');
    vi.useRealTimers();

    const own = vi.fn();
    const native = { queueMicrotask: own };
    installQueueMicrotask(native);
    expect(native.queueMicrotask).toBe(own);
  });
});
