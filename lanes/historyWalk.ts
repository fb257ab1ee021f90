/*
 * Drives the app in a browser window through taps and the browser's back button, and checks after
 * each step back which page answers a tap. Every test begins with `openHome`, since both share the
 * one `app` and its window. The route counts come last, once the page is seen, to show that
 * nothing extra stays on the stack.
 */
import { describe, it } from 'vitest';
import type { DrivenApp } from './drivenApp';

const AD = { role: 'dialog', name: 'Test ad', scope: 'document' } as const;
const HOME = { role: 'text', name: 'ZINTRA PACKAGES' } as const;
const SEE_EXAMPLE = { role: 'button', name: 'See Example' } as const;

/**
 * Back and history in an engine without the navigation API (WebKit before Safari 26.2, Firefox
 * ESR), where the app reads history's length instead.
 */
export function describeHistoryWalk(engine: string, app: DrivenApp): void {
  describe(`${engine}: back and history`, () => {
    it('back while the ad is up closes the ad and leaves the page under it; the next back pops it', async () => {
      await app.openHome();
      await app.tap({ role: 'button', name: 'Curved Navigation' });
      await app.waitFor(AD, (found) => found.isTappable);
      await app.back();
      await app.waitForGone(AD);
      await app.waitFor(SEE_EXAMPLE, (found) => found.isTappable);
      // Two routes are the home page and the profile; one still leaving would count as well, so
      // this waits for it to go.
      await app.expectRoutes(2);

      await app.back();
      await app.waitFor(HOME, (found) => found.isTappable);
      await app.expectRoutes(1);
    });

    // The entry before the app's is another page: a blank one, as a new tab starts with.
    it.each([
      ['a billion pages', 1e9],
      ['one page, where the entry before is another page', 1],
    ])(
      'an entry that claims %s, after a reload, leaves the app working from where it is',
      async (_claim, claim) => {
        await app.leaveFor('about:blank');
        await app.openHome();
        // The function reaches the page without its closure, so the claim goes in as an argument.
        await app.run((claim: number) => {
          const state = history.state as Record<string, unknown>;
          const forged: Record<string, unknown> = {};
          for (const key of Object.keys(state))
            forged[key] = typeof state[key] === 'number' ? claim : state[key];
          // Replacing rewrites the current entry in place, so history's length stays as it was.
          history.replaceState(forged, '');
        }, claim);
        // The browser keeps an entry's state over a reload, so the app starts up from the forged
        // numbers.
        await app.reloadLive();
        await app.tap({ role: 'button', name: 'Bottom Reveal' });
        await app.closeAd();
        await app.waitFor(SEE_EXAMPLE, (found) => found.isTappable);
        await app.back();
        await app.waitFor(HOME, (found) => found.isTappable);
        await app.expectRoutes(1);
      },
    );
  });
}
