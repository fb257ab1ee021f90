import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { differencesFromLook, lookQuery, measureLook, type Screen } from '../e2e/look';
import { describe, locate, type Found, type Target } from './locate';
import { startWebKit, type WebKitOptions, type WebKitSession } from './session';

export type { Found, Scope, Target } from './locate';

type Listening = Window & { consoleProblems?: string[] };

/**
 * Runs in the page: from now on, notes every console error and warning and every uncaught error.
 * WebKitGTK's WebDriver hands no console over, and can run nothing before a page's own scripts:
 * what is logged while a page loads goes unseen.
 */
function listenToConsole(): void {
  const page = window as Listening;
  if (page.consoleProblems) return;
  const problems: string[] = (page.consoleProblems = []);
  for (const level of ['error', 'warn'] as const) {
    const log = console[level].bind(console);
    console[level] = (...values: unknown[]) => {
      problems.push(`console ${level}: ${values.map(String).join(' ')}`);
      log(...values);
    };
  }
  addEventListener('error', (event) => problems.push(`uncaught: ${event.message}`));
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    problems.push(`unhandled rejection: ${String(event.reason)}`),
  );
}

/** The app in one WebKit window, used as a person uses it. */
export class App {
  /** Set once the file's browser has started. */
  browser!: WebdriverIO.Browser;

  constructor(readonly baseURL: string) {}

  find(target: Target): Promise<Found | null> {
    // WebDriver waits for the promise that the page's function returns.
    return this.browser.execute(locate, target);
  }

  /** Waits until the target is found and `condition` holds for it; answers what was found. */
  async waitFor(
    target: Target,
    condition: (found: Found) => boolean = () => true,
    what = 'to be there',
  ): Promise<Found> {
    let last: Found | null = null;
    try {
      await this.browser.waitUntil(
        async () => {
          last = await this.find(target);
          return !!last && condition(last);
        },
        { timeout: 15_000, interval: 50 },
      );
    } catch {
      throw new Error(`Expected ${describe(target)} ${what}; last seen: ${JSON.stringify(last)}`);
    }
    return last!;
  }

  async waitForGone(target: Target): Promise<void> {
    await this.browser.waitUntil(async () => !(await this.find(target))?.isTappable, {
      timeout: 15_000,
      interval: 50,
      timeoutMsg: `Expected ${describe(target)} to go`,
    });
  }

  /**
   * A finger's tap: down on the target once it stands still and nothing covers it, a move of
   * a few pixels, and up. WebKitGTK's WebDriver has no touch input of its own: it turns a
   * touch pointer into the mouse, which is what the page then sees.
   */
  async tap(target: Target): Promise<void> {
    await this.scrollIntoView(target);
    const { x, y } = await this.waitFor(
      target,
      (found) => found.isTappable && found.isAtRest,
      'to stand still, uncovered',
    );
    const at = { x: Math.round(x), y: Math.round(y), origin: 'viewport' as const };
    await this.browser
      .action('pointer', { parameters: { pointerType: 'touch' } })
      .move(at)
      .down()
      .pause(40)
      .move({ ...at, x: at.x + 2, y: at.y + 1, duration: 30 })
      .up()
      .perform();
  }

  /** Scrolls the list under the middle of the screen until the target's centre is on screen. */
  async scrollIntoView(target: Target): Promise<void> {
    const { y } = await this.waitFor(target);
    const height = await this.browser.execute(() => innerHeight);
    if (y >= 0 && y < height) return;
    await this.browser
      .action('wheel')
      .scroll({
        x: 200,
        y: Math.round(height / 2),
        deltaX: 0,
        deltaY: Math.round(y - height / 2),
        duration: 250,
      })
      .perform();
    await this.waitFor(
      target,
      (found) => found.y >= 0 && found.y < height && found.isAtRest,
      'to scroll on screen',
    );
  }

  /** A finger's drag from one point of the viewport to another, in a dozen steps. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    let action = this.browser
      .action('pointer', { parameters: { pointerType: 'touch' } })
      .move({ x: Math.round(from.x), y: Math.round(from.y), origin: 'viewport' })
      .down();
    for (let step = 1; step <= 12; step++) {
      const x = Math.round(from.x + ((to.x - from.x) * step) / 12);
      const y = Math.round(from.y + ((to.y - from.y) * step) / 12);
      action = action.move({ x, y, duration: 16, origin: 'viewport' });
    }
    await action.up().perform();
  }

  /** A horizontal wheel scroll over the target, by `deltaX` CSS pixels. */
  async wheel(target: Target, deltaX: number): Promise<void> {
    const { x, y } = await this.waitFor(target, (found) => found.isAtRest);
    await this.browser
      .action('wheel')
      .scroll({ x: Math.round(x), y: Math.round(y), deltaX, deltaY: 0, duration: 250 })
      .perform();
  }

  /** Runs `probe` in the page until it answers true. */
  async until(probe: () => boolean, what: string): Promise<void> {
    await this.browser.waitUntil(() => this.browser.execute(probe), {
      timeout: 15_000,
      interval: 50,
      timeoutMsg: `Expected ${what}`,
    });
  }

  /** Holds the fonts and label widths of the page on top, or the live view, to the table. */
  async expectLook(screen: Screen, scope: 'top' | 'live' = 'top'): Promise<void> {
    const measured = await this.browser.execute(measureLook, lookQuery(screen, scope));
    expect(differencesFromLook(screen, measured), `the look of ${screen}`).toEqual([]);
  }

  async openHome(): Promise<void> {
    await this.browser.url(`${this.baseURL}/`);
    await this.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
    // The prerendered page answers taps only once the app has taken it over.
    await this.until(
      () => !!document.querySelector('[data-route-id][data-state="active"]'),
      'the app to take the page over',
    );
    await this.browser.execute(listenToConsole);
  }

  /** The console errors and warnings noted since the last call, in the page on show. */
  async consoleProblems(): Promise<string[]> {
    return this.browser.execute(() => (window as Listening).consoleProblems?.splice(0) ?? []);
  }

  /** The interstitial that a tile tap requests, closed. */
  async closeAd(): Promise<void> {
    const ad = { role: 'dialog', name: 'Test ad', scope: 'document' } as const;
    await this.waitFor(ad, (found) => found.isTappable);
    await this.tap({ role: 'button', name: 'Close ad', scope: 'document' });
    await this.waitForGone(ad);
  }

  async isSelected(tab: 'Demo' | 'Source'): Promise<boolean> {
    return (await this.find({ role: 'tab', name: tab }))?.attributes['aria-selected'] === 'true';
  }

  /** Waits until `tab` is selected and its view fills the screen's width, uncovered. */
  async expectShown(tab: 'Demo' | 'Source'): Promise<void> {
    await this.waitFor(
      { role: 'tab', name: tab },
      (found) => found.attributes['aria-selected'] === 'true',
      'to be selected',
    );
    await this.waitFor(
      { role: 'tabpanel', name: tab },
      (found) =>
        found.isTappable &&
        found.isAtRest &&
        Math.abs(found.x - found.width / 2) < 1 &&
        !('inert' in found.attributes),
      'to fill the screen, not inert',
    );
  }

  /** From the home page: the tile, its ad, then "See Example" on the profile. */
  async openDemo(tile: string, identifier: string): Promise<void> {
    await this.openHome();
    await this.tap({ role: 'button', name: tile });
    await this.closeAd();
    await this.tap({ role: 'button', name: 'See Example' });
    await this.waitFor({ role: 'text', name: identifier }, (found) => found.isTappable);
    await this.expectShown('Demo');
  }
}

/**
 * The app for one test file: its own WebKit window, started before its tests, closed after.
 * Each test ends with a clean console: an error or warning logged on the home page or after it
 * fails it.
 */
export function appInWebKit(options: WebKitOptions = {}): App {
  const app = new App(inject('baseURL'));
  let session: WebKitSession | undefined;
  beforeAll(async () => {
    session = await startWebKit(options);
    app.browser = session.browser;
  });
  afterEach(async () => {
    expect(await app.consoleProblems(), 'console errors and warnings').toEqual([]);
  });
  afterAll(() => session?.stop());
  return app;
}
