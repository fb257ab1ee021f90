// Built-ins that the app's dependencies call without a check of their own, filled in where an
// engine of the baseline lacks them. The lint holds the app's own code to the baseline; this
// covers the libraries, whose built code it does not read.

/**
 * `queueMicrotask` arrived in Chromium 71: MUI's tabs call it when an item unmounts, and an
 * Android System WebView from 64 to 70 would throw there. A resolved promise runs the callback
 * at the same point; an error it throws is reported as an uncaught one, as the original does.
 */
export function installQueueMicrotask(scope: { queueMicrotask?: (callback: () => void) => void }) {
  if (typeof scope.queueMicrotask === 'function') return;
  scope.queueMicrotask = (callback) => {
    Promise.resolve()
      .then(callback)
      .catch((error: unknown) =>
        setTimeout(() => {
          throw error;
        }, 0),
      );
  };
}

installQueueMicrotask(window);
