import { vi } from 'vitest';

/**
 * A failure a test injects into a platform service on purpose. The app catches nothing, so it
 * ends as an unhandled rejection or error; the test setup and the Vitest config let this one
 * through by its name, and each test asserts that it did arrive.
 */
export class InjectedFault extends Error {
  override name = 'InjectedFault';
}

/** Whether an unhandled failure is one the app leaves to the platform's log by design. */
export function isExpectedFailure(reason: unknown): boolean {
  const error = reason as { name?: unknown; message?: unknown } | null;
  if (error?.name === 'InjectedFault') return true;
  const message = String(error?.message ?? reason);
  return message.startsWith('Could not launch ') || message.startsWith('Unable to load asset');
}

/** A promise that never settles: a service that never answers. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An async service method whose every call returns a fresh deferred answer, kept in order. */
export function deferredCalls<T>() {
  const calls: Deferred<T>[] = [];
  const method = vi.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  /** The answer to the `index`th call (from 0), which must have been made by now. */
  const call = (index: number): Deferred<T> => {
    const made = calls[index];
    if (!made) throw new Error(`expected call ${index + 1} of the method; ${calls.length} made`);
    return made;
  };
  return { method, calls, call };
}

/**
 * Replaces a fake service's method with one that still counts its calls on the original spy but
 * answers with `answer()`. A spy that returns a promise watches it, which would mark a rejection
 * as handled; a real service's rejection, started and never awaited, goes unhandled.
 */
export function answerWith<T extends object>(
  service: T,
  method: keyof T & string,
  answer: () => unknown,
) {
  const spy = service[method] as (...args: unknown[]) => unknown;
  Object.assign(service, {
    [method]: (...args: unknown[]) => {
      spy(...args);
      return answer();
    },
  });
}
