import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { DrivenApp, type Point, type RunInPage, type Target } from '../lanes/drivenApp';
import { startWebKit, type WebKitOptions, type WebKitSession } from './session';

export type { Found, Scope, Target } from '../lanes/drivenApp';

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

/** The app in one WebKit window, driven through WebDriver. */
export class App extends DrivenApp {
  /** Set once the file's browser has started. */
  browser!: WebdriverIO.Browser;

  run: RunInPage = (fn, ...args) =>
    // WebDriver waits for the promise that the page's function returns.
    (this.browser.execute as unknown as RunInPage)(fn, ...args);

  /**
   * A finger's tap: down on the target once it stands still and nothing covers it, a move of
   * a few pixels, and up. WebKitGTK's WebDriver has no touch input of its own: it turns a
   * touch pointer into the mouse, which is what the page then sees.
   */
  async tap(target: Target): Promise<void> {
    const { x, y } = await this.tappable(target);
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

  /** The driver's touch is the mouse, which never wobbles: a press is a tap. */
  press(target: Target): Promise<void> {
    return this.tap(target);
  }

  async scrollIntoView(target: Target): Promise<void> {
    const { y } = await this.waitFor(target);
    const height = await this.run(() => innerHeight);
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

  /** A finger's drag, in a dozen steps. */
  async drag(from: Point, to: Point): Promise<void> {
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

  async wheel(target: Target, deltaX: number): Promise<void> {
    const { x, y } = await this.waitFor(target, (found) => found.isAtRest);
    await this.browser
      .action('wheel')
      .scroll({ x: Math.round(x), y: Math.round(y), deltaX, deltaY: 0, duration: 250 })
      .perform();
  }

  async openHome(): Promise<void> {
    await this.browser.url(`${this.baseURL}/`);
    await this.waitForLive();
  }

  /** Waits for the home page, and for the app to have taken the prerendered page over. */
  async waitForLive(): Promise<void> {
    await this.waitFor({ role: 'text', name: 'ZINTRA PACKAGES' }, (found) => found.isTappable);
    // The prerendered page answers taps only once the app has taken it over.
    await this.until(
      () => !!document.querySelector('[data-route-id][data-state="active"]'),
      'the app to take the page over',
    );
    await this.run(listenToConsole);
  }

  back(): Promise<void> {
    return this.browser.back();
  }

  async leaveFor(url: string): Promise<void> {
    await this.browser.url(url);
  }

  async reloadLive(): Promise<void> {
    await this.browser.refresh();
    await this.openHome();
  }

  /** The console errors and warnings noted since the last call, in the page on show. */
  async consoleProblems(): Promise<string[]> {
    return this.run(() => (window as Listening).consoleProblems?.splice(0) ?? []);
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
