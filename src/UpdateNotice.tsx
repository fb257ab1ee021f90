import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { isUpdateReady, onUpdateReady } from './serviceWorker';

// The note and its Snackbar load only when there is something to say: most starts never need
// them, and they would weigh on the code the home page waits for. A note that cannot arrive is
// no loss: the new version still takes over at the next start.
const UpdateSnackbar = lazy<ComponentType>(() =>
  Promise.all([import('./UpdateSnackbar'), import('./toolkit/muiScope')]).then(
    ([snackbar, { withMuiScope }]) => ({ default: withMuiScope(snackbar.default) }),
    () => ({ default: () => null }),
  ),
);

/**
 * A small note at the foot of the screen once a new version is ready: switch now, or dismiss it
 * and get the new version at the next start.
 */
export function UpdateNotice() {
  const isReady = useSyncExternalStore(onUpdateReady, isUpdateReady, () => false);
  if (!isReady) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSnackbar />
    </Suspense>
  );
}
