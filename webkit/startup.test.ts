import { afterEach, describe, expect, it } from 'vitest';
import { appInWebKit, type Target } from './app';
import { serveFailing, type FailingServer } from './holdBack';

// Commands that do not wait for the page's load, which a failing file can hold up.
const app = appInWebKit({ pageLoadStrategy: 'none' });

/** The files the first paint and the app's start depend on. */
const START_FILES: [file: string, path: RegExp, isScript: boolean][] = [
  ['the entry script', /^\/assets\/index-[\w-]+\.js$/, true],
  ['the page style sheet', /^\/assets\/index-[\w-]+\.css$/, false],
  ['the app style sheet', /^\/assets\/main-[\w-]+\.css$/, false],
  ['the framework chunk', /^\/assets\/client-[\w-]+\.js$/, true],
  ['the app chunk', /^\/assets\/main-[\w-]+\.js$/, true],
];

const MENU: Target = { role: 'button', name: 'Menu', scope: 'document' };
const MENU_DIALOG: Target = { role: 'dialog', name: 'MENU', scope: 'document' };
const RETRY: Target = { role: 'button', name: 'Retry', scope: 'document' };

/** The home page is painted and fills the screen: never a blank page. */
async function expectPainted() {
  await app.waitFor(
    { role: 'text', name: 'ZINTRA PACKAGES', scope: 'document' },
    (found) => found.isTappable,
  );
  expect(
    await app.browser.execute(() => document.getElementById('root')!.offsetHeight),
  ).toBeGreaterThan(800);
}

/** The app is live: a tap on the menu button opens the menu, however many taps that takes. */
async function expectLive() {
  await app.browser.waitUntil(
    async () => {
      if ((await app.find(MENU_DIALOG))?.isTappable) return true;
      const menu = await app.find(MENU);
      if (menu?.isTappable) await app.tap(MENU);
      return false;
    },
    { timeout: 30_000, interval: 1000, timeoutMsg: 'Expected the app to go live' },
  );
}

describe('WebKit: a first visit whose start-up file fails', () => {
  let failing: FailingServer | undefined;
  afterEach(() => failing?.close());

  it.each(START_FILES)('once (%s): the app goes live', async (_file, path) => {
    failing = await serveFailing(app.baseURL, path, 1);
    await app.browser.url(failing.url);
    await expectPainted();
    await expectLive();
    expect(failing.failed()).toBe(1);
  });

  it.each(START_FILES.filter(([, , isScript]) => isScript))(
    'for good (%s): the page says so, and its Retry starts the app once the file comes',
    async (_file, path) => {
      failing = await serveFailing(app.baseURL, path, Infinity);
      await app.browser.url(failing.url);
      await expectPainted();
      await app.browser.waitUntil(async () => (await app.find(RETRY))?.isTappable ?? false, {
        timeout: 30_000,
        interval: 200,
        timeoutMsg: 'Expected the page to say the app could not load',
      });
      expect(
        await app.browser.execute(() => document.querySelector('[role="alert"]')?.textContent),
      ).toBe('Couldn’t load the app.Check your connection and try again.Retry');
      failing.heal();
      await app.tap(RETRY);
      await expectPainted();
      await expectLive();
    },
  );
});
