/*
 * Checks that a screen whose JavaScript chunk is answered with a 503 can still be opened in
 * WebKit. Each test puts a failing server between the browser and the build, loads the home page
 * through it and opens one screen from the shared table. The first group loses a single request
 * and expects the screen to open anyway; the second loses every request until the server is
 * healed, and goes through the Retry button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appInWebKit, type Target } from './app';
import { serveFailing, type FailingServer } from './holdBack';

const app = appInWebKit();

/** Screens whose code comes in a chunk of its own, how to open each, and what shows once in. */
const SCREENS: [screen: string, chunk: RegExp, open: () => Promise<void>, loaded: Target][] = [
  [
    'a profile page',
    /^\/assets\/profile-[\w-]+\.js$/,
    async () => {
      await app.tap({ role: 'button', name: 'Curved Navigation' });
      await app.closeAd();
    },
    { role: 'button', name: 'See Example' },
  ],
  [
    'the menu dialog',
    /^\/assets\/menu-[\w-]+\.js$/,
    () => app.tap({ role: 'button', name: 'Menu' }),
    { role: 'button', name: 'About' },
  ],
  [
    'a demo',
    /^\/assets\/CurvedNavigationDemo-[\w-]+\.js$/,
    async () => {
      await app.tap({ role: 'button', name: 'Curved Navigation' });
      await app.closeAd();
      await app.tap({ role: 'button', name: 'See Example' });
    },
    { role: 'button', name: 'Mail', scope: 'live' },
  ],
];

const RETRY: Target = { role: 'button', name: 'Retry', scope: 'document' };

/** The app at the failing server's address, live. */
async function openHome(failing: FailingServer) {
  // Goes to the failing server, since app.openHome would load baseURL and meet no fault. It also
  // leaves out the console listener that waitForLive installs, so errors logged for a failed chunk
  // cannot fail the check after each test.
  await app.browser.url(failing.url);
  await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  await app.until(
    () => !!document.querySelector('[data-route-id][data-state="active"]'),
    'the app to take the page over',
  );
}

describe('WebKit: code that failed to arrive once loads again', () => {
  let failing: FailingServer | undefined;
  afterEach(() => failing?.close());

  it.each(SCREENS)(
    '%s whose chunk failed once on the way opens as if it had not',
    async (_screen, chunk, open, loaded) => {
      failing = await serveFailing(app.baseURL, chunk, 1);
      await openHome(failing);
      // The idle fetch ahead of the tap, or the first one, is the one lost.
      await app.browser.pause(2500);
      await open();
      await app.waitFor(loaded, (found) => found.isTappable, 'to open');
      // The server fails at most one request here, so 1 proves that the fault was met.
      expect(failing.failed()).toBe(1);
    },
  );

  it.each(SCREENS)(
    '%s whose chunk cannot arrive says so, and its Retry asks again each time',
    async (_screen, chunk, open, loaded) => {
      failing = await serveFailing(app.baseURL, chunk, Infinity);
      await openHome(failing);
      await open();
      await app.waitFor(RETRY, (found) => found.isTappable, 'to be offered');
      // Earlier attempts may have failed more than once, so only growth counts: from 3, Retry must
      // bring at least 4.
      const before = failing.failed();
      await app.tap(RETRY);
      // Still failing: a new request, and the same message.
      await app.browser.waitUntil(() => failing!.failed() > before, {
        timeout: 10_000,
        timeoutMsg: 'Expected Retry to make a request',
      });
      await app.waitFor(RETRY, (found) => found.isTappable, 'to be offered again');
      failing.heal();
      await app.tap(RETRY);
      await app.waitFor(loaded, (found) => found.isTappable, 'to open');
    },
  );
});
