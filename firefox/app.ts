import type { Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { describe } from '../lanes/locate';
import { DrivenApp, pause, type Point, type RunInPage, type Target } from '../lanes/drivenApp';
import { goBack, performTouch, startFirefox, type FirefoxSession } from './session';

export type { Found, Scope, Target } from '../lanes/drivenApp';

/**
 * The page's answer, or null once `ms` have passed or it fails: a question put to a page that
 * is being replaced can go unanswered for good.
 */
function answerWithin<T>(question: Promise<T>, ms = 3_000): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([question.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/** The app in one Firefox page, driven through WebDriver BiDi, with a finger. */
export class App extends DrivenApp {
  /** Set once the file's browser has started. */
  page!: Page;
  /** Console errors and warnings, and uncaught errors, not yet looked at. */
  problems: string[] = [];

  run: RunInPage = (fn, ...args) => (this.page.evaluate as unknown as RunInPage)(fn, ...args);

  /** A question put to a page that is being replaced can go unanswered for good. */
  protected override ask<T>(question: Promise<T>): Promise<T | null> {
    return answerWithin(question);
  }

  /** A finger's tap on a spot: down, a move of a few pixels 40 ms later, and up. */
  async tapAt({ x, y }: Point): Promise<void> {
    await performTouch(this.page, [
      { type: 'pointerMove', x, y },
      { type: 'pointerDown', button: 0 },
      { type: 'pause', duration: 40 },
      { type: 'pointerMove', x: x + 2, y: y + 1 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async tap(target: Target): Promise<void> {
    await this.tapAt(await this.tappable(target));
  }

  /** A still finger on the target, held for `holdMs`, and lifted. */
  async press(target: Target, holdMs = 150): Promise<void> {
    const { x, y } = await this.tappable(target);
    await performTouch(this.page, [
      { type: 'pointerMove', x, y },
      { type: 'pointerDown', button: 0 },
      { type: 'pause', duration: holdMs },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async scrollIntoView(target: Target): Promise<void> {
    const { y } = await this.waitFor(target);
    const height = await this.run(() => innerHeight);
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

  /** A finger's drag, in `steps` moves `stepMs` apart. */
  async drag(from: Point, to: Point, { steps = 12, stepMs = 16 } = {}): Promise<void> {
    const moves = Array.from({ length: steps }, (_, index) => ({
      type: 'pointerMove' as const,
      x: from.x + ((to.x - from.x) * (index + 1)) / steps,
      y: from.y + ((to.y - from.y) * (index + 1)) / steps,
      duration: stepMs,
    }));
    await performTouch(this.page, [
      { type: 'pointerMove', ...from },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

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

  back(): Promise<void> {
    return goBack(this.page);
  }

  async leaveFor(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reloadLive(): Promise<void> {
    // Firefox logs an error for every chunk fetch that a reload cuts short while the service
    // worker answers it: reload once the app has fetched what it fetches ahead. Its driver
    // never reports the end of some fetches that the worker answers (the chunk loader's
    // fetches ahead of an import), so the network may never look idle: a few seconds is as
    // long as the app's own fetching ahead takes.
    await this.page.waitForNetworkIdle({ idleTime: 200, timeout: 5000 }).catch(() => undefined);
    await this.page.reload();
    await this.waitForLive();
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
