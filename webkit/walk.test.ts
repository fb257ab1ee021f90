import { describe, expect, it } from 'vitest';
import { appInWebKit } from './app';

const app = appInWebKit();

/** The source text's font size, in CSS pixels. */
const sourceFontSize = () =>
  app.browser.execute(() => {
    const text = document.querySelector(
      '[data-route-id][data-state="active"] [data-testid="source-text"]',
    );
    return text ? Number.parseFloat(getComputedStyle(text).fontSize) : 0;
  });

describe('WebKit: main paths', () => {
  it('home, tile, ad, profile, "See Example", tabs by tap and by swipe, zoom, and back', async () => {
    await app.openDemo('Gradient Navigation', 'gradient_bottom_navigation');
    expect(app.browser.capabilities.browserName).toBe('MiniBrowser');
    expect(await app.browser.execute(() => [innerWidth, innerHeight])).toEqual([412, 915]);

    await app.tap({ role: 'tab', name: 'Source' });
    await app.expectShown('Source');
    await app.until(
      () =>
        !!document
          .querySelector('[data-route-id][data-state="active"] [data-testid="source-text"]')
          ?.textContent?.includes('export default function GradientNavigationDemo() {'),
      'the demo’s own source in the source view',
    );
    await app.tap({ role: 'tab', name: 'Demo' });
    await app.expectShown('Demo');

    // WebKitGTK's WebDriver cannot pan with a finger: the swipe is a sideways wheel scroll,
    // which runs the engine's own scrolling (scroll events, snapping, no scrollend).
    await app.wheel({ role: 'text', name: 'Business Page', scope: 'live' }, 340);
    await app.expectShown('Source');
    // The view on screen answers taps: its zoom buttons work.
    expect(await sourceFontSize()).toBe(12);
    await app.tap({ role: 'button', name: 'Zoom in', scope: 'source' });
    await app.tap({ role: 'button', name: 'Zoom in', scope: 'source' });
    await app.until(
      () =>
        Number.parseFloat(
          getComputedStyle(
            document.querySelector(
              '[data-route-id][data-state="active"] [data-testid="source-text"]',
            )!,
          ).fontSize,
        ) > 14,
      'the source text to grow to 14.4 px',
    );
    expect(await sourceFontSize()).toBeCloseTo(14.4, 1);
    // A tap on "Demo" goes back, since the swipe really selected "Source".
    await app.tap({ role: 'tab', name: 'Demo' });
    await app.expectShown('Demo');
    await app.wheel({ role: 'text', name: 'Business Page', scope: 'live' }, 300);
    await app.expectShown('Source');
    await app.wheel({ role: 'button', name: 'Zoom in', scope: 'source' }, -300);
    await app.expectShown('Demo');

    await app.tap({ role: 'button', name: 'Back' });
    await app.waitFor({ role: 'button', name: 'See Example' }, (found) => found.isTappable);
    await app.tap({ role: 'button', name: 'Back' });
    await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  });

  it('menu, About, back to the menu, and "Close" home', async () => {
    await app.openHome();
    await app.tap({ role: 'button', name: 'Menu' });
    await app.waitFor({ role: 'dialog', name: 'MENU' }, (found) => found.isTappable);
    await app.tap({ role: 'button', name: 'About' });
    await app.waitFor({ role: 'text', name: 'Morvane' }, (found) => found.isTappable);
    await app.tap({ role: 'button', name: 'Back' });
    await app.waitFor({ role: 'button', name: 'Close' }, (found) => found.isTappable);
    await app.tap({ role: 'button', name: 'Close' });
    await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  });
});
