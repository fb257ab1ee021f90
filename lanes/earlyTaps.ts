import type { DrivenApp, Target } from './drivenApp';

/** The app's first script: the module in the page's head, which starts everything else. */
export const ENTRY = /^\/assets\/index-[\w-]+\.js$/;

/** The app itself, started by the entry once the page has painted. */
export const APP = /^\/assets\/main-[\w-]+\.js$/;

/**
 * What a finger taps on the painted home page, and how to see it answered once the app is live.
 * A tile opens its profile with the interstitial over it, which may show before the profile
 * has slid in or after: the profile is seen once the ad is closed.
 */
export const EARLY_TAPS: [
  name: string,
  tap: Target,
  seeAnswered: (app: DrivenApp) => Promise<unknown>,
][] = [
  [
    'the menu button',
    { role: 'button', name: 'Menu', scope: 'document' },
    (app) =>
      app.waitFor(
        { role: 'dialog', name: 'MENU', scope: 'document' },
        (found) => found.isTappable,
        'to open',
      ),
  ],
  [
    'a tile',
    { role: 'button', name: 'Zintra Slidable', scope: 'document' },
    async (app) => {
      await app.closeAd();
      await app.waitFor(
        { role: 'button', name: 'See Example' },
        (found) => found.isTappable,
        'to open',
      );
    },
  ],
];
