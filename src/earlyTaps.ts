/**
 * Taps that land on the prerendered home page before the app is live. A holder runs as the
 * page's first script, inline in its head, so it is in place before anything can be painted; it
 * keeps every tap until the app has taken the page over, and the app then makes them again.
 */

/** One held tap: what the finger landed on, and where, in viewport pixels. */
export interface HeldTap {
  readonly target: EventTarget | null;
  readonly x: number;
  readonly y: number;
  /**
   * Set on the release of a press whose node had gone (`performance.now()` ms): the tap stands
   * unless the browser answers that release with a click of its own by then.
   */
  readonly unlessClickedBy?: number;
}

/** A press (mouse, pen or finger) still down when the app took the page over. */
export interface HeldPress {
  readonly pointerId: number;
  readonly pointerType: string;
  /** What it pressed, which the app may have replaced since. */
  readonly target: EventTarget | null;
  readonly x: number;
  readonly y: number;
}

export interface EarlyTapHolder {
  /** Stops holding taps and hands over those held so far, oldest first. */
  release(): HeldTap[];
  /** The presses not yet let go when `release` was called. */
  readonly presses: HeldPress[];
  /**
   * The app cannot start: the page says so, with Retry, and taps go through to it again. The
   * taps held so far are dropped: the markup they landed on will never answer them.
   */
  fail(): void;
}

/** The window property under which the holder waits for the app. */
export const EARLY_TAP_HOLDER_KEY = 'zintraEarlyTaps';

/** How long each new request for a start-up file waits after the one before it failed. */
export const START_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000];

/** The notice the page shows when the app cannot start, and its Retry. */
export const START_FAILURE_ID = 'zintra-start-failure';

/**
 * How long after the release of a press whose node is gone the browser may still send that
 * press's click, in ms, by pointer: a mouse's comes in the release's own task, a pen's and a
 * finger's (taps to Android's and iOS's engines) after the tap is recognised. On the live page a
 * finger's click is always sent, at what is under it then; a finger held down while the app
 * arrives may have been down too long for a tap (Firefox takes none held over 300 ms), and the
 * hand-over answers it if the browser does not.
 */
export const RELEASE_CLICK_WAIT_MS = { mouse: 50, pen: 350, touch: 350 } as const;

/**
 * Installs the holder. The build inlines this function's own text into the page, so it must not
 * refer to anything outside itself, and it is written in the oldest syntax the app supports:
 * nothing lowers it. It listens on the window in the capture phase, ahead of every listener the
 * app adds later, and keeps a tap from reaching markup that is not live yet.
 *
 * It also sees every start-up file that fails to arrive (the entry script, a style sheet: their
 * errors reach the window in the capture phase) and gets it again after a pause: a style sheet
 * at a new address, the entry by a reload once it can be fetched. Once the entry has failed
 * every time, or the app reports it cannot start, the page says so with Retry instead of
 * swallowing taps: Retry reloads once the page can be fetched again, as does coming back online.
 */
export function holdEarlyTaps(
  win: Window,
  key: string,
  parameter: string,
  delays: readonly number[],
  noticeId: string,
  clickWaits: { readonly mouse: number; readonly pen: number; readonly touch: number },
): void {
  const doc = win.document;
  const held: HeldTap[] = [];
  const presses: HeldPress[] = [];
  let isHolding = true;
  let hasFailed = false;
  const hold = (event: MouseEvent) => {
    // The browser answered the release of a replaced press with a click after all: that click
    // is the tap, not the release.
    const now = win.performance.now();
    for (let i = held.length - 1; i >= 0; i--) {
      const by = (held[i] as HeldTap).unlessClickedBy;
      if (by !== undefined && now <= by) held.splice(i, 1);
    }
    held.push({ target: event.target, x: event.clientX, y: event.clientY });
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const press = (event: PointerEvent) => {
    if (event.isPrimary && event.button <= 0) {
      presses.push({
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        target: event.target,
        x: event.clientX,
        y: event.clientY,
      });
    }
  };
  // The app replaces markup while it takes the page over: a press on a node that has gone by
  // its release may make no click, so the release is held as one, on what is under it by then,
  // unless the browser clicks after all.
  const letGo = (event: PointerEvent) => {
    for (let i = presses.length - 1; i >= 0; i--) {
      const pressed = presses[i];
      if (!pressed || pressed.pointerId !== event.pointerId) continue;
      presses.splice(i, 1);
      const target = pressed.target as Node | null;
      if (event.type === 'pointerup' && target && !target.isConnected) {
        const wait =
          event.pointerType === 'pen'
            ? clickWaits.pen
            : event.pointerType === 'touch'
              ? clickWaits.touch
              : clickWaits.mouse;
        held.push({
          target: null,
          x: event.clientX,
          y: event.clientY,
          unlessClickedBy: win.performance.now() + wait,
        });
      }
    }
  };
  win.addEventListener('click', hold, true);
  win.addEventListener('pointerdown', press, true);
  win.addEventListener('pointerup', letGo, true);
  win.addEventListener('pointercancel', letGo, true);
  const stopHolding = () => {
    if (isHolding) {
      win.removeEventListener('click', hold, true);
      win.removeEventListener('pointerdown', press, true);
      win.removeEventListener('pointerup', letGo, true);
      win.removeEventListener('pointercancel', letGo, true);
    }
    isHolding = false;
    return held.splice(0);
  };

  const reloadWhenReachable = (button: HTMLButtonElement | null) => {
    if (button) button.disabled = true;
    const enable = () => {
      if (button) button.disabled = false;
    };
    // Only a page that can be fetched is worth reloading: offline, a reload shows the browser's
    // own error page instead of this one.
    win
      .fetch(win.location.href, { cache: 'no-store' })
      .then((response) => {
        if (response.ok) win.location.reload();
        else enable();
      })
      .catch(enable);
  };
  const fail = () => {
    stopHolding();
    if (hasFailed) return;
    hasFailed = true;
    const notice = doc.createElement('div');
    notice.id = noticeId;
    notice.setAttribute('role', 'alert');
    notice.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;box-sizing:border-box;' +
      'padding:16px 24px 24px;padding-bottom:calc(24px + env(safe-area-inset-bottom, 0px));' +
      'background:#101815;color:#fff;text-align:center;' +
      'font:16px/1.5 Roboto,system-ui,sans-serif;box-shadow:0 -4px 16px rgba(0,0,0,.5)';
    const lines = ['Couldn\u2019t load the app.', 'Check your connection and try again.'];
    for (const text of lines) {
      const line = doc.createElement('p');
      line.style.margin = '0';
      line.textContent = text;
      notice.appendChild(line);
    }
    const retry = doc.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Retry';
    retry.style.cssText =
      'margin-top:16px;min-width:64px;padding:6px 16px;border:0;border-radius:4px;' +
      'background:#01D28E;color:#000;font:500 14px/1.75 Roboto,system-ui,sans-serif;' +
      'letter-spacing:.03em;cursor:pointer';
    retry.addEventListener('click', () => reloadWhenReachable(retry));
    notice.appendChild(retry);
    doc.body.appendChild(notice);
    win.addEventListener('online', () => reloadWhenReachable(retry));
  };

  const tries: Record<string, number> = {};
  win.addEventListener(
    'error',
    (event) => {
      const element = event.target as HTMLElement | null;
      const isScript =
        !!element && element.tagName === 'SCRIPT' && (element as HTMLScriptElement).src !== '';
      const isStyleSheet =
        !!element &&
        element.tagName === 'LINK' &&
        (element as HTMLLinkElement).rel === 'stylesheet' &&
        (element as HTMLLinkElement).href !== '';
      // A script that fails once the app is live is none of the start-up's.
      if (!element || !(isStyleSheet || (isScript && isHolding && !hasFailed))) return;
      if (isScript) {
        // Every chunk of the app imports the entry by its own address, which the engine now
        // keeps as failed for this page: only a new page can run it. Reload as soon as the
        // entry can be fetched again, and say so if it cannot.
        const entry = (element as HTMLScriptElement).src;
        let tried = 0;
        const probe = () => {
          if (tried >= delays.length) return fail();
          win.setTimeout(() => {
            tried += 1;
            win
              .fetch(entry, { cache: 'no-store' })
              .then((response) => {
                if (response.ok) win.location.reload();
                else probe();
              })
              .catch(probe);
          }, delays[tried]);
        };
        probe();
        return;
      }
      // A style sheet, on the other hand, can come from a new address: asked for again after
      // each pause, and once more when the network comes back.
      const address = (element as HTMLLinkElement).href;
      const file = address.split('?')[0] || address;
      const tried = tries[file] || 0;
      if (tried >= delays.length) {
        win.addEventListener(
          'online',
          () => {
            tries[file] = delays.length - 1;
            element.dispatchEvent(new Event('error'));
          },
          { once: true },
        );
        return;
      }
      tries[file] = tried + 1;
      win.setTimeout(() => {
        const again = doc.createElement('link');
        again.rel = 'stylesheet';
        again.href = file + '?' + parameter + '=' + (tried + 1);
        const crossOrigin = element.getAttribute('crossorigin');
        if (crossOrigin !== null) again.setAttribute('crossorigin', crossOrigin);
        if (element.parentNode) element.parentNode.replaceChild(again, element);
      }, delays[tried]);
    },
    true,
  );

  const holder: EarlyTapHolder = { release: stopHolding, presses, fail };
  Object.defineProperty(win, key, { value: holder, configurable: true });
}

/** Tells the page's first script that the app cannot start; see `EarlyTapHolder.fail`. */
export function reportStartFailure(
  win: typeof window = window,
  key: string = EARLY_TAP_HOLDER_KEY,
): void {
  const holder = (win as unknown as Record<string, EarlyTapHolder | undefined>)[key];
  holder?.fail();
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The clicks the app makes itself, which are never the browser's answer to a release. */
const madeClicks = new WeakSet<Event>();

/** Whether the browser sends a click of its own within `ms`. */
function browserClicksWithin(win: typeof window, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = (hasClicked: boolean) => {
      win.removeEventListener('click', onClick, true);
      clearTimeout(timer);
      resolve(hasClicked);
    };
    function onClick(event: MouseEvent) {
      if (!madeClicks.has(event)) settle(true);
    }
    win.addEventListener('click', onClick, true);
    const timer = setTimeout(() => settle(false), Math.max(0, ms));
  });
}

/**
 * Takes the held taps over from the holder and makes each again, in order, on what is under it
 * now. Each waits for what the one before it opened, so a tap on a page that an earlier tap has
 * covered is dropped, as it would have landed on the page above. From then on, presses whose
 * node the app replaces before their release are answered for the app's whole run.
 */
export async function replayEarlyTaps(
  win: typeof window = window,
  key: string = EARLY_TAP_HOLDER_KEY,
): Promise<void> {
  const holder = (win as unknown as Record<string, EarlyTapHolder | undefined>)[key];
  if (!holder) {
    keepReplacedPresses(win);
    return;
  }
  delete (win as unknown as Record<string, unknown>)[key];
  const taps = holder.release();
  keepReplacedPresses(win, holder.presses ?? []);
  for (const tap of taps) {
    // A release the browser may still answer itself, now on the live page.
    const by = tap.unlessClickedBy;
    if (by !== undefined && (await browserClicksWithin(win, by - win.performance.now()))) continue;
    // Markup that the app has replaced since (the menu glyph, say) is found again by its place.
    const target =
      tap.target instanceof win.Element && tap.target.isConnected
        ? tap.target
        : win.document.elementFromPoint?.(tap.x, tap.y);
    if (!clickOn(win, target, tap.x, tap.y)) continue;
    await nextTask();
  }
}

/** Makes a click on `target` at a point; answers whether there was anything live to click. */
function clickOn(win: typeof window, target: Element | null | undefined, x: number, y: number) {
  if (!target || target.closest('[inert]')) return false;
  const click = new win.MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail: 1,
    clientX: x,
    clientY: y,
  });
  madeClicks.add(click);
  target.dispatchEvent(click);
  return true;
}

/** How far a pen or finger may move between press and release and still be a tap, in CSS px. */
const PEN_TAP_SLOP_PX = 15;

const keptWindows = new WeakSet<Window>();

/**
 * A mouse or pen press on a node that is replaced before the release (the menu's drawn bars, by
 * the icon font's glyph, as the app goes live) gets no click from the browser: the pressed node
 * and the released one have no common ancestor in the document. Such a release is clicked on
 * what is under it, as long as that is what is now under the press (a drag to elsewhere clicks
 * nothing, as it would not have on the page it began on), unless the browser sends a click of
 * its own after all. A finger's click is the browser's tap at what is under the finger, which
 * the replaced node does not change, so fingers are left to the browser, except those still
 * down when the app went live (in `presses`, with the mouse's and pens'): held across the
 * hand-over, they may have been down too long for the browser to take them for a tap.
 */
function keepReplacedPresses(win: typeof window, presses: readonly HeldPress[] = []) {
  if (keptWindows.has(win)) return;
  keptWindows.add(win);
  const down = new Map<number, HeldPress>();
  for (const press of presses) down.set(press.pointerId, press);
  // Fingers that were down before the app was live: perhaps down too long for a tap by now.
  const handedOver = new Set(presses);
  win.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isPrimary || event.button > 0) return;
      down.set(event.pointerId, {
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        target: event.target,
        x: event.clientX,
        y: event.clientY,
      });
    },
    { capture: true, passive: true },
  );
  const letGo = (event: PointerEvent) => {
    const press = down.get(event.pointerId);
    if (!press) return;
    down.delete(event.pointerId);
    const pressed = press.target as Node | null;
    const { pointerType } = press;
    const isTouch = pointerType === 'touch';
    if (event.type !== 'pointerup' || !pressed || pressed.isConnected) return;
    if (isTouch && !handedOver.has(press)) return;
    const { clientX: x, clientY: y } = event;
    const isPen = pointerType === 'pen';
    if ((isPen || isTouch) && Math.hypot(x - press.x, y - press.y) > PEN_TAP_SLOP_PX) return;
    const find = (atX: number, atY: number) => win.document.elementFromPoint?.(atX, atY) ?? null;
    const released = find(x, y);
    const underPress = find(press.x, press.y);
    if (!released || !underPress) return;
    // The browser clicks what the press and the release have in common.
    const common = released.contains(underPress)
      ? released
      : underPress.contains(released)
        ? underPress
        : null;
    if (!common) return;
    const wait = isPen
      ? RELEASE_CLICK_WAIT_MS.pen
      : isTouch
        ? RELEASE_CLICK_WAIT_MS.touch
        : RELEASE_CLICK_WAIT_MS.mouse;
    void browserClicksWithin(win, wait).then((hasClicked) => {
      if (!hasClicked) clickOn(win, common.isConnected ? common : find(x, y), x, y);
    });
  };
  win.addEventListener('pointerup', letGo, { capture: true, passive: true });
  win.addEventListener('pointercancel', letGo, { capture: true, passive: true });
}
