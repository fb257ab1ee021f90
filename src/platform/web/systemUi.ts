import type { SystemUi } from '../types';

/** What tells whether the page is inside a user gesture, where the browser reports it. */
interface UserActivationSource {
  readonly userActivation?: { readonly isActive: boolean };
}

/** The events that carry a user activation in every engine, and so may ask for full screen. */
const GESTURE_EVENTS = ['pointerup', 'keydown'] as const;

/**
 * Browsers grant full screen only inside a user gesture (or to an installed app), and refuse it
 * with a console error outside one. The request is made at once where the page is inside a
 * gesture; otherwise it waits for the person's next one, however many requests come meanwhile.
 * Orientation locks are granted only in full screen or an installed app; refusals are expected.
 */
export function createWebSystemUi(
  doc: Document = document,
  nav: UserActivationSource = navigator,
): SystemUi {
  const win = doc.defaultView ?? window;
  let isWaitingForGesture = false;

  const enterFullScreen = () => {
    if (doc.fullscreenElement || !doc.documentElement.requestFullscreen) return Promise.resolve();
    return doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  };
  const onGesture = (event: Event) => {
    // Escape gives no activation: it is how a person leaves full screen.
    if (event instanceof KeyboardEvent && event.key === 'Escape') return;
    stopWaiting();
    void enterFullScreen();
  };
  const stopWaiting = () => {
    isWaitingForGesture = false;
    for (const type of GESTURE_EVENTS) win.removeEventListener(type, onGesture, true);
  };

  return {
    async hideSystemOverlays() {
      if (doc.fullscreenElement || !doc.documentElement.requestFullscreen) return;
      if (nav.userActivation?.isActive) {
        await enterFullScreen();
        return;
      }
      if (isWaitingForGesture) return;
      isWaitingForGesture = true;
      for (const type of GESTURE_EVENTS) {
        win.addEventListener(type, onGesture, { capture: true, passive: true });
      }
    },
    async setAllowedOrientations() {
      // Guarded below: Safari before 16.4 has no screen.orientation, and so locks nothing.
      // eslint-disable-next-line compat/compat
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (orientation: string) => Promise<void>;
      };
      await orientation?.lock?.('portrait').catch(() => undefined);
    },
  };
}
