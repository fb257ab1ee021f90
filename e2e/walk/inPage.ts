/**
 * The walk's eyes inside the page. Installed before the app's own scripts, it records what each
 * tap reached, every history move and the last scroll, and answers the walk's questions about the
 * screen in one call per step. It is serialised into the page, so it refers to nothing outside.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a tap's click landed: the control it reached, if any, and on which layer. */
export interface ClickSeen {
  n: number;
  at: number;
  isInAd: boolean;
  routeId: number | null;
  topRouteId: number | null;
  label: string;
  role: string;
  /** On the page's own app bar (the back arrow, the demo frame's tabs). */
  isInHeader: boolean;
  /** On a dialog's dimmed background, outside the dialog itself. */
  isBackdrop: boolean;
}

/** Something a person can tap: a control whose middle is uncovered on the screen. */
export interface Candidate extends Box {
  label: string;
  role: string;
  isInHeader: boolean;
}

export interface RouteSeen {
  id: number;
  kind: 'page' | 'dialog';
  state: string | null;
  transition: string | null;
  isInert: boolean;
  /** The app-bar title of a page. */
  title: string | null;
  dialogTitle: string | null;
  looksLikeHome: boolean;
  looksLikeAbout: boolean;
}

export interface HomeSeen {
  /** Each tile's card name and its label. */
  tiles: { card: string; label: string }[];
  texts: string[];
  /** Stays the same for as long as the home page's element lives. */
  mark: number;
  scrollTop: number;
}

export interface Scrollable extends Box {
  scrollTop: number;
  maxScroll: number;
}

export interface TabsSeen {
  selected: number;
  /** The view the track rests on. */
  shown: number;
  /** How far the track is from resting on a view, in px. */
  offset: number;
  track: Box;
}

export interface Observation {
  routes: RouteSeen[];
  depth: number | null;
  isAdVisible: boolean;
  home: HomeSeen | null;
  /** Where each probed point of the screen resolves for a tap: 'top', 'ad', or what else. */
  hits: string[];
  /** Where the same points resolve with inertness lifted: what is painted on top there. */
  paintedHits: string[];
  candidates: Candidate[];
  scrollables: Scrollable[];
  slidables: (Box & { state: string })[];
  barState: string | null;
  tabs: TabsSeen | null;
  zoom: number | null;
  viewport: { width: number; height: number };
  /** Clicks so far in this document. */
  clicks: number;
}

export interface Settling {
  routes: number;
  depth: number;
  historyMoves: number;
  /** The tab the demo on top must show once a tap on one has been answered, if known. */
  tab: number | null;
  /** The source view's zoom once its buttons' presses have been applied, if any were pressed. */
  zoom: number | null;
}

export interface WalkProbes {
  clicks: number;
  lastClick: ClickSeen | null;
  historyMoves: number;
  /** History moves that came while the test ad was on screen. */
  movesUnderAd: number;
  lastScrollAt: number;
  /** Why the screen has not come to rest as expected yet; empty once it has. */
  unsettled(expected: Settling): string[];
  observe(points: [number, number][]): Observation;
}

declare global {
  interface Window {
    __walk: WalkProbes;
  }
}

export function installWalkProbes() {
  const CONTROLS = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    '[role="button"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="menuitem"]',
    '[role="slider"]',
  ].join(', ');
  const ROUTE = '[data-route-id]';
  const AD = '[data-test-ad]';
  /** A scroll this recent means the screen is still moving. */
  const SCROLL_QUIET_MS = 120;

  let marks = 0;
  const homeMarks = new WeakMap<Element, number>();

  const text = (element: Element | null | undefined) =>
    (element?.textContent ?? '').trim().replace(/\s+/g, ' ');
  const labelOf = (element: Element) => element.getAttribute('aria-label')?.trim() || text(element);
  const roleOf = (element: Element) =>
    element.getAttribute('role') ?? element.tagName.toLowerCase();
  const boxOf = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const routeId = (element: Element | null) =>
    element ? Number((element as HTMLElement).dataset.routeId) : null;
  const topRoute = () => {
    const active = document.querySelectorAll(`${ROUTE}[data-state="active"]`);
    return active[active.length - 1] ?? null;
  };

  /** The control a tap on `target` reaches: the nearest one, or an element styled as tappable. */
  const controlOf = (target: Element, layer: Element | null): Element | null => {
    const control = target.closest(CONTROLS);
    if (control && (!layer || layer.contains(control))) return control;
    for (let element: Element | null = target; element && element !== layer;) {
      if (getComputedStyle(element).cursor === 'pointer') return element;
      element = element.parentElement;
    }
    return null;
  };

  const probes: WalkProbes = {
    clicks: 0,
    lastClick: null,
    historyMoves: 0,
    movesUnderAd: 0,
    lastScrollAt: -Infinity,
    unsettled,
    observe,
  };
  window.__walk = probes;

  addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted || !(event.target instanceof Element)) return;
      const target = event.target;
      const ad = target.closest(AD);
      const route = target.closest(ROUTE);
      const control = controlOf(target, ad ?? route);
      const header = route?.querySelector('header');
      probes.clicks += 1;
      probes.lastClick = {
        n: probes.clicks,
        at: Date.now(),
        isInAd: !!ad,
        routeId: routeId(route),
        topRouteId: routeId(topRoute()),
        label: control ? labelOf(control) : '',
        role: control ? roleOf(control) : '',
        isInHeader: !!(control && header?.contains(control)),
        isBackdrop:
          !ad && !!route?.querySelector('[role="dialog"]') && !target.closest('[role="dialog"]'),
      };
    },
    true,
  );
  // Ahead of the app's own listener, so it sees whether the ad was up when the move came.
  addEventListener(
    'popstate',
    () => {
      probes.historyMoves += 1;
      if (document.querySelector(AD)) probes.movesUnderAd += 1;
    },
    true,
  );
  addEventListener('scroll', () => (probes.lastScrollAt = performance.now()), true);

  function tabsOf(route: Element): TabsSeen | null {
    const tabs = [...route.querySelectorAll('header [role="tab"]')];
    const track = route.querySelector('[role="tabpanel"]')?.parentElement;
    if (tabs.length === 0 || !track || !track.clientWidth) return null;
    // The views may stand apart, so each one's resting place is its own offset, not a multiple
    // of the track's width.
    const offsets = [...track.children].map((view) =>
      Math.abs(track.scrollLeft - (view as HTMLElement).offsetLeft),
    );
    const shown = offsets.indexOf(Math.min(...offsets));
    const offset = offsets[shown];
    if (offset === undefined) return null;
    return {
      selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      shown,
      offset,
      track: boxOf(track),
    };
  }

  const isMoving = (animation: Animation) =>
    animation.playState === 'running' &&
    Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity));

  function unsettled(expected: Settling): string[] {
    const reasons: string[] = [];
    const routes = [...document.querySelectorAll(ROUTE)];
    if (routes.length !== expected.routes) {
      reasons.push(`${routes.length} pages and dialogs, not ${expected.routes}`);
    }
    for (const route of routes) {
      // A page or dialog whose chunk is still on its way renders nothing until it arrives.
      if (!route.textContent?.trim()) reasons.push(`route ${routeId(route)} still loading`);
      const transition = route.getAttribute('data-transition');
      if (transition && transition !== 'idle')
        reasons.push(`route ${routeId(route)} ${transition}`);
      if (!transition && route.getAnimations({ subtree: true }).some(isMoving)) {
        reasons.push(`dialog ${routeId(route)} still moving`);
      }
    }
    const depth = (history.state as { zintraDepth?: unknown } | null)?.zintraDepth;
    if (depth !== expected.depth)
      reasons.push(`history depth ${String(depth)}, not ${expected.depth}`);
    if (probes.historyMoves !== expected.historyMoves) {
      reasons.push(`${probes.historyMoves} history moves, not ${expected.historyMoves}`);
    }
    if (performance.now() - probes.lastScrollAt < SCROLL_QUIET_MS) reasons.push('still scrolling');
    const top = topRoute();
    if (top) {
      for (const element of top.querySelectorAll(
        '.zintra-slidable[data-action-pane], .expandable-bottom-bar',
      )) {
        const state = element.getAttribute('data-state');
        if (state === 'dragging' || state === 'settling') reasons.push(`an item is ${state}`);
        else if (element.getAnimations({ subtree: true }).some(isMoving)) {
          reasons.push('an item is settling');
        }
      }
      // A zoom button's press is applied in the frame after the one that shows its ripple.
      const zoom = Number(top.querySelector('[data-zoom]')?.getAttribute('data-zoom'));
      if (expected.zoom !== null && !(Math.abs(zoom - expected.zoom) < 1e-9)) {
        reasons.push(`zoom ${zoom}, not ${expected.zoom} as pressed`);
      }
      const tabs = tabsOf(top);
      // A tab's tap is answered in a transition, a frame or two after its click.
      if (tabs && expected.tab !== null && tabs.selected !== expected.tab) {
        reasons.push(`tab ${tabs.selected} selected, not tab ${expected.tab} as tapped`);
      }
      if (tabs && (tabs.offset >= 1 || tabs.selected !== tabs.shown)) {
        reasons.push(
          `tab ${tabs.selected} selected while the views rest ${tabs.offset.toFixed(0)} px off view ${tabs.shown}`,
        );
      }
    }
    return reasons;
  }

  function describeRoute(route: Element): RouteSeen {
    const dialog = route.querySelector('[role="dialog"]');
    const labelledBy = dialog?.getAttribute('aria-labelledby');
    return {
      id: routeId(route)!,
      kind: dialog ? 'dialog' : 'page',
      state: route.getAttribute('data-state'),
      transition: route.getAttribute('data-transition'),
      isInert: (route as HTMLElement).inert,
      title: route.querySelector('h1') ? text(route.querySelector('h1')) : null,
      dialogTitle: dialog
        ? labelledBy
          ? text(document.getElementById(labelledBy))
          : dialog.getAttribute('aria-label')
        : null,
      looksLikeHome: !!route.querySelector('[data-testid="catalogue"]'),
      looksLikeAbout: (route.textContent ?? '').includes('Credit to these people :'),
    };
  }

  function describeHome(home: Element): HomeSeen {
    if (!homeMarks.has(home)) homeMarks.set(home, ++marks);
    return {
      tiles: [...home.querySelectorAll('[data-testid="tile"]')].map((tile) => ({
        card: tile.querySelector('button')?.getAttribute('aria-label') ?? '',
        label: text(tile.querySelector(':scope > span')),
      })),
      texts: [...home.querySelectorAll('header p')].map((p) => text(p)),
      mark: homeMarks.get(home)!,
      scrollTop: home.querySelector('[data-testid="catalogue"]')?.scrollTop ?? -1,
    };
  }

  function isUncovered(element: Element, box: Box) {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (box.width < 4 || box.height < 4 || x < 0 || y < 0) return false;
    if (x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && element.contains(hit);
  }

  /** The controls and scrolling areas of the layer on top, skipping inert and hidden parts. */
  function scan(layer: Element) {
    const candidates: Candidate[] = [];
    const scrollables: Scrollable[] = [];
    const header = layer.querySelector('header');
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_ELEMENT, {
      acceptNode: (node) =>
        (node as HTMLElement).inert || node.nodeName === 'PRE'
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    });
    const pointerParents = new WeakSet<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const isPointer = style.cursor === 'pointer';
      if (isPointer) pointerParents.add(element);
      const isControl =
        element.matches(CONTROLS) ||
        (isPointer &&
          !element.closest(CONTROLS) &&
          !(element.parentElement && pointerParents.has(element.parentElement)));
      if (isControl && !element.closest(`[aria-disabled="true"], :disabled`)) {
        const box = boxOf(element);
        if (isUncovered(element, box)) {
          candidates.push({
            ...box,
            label: labelOf(element),
            role: roleOf(element),
            isInHeader: !!header?.contains(element),
          });
        }
      }
      if (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1
      ) {
        const box = boxOf(element);
        if (box.width > 40 && box.height > 40) {
          scrollables.push({
            ...box,
            scrollTop: element.scrollTop,
            maxScroll: element.scrollHeight - element.clientHeight,
          });
        }
      }
    }
    // A dialog's dimmed background above it closes it when tapped.
    const paper = layer.querySelector('[role="dialog"]');
    if (paper && !layer.matches(AD)) {
      const { y } = boxOf(paper);
      if (y > 40) {
        candidates.push({
          x: 0,
          y: 0,
          width: innerWidth,
          height: y,
          label: '',
          role: 'backdrop',
          isInHeader: false,
        });
      }
    }
    return { candidates, scrollables };
  }

  function observe(points: [number, number][]): Observation {
    const ad = document.querySelector(AD);
    const routes = [...document.querySelectorAll(ROUTE)];
    const top = topRoute();
    const resolve = ([x, y]: [number, number]) => {
      const element = document.elementFromPoint(x, y);
      if (!element) return 'nothing';
      if (ad?.contains(element)) return 'ad';
      const route = element.closest(ROUTE);
      if (route && route === top) return 'top';
      if (route) return `route ${routeId(route)}`;
      return `<${element.tagName.toLowerCase()}> outside every route`;
    };
    const hits = points.map(resolve);
    // Hit testing passes through inert layers, so a covered page drawn over the top one would go
    // unnoticed: lift inertness for one synchronous look, in which nothing can run or repaint.
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')].filter(
      (element) => element.matches(ROUTE) || element.id === 'root',
    );
    inert.forEach((element) => (element.inert = false));
    const paintedHits = points.map(resolve);
    inert.forEach((element) => (element.inert = true));
    const layer = ad ?? top;
    const { candidates, scrollables } = layer ? scan(layer) : { candidates: [], scrollables: [] };
    const slidables = top
      ? [...top.querySelectorAll('.zintra-slidable[data-action-pane]')].flatMap((item) => {
          const box = boxOf(item);
          if (item.closest('[inert]') || !isUncovered(item, box)) return [];
          return [{ ...box, state: item.getAttribute('data-state') ?? '' }];
        })
      : [];
    const zoom = top?.querySelector('[data-zoom]')?.getAttribute('data-zoom');
    return {
      routes: routes.map(describeRoute),
      depth: (history.state as { zintraDepth?: number } | null)?.zintraDepth ?? null,
      isAdVisible: !!ad,
      home: routes[0] ? describeHome(routes[0]) : null,
      hits,
      paintedHits,
      candidates,
      scrollables,
      slidables,
      barState: top?.querySelector('.expandable-bottom-bar')?.getAttribute('data-state') ?? null,
      tabs: top ? tabsOf(top) : null,
      zoom: zoom == null ? null : Number(zoom),
      viewport: { width: innerWidth, height: innerHeight },
      clicks: probes.clicks,
    };
  }
}

/**
 * Every call Playwright makes into a page counts as a user gesture there, so the app's start-up
 * request for full screen, refused on a person's first visit, would be granted under test, and a
 * full-screen Chromium turns any sideways swipe past an edge into a history move that no style can
 * stop. Refuse it as the browser does without a gesture.
 */
export function refuseFullscreen() {
  Element.prototype.requestFullscreen = () =>
    Promise.reject(new TypeError('Permissions check failed'));
}
