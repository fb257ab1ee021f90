import type { Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { differencesFromLook, lookQuery, measureLook, type Screen } from '../e2e/look';
import { describe, locate, type Found, type Target } from '../webkit/locate';
import { startFirefox, type FirefoxSession } from './session';

export type { Found, Scope, Target } from '../webkit/locate';

interface Point {
  x: number;
  y: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The page's answer, or null once `ms` have passed or it fails: a question put to a page that
 * is being replaced can go unanswered for good.
 */
function answerWithin<T>(question: Promise<T>, ms = 3_000): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([question.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/** The app in one Firefox page, used as a person uses it, with a finger. */
export class App {
  /** Set once the file's browser has started. */
  page!: Page;
  /** Console errors and warnings, and uncaught errors, not yet looked at. */
  problems: string[] = [];

  constructor(readonly baseURL: string) {}

  find(target: Target): Promise<Found | null> {
    return answerWithin(this.page.evaluate(locate, target));
  }

  /** Asks `condition` until it answers true. */
  async waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
    const ends = Date.now() + 15_000;
    // A question asked while the page navigates away has no answer yet.
    while (!(await answerWithin(condition()))) {
      if (Date.now() > ends) throw new Error(`Expected ${what}`);
      await pause(50);
    }
  }

  /** Runs `probe` in the page until it answers true. */
  until(probe: () => boolean, what: string): Promise<void> {
    return this.waitUntil(() => this.page.evaluate(probe), what);
  }

  /** Waits until the target is found and `condition` holds for it; answers what was found. */
  async waitFor(
    target: Target,
    condition: (found: Found) => boolean = () => true,
    what = 'to be there',
  ): Promise<Found> {
    const ends = Date.now() + 15_000;
    for (;;) {
      const last = await this.find(target);
      if (last && condition(last)) return last;
      if (Date.now() > ends) {
        throw new Error(`Expected ${describe(target)} ${what}; last seen: ${JSON.stringify(last)}`);
      }
      await pause(50);
    }
  }

  async waitForGone(target: Target): Promise<void> {
    const ends = Date.now() + 15_000;
    while ((await this.find(target))?.isTappable) {
      if (Date.now() > ends) throw new Error(`Expected ${describe(target)} to go`);
      await pause(50);
    }
  }

  /** A finger's tap on a spot: down, a move of a few pixels, and up. */
  async tapAt({ x, y }: Point): Promise<void> {
    const finger = await this.page.touchscreen.touchStart(Math.round(x), Math.round(y));
    await pause(40);
    await finger.move(Math.round(x) + 2, Math.round(y) + 1);
    await finger.end();
  }

  /** A finger's tap on the target, once it stands still and nothing covers it. */
  async tap(target: Target): Promise<void> {
    await this.scrollIntoView(target);
    const found = await this.waitFor(
      target,
      (found) => found.isTappable && found.isAtRest,
      'to stand still, uncovered',
    );
    await this.tapAt(found);
  }

  /** A still finger on the target, held for `holdMs`, and lifted. */
  async press(target: Target, holdMs = 150): Promise<void> {
    await this.scrollIntoView(target);
    const { x, y } = await this.waitFor(
      target,
      (found) => found.isTappable && found.isAtRest,
      'to stand still, uncovered',
    );
    const finger = await this.page.touchscreen.touchStart(Math.round(x), Math.round(y));
    await pause(holdMs);
    await finger.end();
  }

  /** Scrolls the list under the middle of the screen until the target's centre is on screen. */
  async scrollIntoView(target: Target): Promise<void> {
    const { y } = await this.waitFor(target);
    const height = await this.page.evaluate(() => innerHeight);
    if (y >= 0 && y < height) return;
    await this.page.mouse.move(200, Math.round(height / 2));
    await this.page.mouse.wheel({ deltaY: Math.round(y - height / 2) });
    // The wheel scrolls smoothly off the main thread, which may see it stand still for a frame
    // or two on a busy machine; a touch during the scroll would only stop it, as on a phone.
    let last = NaN;
    await this.waitUntil(
      async () => {
        const found = await this.find(target);
        const isStill = !!found && found.isAtRest && found.y === last;
        last = found?.y ?? NaN;
        if (!isStill) await pause(100);
        return isStill && found.y >= 0 && found.y < height;
      },
      `${describe(target)} to scroll on screen and stop`,
    );
  }

  /** A finger's drag from one point of the viewport to another, in a dozen steps. */
  async drag(from: Point, to: Point, { steps = 12, stepMs = 16 } = {}): Promise<void> {
    const finger = await this.page.touchscreen.touchStart(Math.round(from.x), Math.round(from.y));
    for (let step = 1; step <= steps; step++) {
      await pause(stepMs);
      await finger.move(
        from.x + ((to.x - from.x) * step) / steps,
        from.y + ((to.y - from.y) * step) / steps,
      );
    }
    await finger.end();
  }

  /** A horizontal wheel scroll over the target, by `deltaX` CSS pixels. */
  async wheel(target: Target, deltaX: number): Promise<void> {
    await this.wheelAt(await this.waitFor(target, (found) => found.isAtRest), deltaX);
  }

  /** A horizontal wheel scroll over a spot of the viewport, by `deltaX` CSS pixels. */
  async wheelAt({ x, y }: Point, deltaX: number): Promise<void> {
    await this.page.mouse.move(Math.round(x), Math.round(y));
    await this.page.mouse.wheel({ deltaX });
  }

  /** Two fingers about `centre`, moving apart (or together) from `fromGap` to `toGap` px. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 8): Promise<void> {
    const at = (gap: number, side: -1 | 1) => ({ x: centre.x + (side * gap) / 2, y: centre.y });
    const start = [at(fromGap, -1), at(fromGap, 1)];
    const fingers = [
      await this.page.touchscreen.touchStart(start[0]!.x, start[0]!.y),
      await this.page.touchscreen.touchStart(start[1]!.x, start[1]!.y),
    ];
    for (let step = 1; step <= steps; step++) {
      const gap = fromGap + ((toGap - fromGap) * step) / steps;
      await pause(16);
      for (const [index, finger] of fingers.entries()) {
        const { x, y } = at(gap, index === 0 ? -1 : 1);
        await finger.move(x, y);
      }
    }
    for (const finger of fingers) await finger.end();
  }

  /** Holds the fonts and label widths of the page on top, or the live view, to the table. */
  async expectLook(screen: Screen, scope: 'top' | 'live' = 'top'): Promise<void> {
    const measured = await this.page.evaluate(measureLook, lookQuery(screen, scope));
    expect(differencesFromLook(screen, measured), `the look of ${screen}`).toEqual([]);
  }

  async openHome(): Promise<void> {
    await this.page.goto(`${this.baseURL}/`);
    await this.waitForLive();
  }

  /**
   * Waits for the home page, and for the app to have taken the prerendered page over: its
   * navigation stack has marked the first history entry as its own.
   */
  async waitForLive(): Promise<void> {
    await this.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
    await this.until(
      () => !!document.querySelector('[data-route-id][data-state="active"]') && !!history.state,
      'the app to take the page over',
    );
  }

  /** The interstitial that a tile tap requests, closed. */
  async closeAd(): Promise<void> {
    const ad = { role: 'dialog', name: 'Test ad', scope: 'document' } as const;
    await this.waitFor(ad, (found) => found.isTappable);
    await this.tap({ role: 'button', name: 'Close ad', scope: 'document' });
    await this.waitForGone(ad);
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
 * The app for one test file: its own Firefox, started before its tests and closed after. Each
 * test ends with a clean console: an error or warning logged while it ran fails it.
 */
export function appInFirefox(): App {
  const app = new App(inject('baseURL'));
  let session: FirefoxSession | undefined;
  beforeAll(async () => {
    session = await startFirefox();
    app.page = session.page;
    app.problems = session.problems;
  });
  afterEach(() => {
    const logged = app.problems.splice(0);
    expect(logged, 'console errors and warnings').toEqual([]);
  });
  afterAll(() => session?.stop());
  return app;
}
