/**
 * The app's one navigation stack: pages and dialogs, pushed without names or arguments and
 * popped one at a time. Every push adds a browser history entry, so the browser's back, the
 * device's back button and the app bar's arrow all pop through the same path (`popstate`).
 * Framework-free: the React view subscribes to it.
 */

export type RouteKind = 'page' | 'dialog';

export interface Route<T> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: T;
  /** Popped, and playing its exit transition; removed by {@link NavigationStack.finishLeaving}. */
  readonly isLeaving: boolean;
}

/** The part of `window.history` the stack uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | null): void;
  replaceState(state: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
  /** How many entries history can go back from this one and stay in the app's site. */
  entriesBehind(): number;
  /** Offers a back move to what stands above the app (an ad); true when it took it. */
  isBackTaken(): boolean;
}

const DEPTH_KEY = 'zintraDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth > 0) return depth;
  }
  return 0;
}

export class NavigationStack<T> {
  private routes: readonly Route<T>[];
  private readonly completions = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private isStarted = false;
  /** Set while history returns to the first entry after a reload on a deeper one. */
  private isRewinding = false;
  private readonly pendingPushes: (() => void)[] = [];

  constructor(
    root: T,
    private readonly history: HistoryPort,
    private readonly rootUrl?: string,
  ) {
    this.routes = [{ id: 0, kind: 'page', content: root, isLeaving: false }];
  }

  /** Brings history in step with the stack; safe to call more than once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    const depth = depthOf(this.history.state);
    // A reload on a pushed page: its page objects are gone, so go back to the first entry. An
    // entry that claims more pages than history holds behind it (stale, or forged) would send
    // the rewind where it can never arrive: the app then starts from where it is.
    if (depth > 0 && depth <= this.history.entriesBehind()) {
      this.isRewinding = true;
      this.history.go(-depth);
    } else {
      this.markFirstEntry();
    }
  }

  /** All routes, bottom first, including those still leaving. */
  getRoutes = (): readonly Route<T>[] => this.routes;

  /** Number of routes above the first page, not counting leaving ones. */
  get depth(): number {
    return this.routes.filter((route) => !route.isLeaving).length - 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes a page or dialog; the promise settles when it is popped. */
  push(content: T, kind: RouteKind = 'page'): Promise<void> {
    return new Promise((resolve) => {
      const add = () => {
        const route: Route<T> = { id: this.nextId++, kind, content, isLeaving: false };
        this.routes = [...this.routes, route];
        this.completions.set(route.id, resolve);
        this.history.pushState({ [DEPTH_KEY]: this.depth }, '');
        this.emit();
      };
      if (this.isRewinding) this.pendingPushes.push(add);
      else add();
    });
  }

  /** Pops the top page or dialog, through history so that every way back stays in step. */
  pop(): void {
    if (this.depth > 0) this.history.go(-1);
  }

  /** Follows a history move: back pops routes; forward, into pages that were discarded, is undone. */
  handlePopState(state: unknown): void {
    const target = depthOf(state);
    if (this.isRewinding) {
      // Wherever the rewind lands is the first entry from now on.
      this.isRewinding = false;
      if (target !== 0) this.markFirstEntry();
      this.pendingPushes.splice(0).forEach((add) => add());
      return;
    }
    const depth = this.depth;
    if (target < depth && this.history.isBackTaken()) {
      // Back closed what covered the app, and pops nothing: history returns to the page.
      this.history.go(depth - target);
    } else if (target < depth) {
      this.popRoutes(depth - target);
    } else if (target > depth) {
      this.history.go(depth - target);
    }
  }

  /** Removes a popped route once its exit transition has finished. */
  finishLeaving(id: number): void {
    const routes = this.routes.filter((route) => route.id !== id);
    if (routes.length === this.routes.length) return;
    this.routes = routes;
    this.emit();
  }

  private markFirstEntry(): void {
    this.history.replaceState({ [DEPTH_KEY]: 0 }, '', this.rootUrl);
  }

  private popRoutes(count: number): void {
    let remaining = count;
    const routes = [...this.routes];
    for (let i = routes.length - 1; i > 0 && remaining > 0; i--) {
      const route = routes[i];
      if (!route || route.isLeaving) continue;
      routes[i] = { ...route, isLeaving: true };
      remaining--;
      const complete = this.completions.get(route.id);
      this.completions.delete(route.id);
      complete?.();
    }
    this.routes = routes;
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
