import { useEffect, useEffectEvent } from 'react';
import { useNavigator } from './Navigator';
import { preloadable, type LoadState } from './preloadable';
import { useRoute } from './RouteContext';

/** How long a dialog's code may take before the page dims for it, so a quick one never flashes. */
const DIM_DELAY_MS = 150;

// What says the dialog could not arrive is built with MUI, which the home page starts without:
// it comes in a chunk of its own, fetched ahead along with the dialog it stands in for.
const { Component: DialogFailure, preload: preloadDialogFailure } = preloadable(() =>
  Promise.all([import('./DialogFailure'), import('./muiScope')]).then(
    ([failure, { withMuiScope }]) => withMuiScope(failure.DialogFailure),
  ),
);
export { preloadDialogFailure };

export interface DialogFallbackProps {
  /** The dialog's own title, shown when its code cannot arrive. */
  title: string;
  /** What could not be loaded, as the message names it: "the menu". */
  subject: string;
  /** Where the dialog's code stands. */
  load: LoadState;
}

/**
 * A dialog whose code has not arrived. While it is on its way the page dims for it; if it cannot
 * arrive, a small dialog says so, with Retry and Close. Never an invisible layer that takes the
 * page's taps. Like the dialogs it stands in for, it takes no tap on its background until it has
 * come in, and none at all while there is nothing to close but a dimmed page.
 */
export function DialogFallback({ title, subject, load }: DialogFallbackProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const close = () => {
    if (route.isTop) navigator.pop();
  };

  // Popped: it goes at once, having no exit of its own to play.
  const left = useEffectEvent(() => route.finishLeaving());
  useEffect(() => {
    if (route.isLeaving) left();
  }, [route.isLeaving]);

  return (
    // The dim is no control: a click on it is the mouse's way to close the dialog, which the
    // keyboard has in Escape.
    <div
      role="presentation"
      className="dialog-fallback"
      style={{ animationDelay: load.hasFailed ? '0ms' : `${DIM_DELAY_MS}ms` }}
      onClick={(event) => {
        if (event.target === event.currentTarget && load.hasFailed && route.hasEntered) close();
      }}
    >
      {load.hasFailed && (
        <DialogFailure title={title} subject={subject} load={load} onClose={close} />
      )}
    </div>
  );
}
