import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of the same identity on every render that calls the latest `callback`: a part
 * that is memoised can take it as a handler and still be skipped when only its owner changed.
 * Call it from event handlers, never while rendering.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
