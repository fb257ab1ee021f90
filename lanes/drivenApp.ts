import { expect } from 'vitest';
import { differencesFromLook, lookQuery, measureLook, type Screen } from '../e2e/look';
import { describe, locate, type Found, type Target } from './locate';

export type { Found, Scope, Target } from './locate';

export interface Point {
  x: number;
  y: number;
}

const TIMEOUT_MS = 15_000;
const POLL_MS = 50;

/**
 * Runs a self-contained function in the page with plain-data arguments. The drivers' own types
 * would also turn element handles to and fro, which the lanes never pass.
 */
export type RunInPage = <Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
  ...args: Args
) => Promise<Awaited<Result>>;

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app in one browser window, used as a person uses it, whichever engine and driver runs it.
 * An engine's lane says how its driver runs code in the page, moves a finger and goes back; the
 * waiting, finding and looking are the same for every engine.
 */
export abstract class DrivenApp {
  constructor(readonly baseURL: string) {}

  /** Runs a self-contained function in the page and answers its result. */
  abstract run: RunInPage;

  /** A finger's tap on the target: down, a move of a few pixels, and up. */
  abstract tap(target: Target): Promise<void>;
  /** A still finger on the target, held for a moment, and lifted. */
  abstract press(target: Target): Promise<void>;
  /** A finger's drag from one point of the viewport to another. */
  abstract drag(from: Point, to: Point): Promise<void>;
  /** A horizontal wheel scroll over the target, by `deltaX` CSS pixels. */
  abstract wheel(target: Target, deltaX: number): Promise<void>;
  /** Opens the home page and waits until the app has taken it over. */
  abstract openHome(): Promise<void>;
  /** The browser's back button. */
  abstract back(): Promise<void>;
  /** Leaves the app for another address, as a new tab starts with `about:blank`. */
  abstract leaveFor(url: string): Promise<void>;
  /** Reloads the page and waits until the app has taken it over again. */
  abstract reloadLive(): Promise<void>;

  /**
   * The page's answer to a question, or null if it fails: asked while the page navigates away,
   * a question has no answer yet. A lane whose driver can leave one unanswered for good bounds
   * the wait here.
   */
  protected ask<T>(question: Promise<T>): Promise<T | null> {
    return question.catch(() => null);
  }

  find(target: Target): Promise<Found | null> {
    return this.ask(this.run(locate, target));
  }

  /** Asks `condition` until it answers true. */
  async waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
    const ends = Date.now() + TIMEOUT_MS;
    while (!(await this.ask(condition()))) {
      if (Date.now() > ends) throw new Error(`Expected ${what}`);
      await pause(POLL_MS);
    }
  }

  /** Runs `probe` in the page until it answers true. */
  until(probe: () => boolean, what: string): Promise<void> {
    return this.waitUntil(() => this.run(probe), what);
  }

  /** Waits until the target is found and `condition` holds for it; answers what was found. */
  async waitFor(
    target: Target,
    condition: (found: Found) => boolean = () => true,
    what = 'to be there',
  ): Promise<Found> {
    const ends = Date.now() + TIMEOUT_MS;
    for (;;) {
      const last = await this.find(target);
      if (last && condition(last)) return last;
      if (Date.now() > ends) {
        throw new Error(`Expected ${describe(target)} ${what}; last seen: ${JSON.stringify(last)}`);
      }
      await pause(POLL_MS);
    }
  }

  async waitForGone(target: Target): Promise<void> {
    const ends = Date.now() + TIMEOUT_MS;
    while ((await this.find(target))?.isTappable) {
      if (Date.now() > ends) throw new Error(`Expected ${describe(target)} to go`);
      await pause(POLL_MS);
    }
  }

  /** The target once it stands still with nothing over it, scrolled on screen first. */
  protected async tappable(target: Target): Promise<Found> {
    await this.scrollIntoView(target);
    return this.waitFor(
      target,
      (found) => found.isTappable && found.isAtRest,
      'to stand still, uncovered',
    );
  }

  /** Scrolls the list under the middle of the screen until the target's centre is on screen. */
  abstract scrollIntoView(target: Target): Promise<void>;

  /** How many pages and dialogs the navigation stack holds, leaving ones included. */
  routeCount(): Promise<number> {
    return this.run(() => document.querySelectorAll('[data-route-id]').length);
  }

  /** Waits until the stack holds `count` pages and dialogs, the leaving ones gone. */
  expectRoutes(count: number): Promise<void> {
    return this.waitUntil(
      async () => (await this.routeCount()) === count,
      `${count} pages and dialogs`,
    );
  }

  /** Holds the fonts and label widths of the page on top, or the live view, to the table. */
  async expectLook(screen: Screen, scope: 'top' | 'live' = 'top'): Promise<void> {
    const measured = await this.run(measureLook, lookQuery(screen, scope));
    expect(differencesFromLook(screen, measured), `the look of ${screen}`).toEqual([]);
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
