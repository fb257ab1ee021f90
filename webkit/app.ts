import { afterAll, beforeAll, inject } from 'vitest';
import { startWebKit, type WebKitOptions, type WebKitSession } from './session';

/** Where to look: the page or dialog on top, one of the demo's two views, or the document. */
export type Scope = 'top' | 'live' | 'source' | 'document';

/** What to find, by role and accessible name, as a person names what they tap. */
export interface Target {
  role: 'button' | 'tab' | 'text' | 'dialog' | 'tabpanel';
  name: string;
  scope?: Scope;
}

export interface Found {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether a tap on its centre would land on it: on screen, not covered, not inert. */
  isTappable: boolean;
  /** Whether it stood still over the last two frames. */
  isAtRest: boolean;
  attributes: Record<string, string>;
}

/**
 * Runs in the page: finds the target and measures it. Self-contained, since WebDriver sends
 * its source text alone.
 */
function locate(target: Target): Promise<Found | null> {
  const route = document.querySelector('[data-route-id][data-state="active"]');
  const panels = route ? [...route.querySelectorAll('[role="tabpanel"]')] : [];
  const scope = target.scope ?? 'top';
  const root =
    scope === 'document'
      ? document.body
      : scope === 'top'
        ? route
        : panels[scope === 'live' ? 0 : 1];
  if (!root) return Promise.resolve(null);
  const selector = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    dialog: '[role="dialog"]',
    tabpanel: '[role="tabpanel"]',
    text: '*',
  }[target.role];
  const ownName = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const nameOf = (element: Element) => {
    const labels = element.getAttribute('aria-labelledby')?.split(' ');
    if (element.hasAttribute('aria-label') || !labels) return ownName(element);
    return labels.map((id) => ownName(document.getElementById(id) ?? element)).join(' ');
  };
  const matches = [...root.querySelectorAll(selector)].filter((element) =>
    target.role === 'text'
      ? element.textContent?.trim() === target.name &&
        ![...element.children].some((child) => child.textContent?.trim() === target.name)
      : nameOf(element) === target.name,
  );
  const element = matches[0];
  if (!element) return Promise.resolve(null);
  const measure = () => element.getBoundingClientRect();
  const before = measure();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const box = measure();
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = document.elementFromPoint(centre.x, centre.y);
        const attributes: Record<string, string> = {};
        for (const { name, value } of element.attributes) attributes[name] = value;
        resolve({
          x: centre.x,
          y: centre.y,
          width: box.width,
          height: box.height,
          isTappable:
            box.width > 0 &&
            box.height > 0 &&
            !element.closest('[inert]') &&
            !!hit &&
            (element === hit || element.contains(hit)),
          isAtRest: box.x === before.x && box.y === before.y && box.width === before.width,
          attributes,
        });
      }),
    ),
  );
}

const describe = ({ role, name, scope = 'top' }: Target) => `${role} "${name}" in ${scope}`;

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

  async openHome(): Promise<void> {
    await this.browser.url(`${this.baseURL}/`);
    await this.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
    // The prerendered page answers taps only once the app has taken it over.
    await this.until(
      () => !!document.querySelector('[data-route-id][data-state="active"]'),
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

/** The app for one test file: its own WebKit window, started before its tests, closed after. */
export function appInWebKit(options: WebKitOptions = {}): App {
  const app = new App(inject('baseURL'));
  let session: WebKitSession | undefined;
  beforeAll(async () => {
    session = await startWebKit(options);
    app.browser = session.browser;
  });
  afterAll(() => session?.stop());
  return app;
}
