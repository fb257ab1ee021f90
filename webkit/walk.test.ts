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

/** One animation frame of the demo frame: where the views and the tab underline stand. */
interface Drawn {
  /** The views' place, in views, from their boxes: 0 the live view, 1 the source view. */
  views: number;
  /** How far the underline's left edge stands from as far between the tabs as the views, px. */
  lineOffBy: number;
  /** How much wider the underline is than a tab, px. */
  widthOffBy: number;
}

type Noting = Window & { drawnFrames?: Drawn[]; isNoting?: boolean };

/** Starts noting a `Drawn` on every animation frame in the page. Self-contained, as `locate`. */
const startNoting = () =>
  app.browser.execute(() => {
    const page = window as Noting;
    const route = document.querySelector('[data-route-id][data-state="active"]')!;
    const [panel0, panel1] = route.querySelectorAll('[role="tabpanel"]');
    const [tabElement0, tabElement1] = route.querySelectorAll('[role="tab"]');
    if (!panel0 || !panel1 || !tabElement0 || !tabElement1) {
      throw new Error('not a frame of two views');
    }
    const track = panel0.parentElement!;
    const line = route.querySelector('[data-testid="tab-indicator"]')!;
    const note = (): Drawn => {
      const first = panel0.getBoundingClientRect().x;
      const second = panel1.getBoundingClientRect().x;
      const views = (track.getBoundingClientRect().x - first) / (second - first);
      const tab0 = tabElement0.getBoundingClientRect();
      const tab1 = tabElement1.getBoundingClientRect();
      const drawn = line.getBoundingClientRect();
      return {
        views,
        lineOffBy: drawn.x - (tab0.x + views * (tab1.x - tab0.x)),
        widthOffBy: drawn.width - tab0.width,
      };
    };
    page.drawnFrames = [];
    page.isNoting = true;
    const tick = () => {
      if (!page.isNoting) return;
      page.drawnFrames!.push(note());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Stops noting; answers the frames noted. */
const stopNoting = () =>
  app.browser.execute(() => {
    const page = window as Noting;
    page.isNoting = false;
    return page.drawnFrames ?? [];
  });

/** The menu's entries, a text on the page each opens, and its look. */
const PAGES = [
  ['About', 'Morvane', 'about'],
  ['Privacy Policy', 'Privacy Policy', 'privacy_policy'],
  ['Terms & Conditions', 'Terms & Conditions', 'terms_and_conditions'],
] as const;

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

  it('the tab underline rides with a wheel swipe, both ways, frame by frame', async () => {
    await app.openDemo('Gradient Navigation', 'gradient_bottom_navigation');
    const SWIPES = [
      { over: { role: 'text', name: 'Business Page', scope: 'live' }, by: 340, to: 'Source' },
      { over: { role: 'button', name: 'Zoom in', scope: 'source' }, by: -340, to: 'Demo' },
    ] as const;
    for (const { over, by, to } of SWIPES) {
      await startNoting();
      await app.wheel(over, by);
      await app.expectShown(to);
      const frames = await stopNoting();
      const onTheWay = frames.filter(({ views }) => views > 0.02 && views < 0.98);
      expect(onTheWay.length, `frames on the way to ${to}`).toBeGreaterThan(2);
      for (const [i, frame] of frames.entries()) {
        const at = `to ${to}, frame ${i + 1} of ${frames.length}: ${JSON.stringify(frame)}`;
        expect(Math.abs(frame.lineOffBy), at).toBeLessThan(1.5);
        expect(Math.abs(frame.widthOffBy), at).toBeLessThan(1);
      }
      expect(frames.at(-1)!.views).toBe(to === 'Source' ? 1 : 0);
    }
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
      await app.waitFor({ role: 'button', name: 'Close' }, (found) => found.isTappable);
    }
    await app.tap({ role: 'button', name: 'Close' });
    await app.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
  });
});
