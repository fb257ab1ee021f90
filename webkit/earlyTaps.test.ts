import { afterEach, describe, expect, it } from 'vitest';
import { appInWebKit, type Target } from './app';
import { serveHoldingBack, type HeldServer } from './holdBack';
import { APP, EARLY_TAPS, ENTRY } from '../lanes/earlyTaps';

// Commands that do not wait for the page's load, which cannot end while its script is held.
const app = appInWebKit({ pageLoadStrategy: 'none' });

describe('WebKit: a tap on the painted home page before any script has run', () => {
  let held: HeldServer | undefined;
  afterEach(() => held?.close());

  it.each(EARLY_TAPS)('on %s is answered once the app is live', async (_name, tap, seeAnswered) => {
    held = await serveHoldingBack(app.baseURL, ENTRY);
    await app.browser.url(held.url);
    await app.tap(tap);
    // The entry is asked for and still held: no script of the app's has run.
    expect(held.waiting()).toBe(1);
    held.release();
    await seeAnswered(app);
    // One tap, one page or dialog above the home page.
    expect(await app.routeCount()).toBe(2);
  });
});

describe('WebKit: a press on the painted home page let go once the app is live', () => {
  let held: HeldServer | undefined;
  afterEach(() => held?.close());

  it('opens what it pressed, though the app replaced the pressed glyph meanwhile', async () => {
    held = await serveHoldingBack(app.baseURL, APP);
    await app.browser.url(held.url);
    const menuButton: Target = { role: 'button', name: 'Menu', scope: 'document' };
    const { x, y } = await app.waitFor(menuButton, (found) => found.isTappable, 'to be painted');
    const at = { x: Math.round(x), y: Math.round(y), origin: 'viewport' as const };
    const mouse = () =>
      app.browser.action('pointer', { id: 'mouse', parameters: { pointerType: 'mouse' } });
    // Down, and kept down while the app arrives and swaps the glyph under the pointer.
    await mouse().move(at).down().perform(true);
    held.release();
    await app.until(
      () =>
        !('zintraEarlyTaps' in window) &&
        document.querySelector('[aria-label="Menu"] [data-icon-family]') !== null,
      'the app to be live, with the icon font’s glyph in the button',
    );
    await mouse().up().perform();
    await app.waitFor(
      { role: 'dialog', name: 'MENU', scope: 'document' },
      (found) => found.isTappable,
      'to open',
    );
  });
});
