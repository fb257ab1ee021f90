import { afterEach, describe, expect, it } from 'vitest';
import { serveHoldingBack, type HeldServer } from '../webkit/holdBack';
import { appInFirefox, type Target } from './app';
import { APP, EARLY_TAPS, ENTRY } from '../lanes/earlyTaps';

const app = appInFirefox();

describe('Firefox: a tap on the painted home page before any script has run', () => {
  let held: HeldServer | undefined;
  afterEach(() => held?.close());

  it.each(EARLY_TAPS)('on %s is answered once the app is live', async (_name, tap, seeAnswered) => {
    held = await serveHoldingBack(app.baseURL, ENTRY);
    // From a blank page: a question put to the last test's page while it is torn down may
    // never be answered.
    await app.page.goto('about:blank');
    // The page cannot finish loading while its script is held: nothing waits for its load.
    const loading = app.page.goto(held.url).catch(() => null);
    await app.tap(tap);
    // The entry is asked for and still held: no script of the app's has run.
    expect(held.waiting()).toBe(1);
    held.release();
    await loading;
    await seeAnswered(app);
    // One tap, one page or dialog above the home page.
    expect(await app.routeCount()).toBe(2);
  });
});

describe('Firefox: a press on the painted home page let go once the app is live', () => {
  let held: HeldServer | undefined;
  afterEach(() => held?.close());

  it.each(['mouse', 'touch'] as const)(
    'by %s opens what it pressed, though the app replaced the pressed glyph meanwhile',
    async (pointer) => {
      held = await serveHoldingBack(app.baseURL, APP);
      await app.page.goto('about:blank');
      const loading = app.page.goto(held.url).catch(() => null);
      const menuButton: Target = { role: 'button', name: 'Menu', scope: 'document' };
      const { x, y } = await app.waitFor(menuButton, (found) => found.isTappable, 'painted');
      const [atX, atY] = [Math.round(x), Math.round(y)];
      // Down, and kept down while the app arrives and swaps the glyph under the pointer.
      let letGo: () => Promise<void>;
      if (pointer === 'mouse') {
        await app.page.mouse.move(atX, atY);
        await app.page.mouse.down();
        letGo = () => app.page.mouse.up();
      } else {
        const finger = await app.page.touchscreen.touchStart(atX, atY);
        letGo = () => finger.end();
      }
      held.release();
      await loading;
      await app.until(
        () =>
          !('zintraEarlyTaps' in window) &&
          document.querySelector('[aria-label="Menu"] [data-icon-family]') !== null,
        'the app to be live, with the icon font’s glyph in the button',
      );
      await letGo();
      await app.waitFor(
        { role: 'dialog', name: 'MENU', scope: 'document' },
        (found) => found.isTappable,
        'to open',
      );
      expect(await app.routeCount()).toBe(2);
    },
  );
});
