/*
 * Compares one observation of the screen with the stack model and throws a fault at the first
 * mismatch. The walk reports pushes, pinches and reloads as they happen, and the notes kept from
 * them are judged by a later `check`. Most of the work only compares, but the demo check also
 * writes the seen tab and zoom back into the model, so the next look is held to them. Each check
 * that passes adds to a tally under its own name.
 */
import type { Observation, RouteSeen } from './inPage';
import { type RouteModel, type StackModel, ZOOM_LIMITS } from './model';
import { describeScreen, ENTRIES, HOME_TEXTS, isDialog } from './screens';

/**
 * What every look at the screen must find, given the model: the stack in step with history,
 * covered pages inert and drawn under the top one, the home page intact and where it was left,
 * the demo frame's tab and zoom, and new pages at their top. The walk tells it of the moves whose
 * traces a later look checks.
 */
export class ScreenChecks {
  readonly counts: Record<string, number> = {};
  zoomChangedByPinch = 0;
  private seen!: Observation;
  private model!: StackModel;
  /**
   * Null until a look at the current document has adopted the home element's mark.
   */
  private homeMark: number | null = null;
  /**
   * Held while other routes cover the home page, and cleared once the return to it has been
   * compared.
   */
  private homeScrollWhenCovered: number | null = null;
  /** The route pushed last, until a look has seen it at its top. */
  private freshRouteId: number | null = null;
  /** The zoom factor before a pinch, until a look has seen what the pinch did. */
  private pinchedFrom: { zoom: number; isOut: boolean } | null = null;

  constructor(private readonly fault: (message: string) => Error) {}

  /** A fresh document: a new home page, at its top. */
  reloaded() {
    this.homeMark = null;
    this.homeScrollWhenCovered = null;
  }

  /** A page or dialog was pushed, over the home page scrolled to `homeScroll` if from there. */
  pushed(route: RouteModel, homeScroll: number | null) {
    this.freshRouteId = route.id;
    // Null leaves an earlier position in place, so a dialog opened over a second page does not
    // lose where the home page was left.
    if (homeScroll !== null) this.homeScrollWhenCovered = homeScroll;
  }

  pinching(zoom: number, isOut: boolean) {
    this.pinchedFrom = { zoom, isOut };
  }

  /**
   * The stack comes first because the later checks pick their case from the model's top route,
   * which means little until screen and model agree.
   */
  check(seen: Observation, model: StackModel) {
    this.seen = seen;
    this.model = model;
    this.checkStack();
    this.checkHome();
    this.checkHits();
    this.checkDemo();
    this.checkFreshPage();
  }

  count(check: string) {
    this.counts[check] = (this.counts[check] ?? 0) + 1;
  }

  private checkStack() {
    const { routes, depth } = this.seen;
    const expected = this.model.routes;
    const onScreen = routes.map((route) => `${route.id}:${this.screenOf(route)}`).join(' › ');
    const modelled = expected
      .map((route) => `${route.id}:${describeScreen(route.screen)}`)
      .join(' › ');
    // Joining ids and screens compares number, order and content at once: `1:About` against
    // `2:About` fails although both show the same page.
    if (onScreen !== modelled) {
      throw this.fault(`the stack is out of step: expected ${modelled}, on screen ${onScreen}`);
    }
    this.count('screen on top is one the app can show');
    this.count('stack in step');
    if (depth !== this.model.depth) {
      throw this.fault(`history depth ${depth}, expected ${this.model.depth}`);
    }
    this.count('history in step');
    routes.forEach((route, i) => {
      const isTop = i === routes.length - 1;
      const modelledRoute = expected[i];
      if (!modelledRoute) throw this.fault(`route ${route.id} is not in the model`);
      const kind = isDialog(modelledRoute.screen) ? 'dialog' : 'page';
      if (route.kind !== kind)
        throw this.fault(`route ${route.id} is a ${route.kind}, not a ${kind}`);
      // The top route must be live and active, and a covered one inert and not active. A covered
      // route with `isInert` false equals `isTop` false, so it fails.
      if (route.isInert === isTop || (route.state === 'active') !== isTop) {
        throw this.fault(
          `route ${route.id} (${this.screenOf(route)}) is ${route.isInert ? 'inert' : 'live'} and ${route.state} ${isTop ? 'on top' : 'under another'}`,
        );
      }
    });
    this.count('covered pages inert');
  }

  /** What an element on the stack shows, in the words of `describeScreen`. */
  private screenOf(route: RouteSeen): string {
    if (route.looksLikeHome && route.id === 0 && route.title === null) return 'home';
    if (route.kind === 'dialog') return `dialog "${route.dialogTitle}"`;
    if (route.title === null) return route.looksLikeAbout ? 'About' : 'a page without a title';
    if (route.title === 'Privacy Policy' || route.title === 'Terms & Conditions') {
      return `page "${route.title}"`;
    }
    if (ENTRIES.some((entry) => entry.profileTitle === route.title))
      return `profile "${route.title}"`;
    if (ENTRIES.some((entry) => entry.identifier === route.title)) return `demo "${route.title}"`;
    return `an unknown page "${route.title}"`;
  }

  private checkHome() {
    const { home } = this.seen;
    if (!home) throw this.fault('the home page is gone');
    const cards = home.tiles.map((tile) => tile.card).join(', ');
    const labels = home.tiles.map((tile) => tile.label).join(', ');
    const expected = ENTRIES.map((entry) => entry.tileLabel).join(', ');
    if (cards !== expected || labels !== expected) {
      throw this.fault(`the home page's tiles changed: cards ${cards}; labels ${labels}`);
    }
    if (home.texts.join(' / ') !== HOME_TEXTS.join(' / ')) {
      throw this.fault(`the home page's texts changed: ${home.texts.join(' / ')}`);
    }
    // The first look after a start or reload sets the mark; a different one later means the
    // element was replaced.
    this.homeMark ??= home.mark;
    if (home.mark !== this.homeMark) throw this.fault('the home page was built anew underneath');
    this.count('home intact');
    if (this.model.top.screen.kind === 'home' && this.homeScrollWhenCovered !== null) {
      // One pixel of difference is allowed: left at 240, a return at 240.6 passes and 242 fails.
      if (Math.abs(home.scrollTop - this.homeScrollWhenCovered) > 1) {
        throw this.fault(
          `the home page came back scrolled to ${home.scrollTop}, not ${this.homeScrollWhenCovered}`,
        );
      }
      // Cleared so that later scrolling on the home page itself is not measured against the old
      // position.
      this.homeScrollWhenCovered = null;
      this.count('home scrolled where it was');
    }
  }

  private checkHits() {
    const wanted = this.seen.isAdVisible ? 'ad' : 'top';
    const stray = this.seen.hits.find((hit) => hit !== wanted);
    if (stray) {
      throw this.fault(`a tap on the screen reaches ${stray}, not the ${wanted} layer`);
    }
    this.count('taps reach only the top layer');
    const hidden = this.seen.paintedHits.find((hit) => hit !== wanted);
    if (hidden) throw this.fault(`${hidden} is drawn over the ${wanted} layer`);
    this.count('the top layer is drawn over the others');
  }

  private checkDemo() {
    const pinchedFrom = this.pinchedFrom;
    // Cleared before the early returns, so a pinch is judged by the next look or not at all.
    this.pinchedFrom = null;
    const top = this.model.top;
    if (top.screen.kind !== 'demo') return;
    const { tabs, zoom } = this.seen;
    if (!tabs || tabs.selected < 0) throw this.fault('the demo frame shows no selected tab');
    // A null tab in the model accepts whichever tab is selected; storing it below makes the
    // following look strict again.
    if (top.tab !== null && tabs.selected !== top.tab) {
      throw this.fault(`tab ${tabs.selected} is selected, expected tab ${top.tab}`);
    }
    top.tab = tabs.selected;
    this.count('demo tab and view in step');
    if (zoom === null) return;
    if (pinchedFrom) {
      // Repeated steps of 0.1 drift in floating point (1 plus three steps gives
      // 1.3000000000000003), hence the small tolerance.
      this.checkPinch(top, pinchedFrom.zoom, pinchedFrom.isOut, zoom);
    } else if (Math.abs(zoom - top.zoom) > 1e-9) {
      throw this.fault(`the source view's zoom is ${zoom}, expected ${top.zoom}`);
    }
    this.count('zoom factor');
  }

  private checkPinch(top: RouteModel, before: number, isOut: boolean, after: number) {
    // The zoom-in button can step from 4 to 4.1, so a pinch out from there may stay at 4.1 but not
    // grow. From 2 it may end anywhere from 2 to 4, and a pinch in from 1 anywhere from 0.8 to 1.
    const ceiling = Math.max(before, ZOOM_LIMITS.max);
    const isSound = isOut
      ? after >= before - 1e-9 && after <= ceiling + 1e-9
      : after <= before + 1e-9 && after >= ZOOM_LIMITS.min - 1e-9;
    if (!isSound) {
      throw this.fault(`a pinch ${isOut ? 'out' : 'in'} took the zoom from ${before} to ${after}`);
    }
    if (after !== before) this.zoomChangedByPinch += 1;
    // The model cannot predict how far a pinch goes, so it adopts the result once that is within
    // bounds.
    top.zoom = after;
  }

  private checkFreshPage() {
    // While an ad covers the screen the scroll areas seen are the ad's, so the route stays noted
    // for a later look.
    if (this.freshRouteId === null || this.seen.isAdVisible) return;
    const isStillOnTop = this.freshRouteId === this.model.top.id;
    this.freshRouteId = null;
    // A route already covered or popped by now is dropped unchecked.
    if (!isStillOnTop) return;
    const scrolled = this.seen.scrollables.find((area) => area.scrollTop !== 0);
    if (scrolled) {
      throw this.fault(
        `${describeScreen(this.model.top.screen)} opened scrolled to ${scrolled.scrollTop}`,
      );
    }
    this.count('a new page opens at its top');
  }
}
