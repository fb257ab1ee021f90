import type { SystemUi } from '../types';

/**
 * Browsers grant full screen and orientation locks only to a user gesture or an installed app,
 * so these succeed in an installed web app and are refused elsewhere; refusals are expected.
 */
export function createWebSystemUi(doc: Document = document): SystemUi {
  return {
    async hideSystemOverlays() {
      if (doc.fullscreenElement || !doc.documentElement.requestFullscreen) return;
      await doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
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
