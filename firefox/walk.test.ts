import { describe, expect, it } from 'vitest';
import { pause } from '../lanes/drivenApp';
import { appInFirefox } from './app';

/**
 * Called at module level so that its hooks surround both tests. `app.page` is unset until
 * `beforeAll` has run, so helpers here read it only when called.
 */
const app = appInFirefox();

/** The source text's font size, in CSS pixels. */
const sourceFontSize = () =>
  app.page.evaluate(() => {
    const text = document.querySelector(
      '[data-route-id][data-state="active"] [data-testid="source-text"]',
    );
    // With no source text on the active route the answer is 0, so a size check fails on a plain
    // mismatch instead of throwing inside the page.
    return text ? Number.parseFloat(getComputedStyle(text).fontSize) : 0;
  });

const BUSINESS_PAGE = { role: 'text', name: 'Business Page', scope: 'live' } as const;

/** The menu's entries, a text on the page each opens, and its look. */
const PAGES = [
  ['About', 'Morvane', 'about'],
  ['Privacy Policy', 'Privacy Policy', 'privacy_policy'],
  ['Terms & Conditions', 'Terms & Conditions', 'terms_and_conditions'],
] as const;

describe('Firefox: main paths', () => {
  it('home, tile, ad, profile, "See Example", tabs by tap and by swipe, zoom, and back', async () => {
    await app.openDemo('Gradient Navigation', 'gradient_bottom_navigation');
    expect(await app.page.browser().version()).toMatch(/^firefox\//);
    expect(
      await app.page.evaluate(() => [
        innerWidth,
        innerHeight,
        navigator.maxTouchPoints > 0,
        matchMedia('(pointer: coarse)').matches,
      ]),
    ).toEqual([412, 915, true, true]);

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

    // Touch input through BiDi reaches the page's handlers but never pans: the swipe is a
    // sideways wheel scroll, which runs the engine's own scrolling and snapping.
    await app.wheel(BUSINESS_PAGE, 340);
    await app.expectShown('Source');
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
    // Two fingers spread over the text zoom it further.
    await app.pinch({ x: 206, y: 450 }, 60, 180);
    await app.until(
      () =>
        Number.parseFloat(
          getComputedStyle(
            document.querySelector(
              '[data-route-id][data-state="active"] [data-testid="source-text"]',
            )!,
          ).fontSize,
        ) > 20,
      'a pinch to zoom the source text past 20 px',
    );
    // The pinch zoomed about the fingers, so the text now stands scrolled sideways.
    const textScrolledLeft = () =>
      app.page.evaluate(
        () =>
          document.querySelector(
            '[data-route-id][data-state="active"] [data-testid="source-text"]',
          )!.parentElement!.scrollLeft,
      );
    expect(await textScrolledLeft()).toBeGreaterThan(100);
    // Back over the text: the views come back to the demo, once the wheel has scrolled the text
    // to its start where the engine gives the text the wheel first.
    await app.waitUntil(async () => {
      await app.wheelAt({ x: 206, y: 450 }, -340);
      await pause(400);
      const demo = await app.find({ role: 'tab', name: 'Demo' });
      return demo?.attributes['aria-selected'] === 'true';
    }, 'wheels back over the text to bring back the demo');
    await app.expectShown('Demo');

    await app.tap({ role: 'button', name: 'Back' });
    await app.waitFor({ role: 'button', name: 'See Example' }, (found) => found.isTappable);
    await app.tap({ role: 'button', name: 'Back' });
    await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  });

  it('menu, each of its pages and back to the menu, in the look of every engine, and "Close" home', async () => {
    await app.openHome();
    await app.tap({ role: 'button', name: 'Menu' });
    await app.waitFor({ role: 'dialog', name: 'MENU' }, (found) => found.isTappable);
    await app.expectLook('menu');
    for (const [entry, heading, screen] of PAGES) {
      await app.tap({ role: 'button', name: entry });
      await app.waitFor({ role: 'text', name: heading }, (found) => found.isTappable);
      await app.expectLook(screen);
      await app.tap({ role: 'button', name: 'Back' });
      // The menu must be tappable again before the next round taps its next entry.
      await app.waitFor({ role: 'button', name: 'Close' }, (found) => found.isTappable);
    }
    await app.tap({ role: 'button', name: 'Close' });
    await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  });
});
