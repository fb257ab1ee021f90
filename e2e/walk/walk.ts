import type { BrowserContext, Page } from '@playwright/test';
import type { Point } from '../app';
import { ScreenChecks } from './checks';
import {
  ACTION_KINDS,
  describeAction,
  performDrag,
  pinch,
  planAction,
  type Action,
  type ActionKind,
} from './actions';
import {
  installWalkProbes,
  refuseFullscreen,
  type Candidate,
  type ClickSeen,
  type Observation,
  type Settling,
} from './inPage';
import { AdModel, StackModel, zoomedIn, zoomedOut } from './model';
import { between, stepRandom, weighted, type Random } from './random';
import {
  ABOUT_LINKS,
  describeScreen,
  ENTRIES,
  MENU_ENTRIES,
  PROFILE_LINKS,
  SCREEN_KINDS,
  type Screen,
  type ScreenKind,
} from './screens';

export interface WalkOptions {
  seed: number;
  steps: number;
  /** The app's address. */
  baseURL: string;
  /** Hears every action as it is made. */
  trace?: (line: string) => void;
}

export interface WalkReport {
  seed: number;
  steps: number;
  seconds: number;
  actionsPerSecond: number;
  actions: Record<ActionKind, number>;
  /** Time spent on each kind of action, with the looks after it, in ms. */
  millisecondsByAction: Record<ActionKind, number>;
  checks: Record<string, number>;
  screens: Record<ScreenKind | 'ad', number>;
  adsShown: number;
  adsDroppedUnderAnother: number;
  popups: number;
  returnsHome: number;
  backStepsHome: number;
  zoomChangedByPinch: number;
  demosOpened: number;
}

/** How long the screen may take to come to rest after a move. */
const SETTLE_TIMEOUT_MS = 6000;
/** How long a tap's click may take to arrive. */
const CLICK_TIMEOUT_MS = 600;
/** How long an opened link may take to show its new browsing context. */
const POPUP_TIMEOUT_MS = 5000;
/** The chance, after any step, of going all the way back home to see that it is still there. */
const RETURN_HOME_CHANCE = 0.04;
const LOG_LENGTH = 20;
/** Messages the app fails with on purpose: a link the device cannot open. */
const DELIBERATE_FAILURE = 'Could not launch ';

/** Outside addresses open empty pages; anything else from outside fails, as without a network. */
async function stubTheOutsideWorld(context: BrowserContext, origin: string) {
  await context.route(
    (url) => url.origin !== origin,
    (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' })
        : route.abort('internetdisconnected'),
  );
}

export class WalkFailure extends Error {}

/**
 * A seeded random walk through the app, checking after every move that it is in a state it can be
 * in. Everything it does follows from the seed, the step number and what is on the screen.
 */
export class Walk {
  private readonly stack = new StackModel();
  private readonly ads = new AdModel();
  private readonly log: string[] = [];
  private readonly errors: string[] = [];
  private readonly popupFaults: string[] = [];
  private observation!: Observation;
  private lookStartedAt = 0;
  private step = -1;
  /** Moves still made before the walk waits for a requested ad. */
  private movesBeforeAd = 0;
  /** How often each demo has been opened. */
  private readonly demoOpens = new Map<string, number>();
  /** The menu's entries opened so far. */
  private readonly pagesSeen = new Set<string>();
  /** A zoom button was pressed since the last rest: the view must show the model's zoom. */
  private isZoomPressed = false;
  private popupsExpected = 0;
  private popupsSeen = 0;
  private popupsChecked = 0;
  private readonly report: WalkReport;
  private readonly screen = new ScreenChecks((message) => this.fail(message));

  constructor(
    private readonly page: Page,
    private readonly options: WalkOptions,
  ) {
    this.report = {
      seed: options.seed,
      steps: options.steps,
      seconds: 0,
      actionsPerSecond: 0,
      actions: Object.fromEntries(ACTION_KINDS.map((kind) => [kind, 0])) as Record<
        ActionKind,
        number
      >,
      millisecondsByAction: Object.fromEntries(ACTION_KINDS.map((kind) => [kind, 0])) as Record<
        ActionKind,
        number
      >,
      checks: {},
      screens: Object.fromEntries([...SCREEN_KINDS, 'ad'].map((kind) => [kind, 0])) as Record<
        ScreenKind | 'ad',
        number
      >,
      adsShown: 0,
      adsDroppedUnderAnother: 0,
      popups: 0,
      returnsHome: 0,
      backStepsHome: 0,
      zoomChangedByPinch: 0,
      demosOpened: 0,
    };
  }

  async run(): Promise<WalkReport> {
    const { page } = this;
    const context = page.context();
    const origin = new URL(this.options.baseURL).origin;
    await stubTheOutsideWorld(context, origin);
    page.on('pageerror', (error) => {
      if (!error.message.startsWith(DELIBERATE_FAILURE)) {
        this.errors.push(`uncaught ${error.name}: ${error.message}`);
      }
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      // Without a network the About page's avatar cannot load; the console says so.
      if (message.text().startsWith('Failed to load resource') && !source.startsWith(origin)) {
        return;
      }
      this.errors.push(`console error: ${message.text()}`);
    });
    context.on('page', (popup) => void this.inspectPopup(popup));
    await page.addInitScript(refuseFullscreen);
    await page.addInitScript(installWalkProbes);
    await page.goto(this.options.baseURL);

    const started = Date.now();
    await this.settle('opening the app');
    await this.look(stepRandom(this.options.seed, -1));
    for (this.step = 0; this.step < this.options.steps; this.step++) {
      const random = stepRandom(this.options.seed, this.step);
      await this.waitForAdIfDue(random);
      const action = planAction(random, {
        observation: this.observation,
        tapWeight: (candidate) => this.tapWeight(candidate),
        // A kind of move not made yet is tried soon.
        kindWeight: (kind) => (this.report.actions[kind] === 0 ? 10 : 1),
        canGoBack: this.stack.canGoBack,
        canGoForward: this.stack.canGoForward,
      });
      this.report.actions[action.kind] += 1;
      const actionStart = Date.now();
      const effect = await this.perform(action, random);
      this.record(`${describeAction(action)}${effect ? ` → ${effect}` : ''}`);
      await this.settle(describeAction(action));
      await this.look(random);
      await this.awaitPopups();
      this.report.millisecondsByAction[action.kind] += Date.now() - actionStart;
      if (random() < RETURN_HOME_CHANCE) await this.returnHome(random);
    }
    await this.returnHome(stepRandom(this.options.seed, this.options.steps));
    this.report.seconds = (Date.now() - started) / 1000;
    this.report.actionsPerSecond = this.options.steps / this.report.seconds;
    this.report.adsShown = this.ads.shown;
    this.report.adsDroppedUnderAnother = this.ads.absorbed;
    this.report.popups = this.popupsSeen;
    this.report.demosOpened = this.demoOpens.size;
    this.report.checks = this.screen.counts;
    this.report.zoomChangedByPinch = this.screen.zoomChangedByPinch;
    return this.report;
  }

  // Moves

  private async perform(action: Action, random: Random): Promise<string> {
    const { page } = this;
    this.movesBeforeAd -= 1;
    switch (action.kind) {
      case 'tap':
      case 'tap-anywhere':
      case 'switch-tab':
        return this.tap(action.at, random);
      case 'zoom-button': {
        const effects: string[] = [];
        for (let i = 0; i < action.presses; i++) effects.push(await this.tap(action.at, random));
        return [...new Set(effects)].join(', ');
      }
      case 'swipe-item':
      case 'swipe-tabs':
        // A sideways drag may move the demo frame to its other view: the screen says which.
        if (this.stack.top.screen.kind === 'demo') this.stack.top.tab = null;
        return this.dragged(() => performDrag(page, action.drag), random);
      case 'drag-pull-up':
      case 'scroll':
        return this.dragged(() => performDrag(page, action.drag), random);
      case 'pinch': {
        const isOut = action.toGap > action.fromGap;
        this.screen.pinching(this.stack.top.zoom, isOut);
        const gesture = () =>
          pinch(page, action.centre, action.fromGap, action.toGap, action.steps);
        return `from zoom ${this.stack.top.zoom.toFixed(2)}${await this.dragged(gesture, random)}`;
      }
      case 'back':
        return this.back();
      case 'forward':
        await page.goForward();
        this.stack.forward();
        return 'undone by the app';
      case 'reload':
        await page.reload();
        this.stack.reload();
        this.ads.reloaded();
        this.screen.reloaded();
        return 'home';
    }
  }

  /** A real touch tap, then what its click reached, as the model's next state. */
  private async tap(at: Point, random: Random): Promise<string> {
    const before = this.observation.clicks;
    const tapStart = Date.now();
    await this.page.touchscreen.tap(at.x, at.y);
    const click = await this.page
      .waitForFunction((n) => window.__walk.clicks > n && window.__walk.lastClick, before, {
        timeout: CLICK_TIMEOUT_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<ClickSeen>)
      .catch(() => null);
    this.observation.clicks = click?.n ?? before;
    return this.clicked(click, tapStart, Date.now(), random);
  }

  /** A drag is no tap, but should the browser still see a click in it, the model follows it. */
  private async dragged(gesture: () => Promise<void>, random: Random): Promise<string> {
    const before = this.observation.clicks;
    const start = Date.now();
    await gesture();
    const click = await this.page.evaluate(
      (n) => (window.__walk.clicks > n ? window.__walk.lastClick : null),
      before,
    );
    if (!click) return '';
    this.observation.clicks = click.n;
    return `, a click: ${this.clicked(click, start, Date.now(), random)}`;
  }

  private clicked(click: ClickSeen | null, tapStart: number, tapEnd: number, random: Random) {
    if (!click) return 'no click';
    if (click.isInAd) {
      if (click.label !== 'Close ad') return 'on the ad';
      const fault = this.ads.closed(this.lookStartedAt, tapEnd);
      if (fault) throw this.fail(fault);
      return 'closed the ad';
    }
    const top = this.stack.top;
    if (click.routeId !== top.id || click.topRouteId !== top.id) {
      throw this.fail(
        `a tap reached ${click.routeId === null ? 'no page at all' : `route ${click.routeId}`} (${click.role} "${click.label}") while ${describeScreen(top.screen)} (route ${top.id}) was on top`,
      );
    }
    const screen = top.screen;
    const what = click.role ? `${click.role} "${click.label}"` : 'nothing';
    if (screen.kind !== 'home' && click.isInHeader && click.label === 'Back') return this.popped();
    switch (screen.kind) {
      case 'home': {
        const entry = ENTRIES.find((each) => each.tileLabel === click.label);
        if (entry) {
          this.ads.requested(this.step, tapStart, tapEnd);
          // Sometimes a move or two before the ad comes, so that it lands on whatever is then on top.
          this.movesBeforeAd = weighted(random, [
            [0, 2],
            [1, 2],
            [2, 1],
          ]);
          return this.pushed({ kind: 'profile', entry });
        }
        if (click.label === 'Menu') return this.pushed({ kind: 'menu' });
        break;
      }
      case 'profile':
        if (click.label === 'See Example')
          return this.pushed({ kind: 'demo', entry: screen.entry });
        if (PROFILE_LINKS.includes(click.label)) return this.linked(click.label);
        break;
      case 'menu': {
        const page = MENU_ENTRIES[click.label as keyof typeof MENU_ENTRIES];
        if (page) {
          this.pagesSeen.add(click.label);
          return this.pushed({ kind: page });
        }
        if (click.label === 'Close' || click.isBackdrop) return this.popped();
        break;
      }
      case 'about':
        if (ABOUT_LINKS.includes(click.label)) return this.linked(click.label);
        break;
      case 'pp':
        if (click.role === 'link') return this.linked(click.label);
        break;
      case 'demo':
        if (click.isInHeader && click.role === 'tab') {
          top.tab = click.label === 'Source' ? 1 : 0;
          return `${what}, tab ${top.tab}`;
        }
        if (click.label === 'Zoom in' || click.label === 'Zoom out') {
          top.zoom = click.label === 'Zoom in' ? zoomedIn(top.zoom) : zoomedOut(top.zoom);
          this.isZoomPressed = true;
          return `zoom ${top.zoom.toFixed(1)}`;
        }
        break;
    }
    return what;
  }

  private pushed(screen: Screen): string {
    const isFromHome = this.stack.top.screen.kind === 'home';
    this.stack.push(screen);
    this.screen.pushed(
      this.stack.top,
      isFromHome ? (this.observation.home?.scrollTop ?? null) : null,
    );
    if (screen.kind === 'demo') {
      const { identifier } = screen.entry;
      this.demoOpens.set(identifier, (this.demoOpens.get(identifier) ?? 0) + 1);
    }
    return `pushed ${describeScreen(screen)}`;
  }

  /** The browser's back: it pops the page on top, or closes the ad if one was up when it came. */
  private async back(): Promise<string> {
    const { historyMoves, movesUnderAd } = await this.page.evaluate(() => window.__walk);
    await this.page.goBack();
    const seen = await this.page
      .waitForFunction((n) => window.__walk.historyMoves > n && window.__walk, historyMoves)
      .then((handle) => handle.jsonValue() as Promise<{ movesUnderAd: number }>);
    if (seen.movesUnderAd === movesUnderAd) return this.popped();
    const fault = this.ads.closed(this.lookStartedAt, Date.now());
    if (fault) throw this.fail(fault);
    this.stack.backClosedAd();
    return 'closed the ad';
  }

  private popped(): string {
    const gone = this.stack.top;
    this.stack.pop();
    return `popped ${describeScreen(gone.screen)}`;
  }

  private linked(label: string): string {
    this.popupsExpected += 1;
    return `opened link "${label}"`;
  }

  /**
   * Like a person exploring, the walk leans towards what it has seen least: the tiles and the
   * "See Example" of demos it has opened least often. And the menu button stands out among the
   * 26 tiles.
   */
  private tapWeight(candidate: Candidate): number {
    const screen = this.stack.top.screen;
    if (this.observation.isAdVisible) return 1;
    if (screen.kind === 'home') {
      if (candidate.label === 'Menu') return this.pagesSeen.size < 3 ? 20 : 10;
      const entry = ENTRIES.find((each) => each.tileLabel === candidate.label);
      return entry ? this.rarity(entry.identifier) : 1;
    }
    if (screen.kind === 'profile' && candidate.label === 'See Example') {
      return this.rarity(screen.entry.identifier);
    }
    if (screen.kind === 'menu' && candidate.label in MENU_ENTRIES) {
      return this.pagesSeen.has(candidate.label) ? 1 : 3;
    }
    return 1;
  }

  /** 4 for a demo not opened yet, falling towards 1 the more often it has been. */
  private rarity(identifier: string): number {
    return 1 + 3 / (1 + (this.demoOpens.get(identifier) ?? 0));
  }

  // Looking

  /** Waits until the screen has come to rest in the state the model expects. */
  private async settle(after: string) {
    const expected: Settling = {
      routes: this.stack.routes.length,
      depth: this.stack.depth,
      historyMoves: this.stack.historyMoves,
      tab: this.stack.top.screen.kind === 'demo' ? this.stack.top.tab : null,
      zoom: this.isZoomPressed ? this.stack.top.zoom : null,
    };
    this.isZoomPressed = false;
    const isSettled = await this.page
      .waitForFunction((e) => window.__walk.unsettled(e).length === 0, expected, {
        timeout: SETTLE_TIMEOUT_MS,
        polling: 'raf',
      })
      .then(() => true)
      .catch(() => false);
    if (!isSettled) {
      const reasons = await this.page.evaluate((e) => window.__walk.unsettled(e), expected);
      throw this.fail(
        `the app did not come to rest as expected after ${after}: ${reasons.join('; ')}`,
      );
    }
  }

  /** One look at the whole screen, and every check of it. */
  private async look(random: Random) {
    const viewport = this.page.viewportSize()!;
    const points: [number, number][] = [0, 1, 2].map(() => [
      between(random, 1, viewport.width - 1),
      between(random, 1, viewport.height - 1),
    ]);
    const previous = this.lookStartedAt;
    const from = Date.now();
    this.observation = await this.page.evaluate((p) => window.__walk.observe(p), points);
    const to = Date.now();
    this.lookStartedAt = from;
    this.checkErrors();
    this.screen.check(this.observation, this.stack);
    const adFault = this.ads.seen(this.observation.isAdVisible, previous, from, to);
    if (adFault) throw this.fail(adFault);
    this.count('ad timing');
    this.report.screens[this.stack.top.screen.kind] += 1;
    if (this.observation.isAdVisible) this.report.screens.ad += 1;
  }

  private checkErrors() {
    if (this.errors.length > 0) throw this.fail(this.errors.join('\n'));
    if (this.popupFaults.length > 0) throw this.fail(this.popupFaults.join('\n'));
    this.count('no uncaught errors');
  }

  // The ad and the links

  /** After the moves allowed before it, waits for a requested ad, so that replays stay in step. */
  private async waitForAdIfDue(random: Random) {
    if (this.ads.pending === 0 || this.ads.isShowing || this.movesBeforeAd > 0) return;
    await this.page
      .waitForFunction(() => !!document.querySelector('[data-test-ad]'), null, {
        timeout: Math.max(0, this.ads.lastDue - Date.now()) + 100,
      })
      .catch(() => undefined);
    await this.look(random);
  }

  private async inspectPopup(popup: Page) {
    await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
    const address = popup.url();
    const isIsolated = await popup
      .evaluate(() => window.opener === null && document.referrer === '')
      .catch(() => false);
    await popup.close().catch(() => undefined);
    this.popupsSeen += 1;
    if (!address.startsWith('https://')) this.popupFaults.push(`a link opened ${address}`);
    if (!isIsolated) this.popupFaults.push(`the link to ${address} kept its opener or referrer`);
  }

  private async awaitPopups() {
    const deadline = Date.now() + POPUP_TIMEOUT_MS;
    while (this.popupsSeen < this.popupsExpected && Date.now() < deadline) {
      await this.page.waitForTimeout(20);
    }
    if (this.popupsSeen !== this.popupsExpected) {
      throw this.fail(`${this.popupsSeen} links opened, expected ${this.popupsExpected}`);
    }
    if (this.popupFaults.length > 0) throw this.fail(this.popupFaults.join('\n'));
    for (; this.popupsChecked < this.popupsSeen; this.popupsChecked++) {
      this.count('links open in a new, isolated https context');
    }
  }

  // Going home

  /**
   * Goes back one step at a time, by the browser or the app's own way back, until the home page:
   * exactly as many steps as pages and dialogs were open. Closes the ad whenever it covers the way.
   */
  private async returnHome(random: Random) {
    const open = this.stack.depth;
    let steps = 0;
    for (let guard = 0; this.stack.depth > 0; guard++) {
      if (guard > open + 8) throw this.fail(`no way back home after ${steps} steps`);
      const closeAd = this.observation.candidates.find((c) => c.label === 'Close ad');
      let what: string;
      if (this.observation.isAdVisible && closeAd) {
        what = `return home: "Close ad" → ${await this.tap(centre(closeAd), random)}`;
      } else if (random() < 0.5) {
        const effect = await this.back();
        if (effect.startsWith('popped')) steps += 1;
        what = `return home: back → ${effect}`;
      } else {
        const way = this.wayBack();
        const depth = this.stack.depth;
        const effect = await this.tap(centre(way), random);
        if (this.stack.depth < depth) steps += 1;
        what = `return home: ${way.role} "${way.label}" → ${effect}`;
      }
      this.record(what);
      await this.settle(what);
      await this.look(random);
    }
    if (steps !== open || this.observation.routes.length !== 1) {
      throw this.fail(`home took ${steps} steps back from ${open} open pages and dialogs`);
    }
    this.report.returnsHome += 1;
    this.report.backStepsHome += steps;
    this.count('back reaches home in as many steps as were open');
  }

  /** The app's own way back from the screen on top: its back arrow, or the dialog's "Close". */
  private wayBack() {
    const { candidates } = this.observation;
    const top = this.stack.top.screen;
    const way =
      top.kind === 'menu'
        ? candidates.find((c) => c.label === 'Close')
        : candidates.find((c) => c.label === 'Back' && c.isInHeader);
    if (!way) throw this.fail(`${describeScreen(top)} offers no way back`);
    return way;
  }

  // Bookkeeping

  private count(check: string) {
    this.screen.count(check);
  }

  private record(line: string) {
    const entry = `${String(this.step).padStart(5)}  ${line}`;
    this.options.trace?.(entry);
    this.log.push(entry);
    if (this.log.length > LOG_LENGTH) this.log.shift();
  }

  private fail(message: string): WalkFailure {
    const { seed, steps } = this.options;
    return new WalkFailure(
      [
        `Random walk failed at step ${this.step} of ${steps} (seed ${seed}): ${message}`,
        `Replay: npm run soak -- --seed ${seed} --steps ${this.step + 1}, or against a build: WALK_SEED=${seed} WALK_STEPS=${this.step + 1} WALK_TRACE=1 npx playwright test e2e/walk.spec.ts -g "seeded random walk"`,
        `Stack: ${this.stack.routes.map((route) => describeScreen(route.screen)).join(' › ')}${this.observation?.isAdVisible ? ' + "Test ad"' : ''}`,
        `Last ${this.log.length} actions:`,
        ...this.log,
      ].join('\n'),
    );
  }
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});
