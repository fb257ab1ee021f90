import { describe, it } from 'vitest';
import { appInFirefox } from './app';
import { goBack } from './session';

const app = appInFirefox();

const AD = { role: 'dialog', name: 'Test ad', scope: 'document' } as const;
const HOME = { role: 'text', name: 'ZINTRA PACKAGES' } as const;
const SEE_EXAMPLE = { role: 'button', name: 'See Example' } as const;

/** Waits until the stack holds `count` pages and dialogs, the leaving ones gone. */
const expectRoutes = (count: number) =>
  app.waitUntil(
    async () =>
      (await app.page.evaluate(() => document.querySelectorAll('[data-route-id]').length)) ===
      count,
    `${count} pages and dialogs`,
  );

// Firefox ESR has no navigation API: the app reads history's length instead, as in WebKit.
describe('Firefox: back and history', () => {
  it('back while the ad is up closes the ad and leaves the page under it; the next back pops it', async () => {
    await app.openHome();
    await app.tap({ role: 'button', name: 'Curved Navigation' });
    await app.waitFor(AD, (found) => found.isTappable);
    await goBack(app.page);
    await app.waitForGone(AD);
    await app.waitFor(SEE_EXAMPLE, (found) => found.isTappable);
    await expectRoutes(2);

    await goBack(app.page);
    await app.waitFor(HOME, (found) => found.isTappable);
    await expectRoutes(1);
  });

  // The entry before the app's is another page: a blank one, as a new tab starts with.
  it.each([
    ['a billion pages', 1e9],
    ['one page, where the entry before is another page', 1],
  ])(
    'an entry that claims %s, after a reload, leaves the app working from where it is',
    async (_claim, claim) => {
      await app.page.goto('about:blank');
      await app.openHome();
      await app.page.evaluate((claim) => {
        const state = history.state as Record<string, unknown>;
        const forged: Record<string, unknown> = {};
        for (const key of Object.keys(state))
          forged[key] = typeof state[key] === 'number' ? claim : state[key];
        history.replaceState(forged, '');
      }, claim);
      // Firefox logs an error for every chunk fetch that a reload cuts short while the service
      // worker answers it: reload once the app has fetched what it fetches ahead.
      // Firefox's driver never reports the end of some fetches that the worker answers (the
      // chunk loader's fetches ahead of an import), so the network may never look idle: a few
      // seconds is as long as the app's own fetching ahead takes.
      await app.page.waitForNetworkIdle({ idleTime: 200, timeout: 5000 }).catch(() => undefined);
      await app.page.reload();
      await app.waitForLive();
      await app.tap({ role: 'button', name: 'Bottom Reveal' });
      await app.closeAd();
      await app.waitFor(SEE_EXAMPLE, (found) => found.isTappable);
      await goBack(app.page);
      await app.waitFor(HOME, (found) => found.isTappable);
      await expectRoutes(1);
    },
  );
});
