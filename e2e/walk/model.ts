import type { Screen } from './screens';

/** One page or dialog as the walk expects it on the stack. */
export interface RouteModel {
  /** The stack's own number for it: 0 for the home page, counting up with every push. */
  id: number;
  screen: Screen;
  /** The source view's zoom factor, on a demo. */
  zoom: number;
  /** The demo frame's selected tab; null once a swipe may have moved it. */
  tab: number | null;
}

const ZOOM_STEP = 0.1;
const MIN_ZOOM = 0.8;
const MAX_ZOOM = 4.0;

/** The source view's buttons: one tenth more up to just past 4, one tenth less down to 0.8. */
export const zoomedIn = (factor: number) => (factor > MAX_ZOOM ? factor : factor + ZOOM_STEP);
export const zoomedOut = (factor: number) => Math.max(factor - ZOOM_STEP, MIN_ZOOM);
export const ZOOM_LIMITS = { min: MIN_ZOOM, max: MAX_ZOOM } as const;

/**
 * The navigation stack and the browser history as the walk believes them to be. Every push adds a
 * history entry; every pop goes back one; forward into a discarded page is undone by the app; a
 * reload lands on the home page with the entries above it left as forward entries.
 */
export class StackModel {
  routes: RouteModel[] = [StackModel.home()];
  private nextId = 1;
  /** History entries from the app's first one on. */
  historyLength = 1;
  /** History moves (`popstate` events) the current document has seen. */
  historyMoves = 0;

  private static home(): RouteModel {
    return { id: 0, screen: { kind: 'home' }, zoom: 1, tab: null };
  }

  get top(): RouteModel {
    const top = this.routes[this.routes.length - 1];
    if (!top) throw new Error('walk: the model has lost even the home page');
    return top;
  }

  /** Pages and dialogs above the home page; also the index of the current history entry. */
  get depth(): number {
    return this.routes.length - 1;
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  get canGoForward(): boolean {
    return this.depth < this.historyLength - 1;
  }

  push(screen: Screen): void {
    this.routes.push({
      id: this.nextId++,
      screen,
      zoom: 1,
      tab: screen.kind === 'demo' ? 0 : null,
    });
    this.historyLength = this.depth + 1;
  }

  /** Back, by whatever way: it always goes through history. */
  pop(): void {
    if (!this.canGoBack) throw new Error('walk: popped the home page');
    this.routes.pop();
    this.historyMoves += 1;
  }

  /** Back while the ad is up closes the ad; the app returns history to the page: two moves. */
  backClosedAd(): void {
    this.historyMoves += 2;
  }

  /** One step forward, which the app takes back at once: two moves, no change. */
  forward(): void {
    this.historyMoves += 2;
  }

  /** A fresh document on the home page; a deeper entry is first rewound to the first. */
  reload(): void {
    this.historyMoves = this.depth > 0 ? 1 : 0;
    this.routes = [StackModel.home()];
    this.nextId = 1;
  }
}

/** How long the web build's test ad service takes to answer a load. */
export const AD_LOAD_DELAY_MS = 700;
/** How much later than asked a busy page may run that answer. */
export const AD_LATENESS_MS = 2000;

interface AdLoad {
  step: number;
  /** When the answer can come at the earliest, and at the latest (wall clock, ms). */
  earliest: number;
  latest: number;
}

/**
 * The interstitial's timing as part of the model: every tile tap asks for an ad that arrives one
 * load delay later and shows if no ad covers the screen then (one that comes while an ad shows is
 * dropped with it when that one closes). An ad must never show unasked, must show when asked
 * (unless another covered the screen when it came), and goes away only by "Close ad", back or a
 * reload.
 */
export class AdModel {
  private loads: AdLoad[] = [];
  /** Spans of time in which an ad may have covered the screen. */
  private coveredSpans: [number, number][] = [];
  isShowing = false;
  private showingSince = 0;
  private wasJustClosed = false;
  shown = 0;
  absorbed = 0;

  get pending(): number {
    return this.loads.length;
  }

  /** When the last pending answer is due at the latest. */
  get lastDue(): number {
    return Math.max(0, ...this.loads.map((load) => load.latest));
  }

  requested(step: number, tapStart: number, tapEnd: number): void {
    this.loads.push({
      step,
      earliest: tapStart + AD_LOAD_DELAY_MS,
      latest: tapEnd + AD_LOAD_DELAY_MS + AD_LATENESS_MS,
    });
  }

  /**
   * "Close ad" was tapped, or back pressed, at `at`. The ad may have come after the last look, which started at
   * `lastLook`: then it must still have been asked for.
   */
  closed(lastLook: number, at: number): string | null {
    if (!this.isShowing) {
      const fault = this.appeared(lastLook, at);
      if (fault) return fault;
    }
    this.coveredSpans.push([this.showingSince, at]);
    this.isShowing = false;
    this.wasJustClosed = true;
    return null;
  }

  /** An ad came between `since` and `by`: a pending load that could answer then takes it. */
  private appeared(since: number, by: number): string | null {
    const answering = this.loads
      .filter((load) => load.earliest <= by && load.latest >= since)
      .sort((a, b) => a.latest - b.latest)[0];
    if (!answering) return 'the "Test ad" showed although no tile tap had asked for one';
    this.loads.splice(this.loads.indexOf(answering), 1);
    this.isShowing = true;
    this.showingSince = since;
    this.shown += 1;
    return null;
  }

  /** A reload ends the document, its pending loads and its ad. */
  reloaded(): void {
    this.loads = [];
    this.coveredSpans = [];
    this.isShowing = false;
    this.wasJustClosed = false;
  }

  /**
   * Takes in whether the ad shows, as seen by a look that started at `from` and ended at `to`,
   * the previous look having started at `previous`. Returns what is wrong, or null.
   */
  seen(isVisible: boolean, previous: number, from: number, to: number): string | null {
    const wasJustClosed = this.wasJustClosed;
    this.wasJustClosed = false;
    if (isVisible && !this.isShowing) {
      const fault = this.appeared(previous, to);
      if (fault)
        return wasJustClosed ? 'the "Test ad" stayed on the screen after "Close ad"' : fault;
    } else if (!isVisible && this.isShowing) {
      return 'the "Test ad" went away without "Close ad"';
    }
    for (const load of this.loads.filter((each) => each.latest < from)) {
      this.loads.splice(this.loads.indexOf(load), 1);
      const wasCovered =
        this.coveredSpans.some(([start, end]) => start <= load.latest && end >= load.earliest) ||
        (this.isShowing && this.showingSince <= load.latest);
      if (!wasCovered)
        return `the ad that the tile tap of step ${load.step} asked for never showed`;
      this.absorbed += 1;
    }
    return null;
  }
}
