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
}

/** A press (mouse, pen or finger) still down when the app took the page over. */
export interface HeldPress {
  readonly pointerId: number;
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
}

/** The window property under which the holder waits for the app. */
export const EARLY_TAP_HOLDER_KEY = 'zintraEarlyTaps';

/**
 * Installs the holder. The build inlines this function's own text into the page, so it must not
 * refer to anything outside itself. It listens on the window in the capture phase, ahead of
 * every listener the app adds later, and keeps a tap from reaching markup that is not live yet.
 */
export function holdEarlyTaps(win: Window, key: string): void {
  const held: HeldTap[] = [];
  const presses: HeldPress[] = [];
  const hold = (event: MouseEvent) => {
    held.push({ target: event.target, x: event.clientX, y: event.clientY });
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const press = (event: PointerEvent) => {
    if (event.isPrimary && event.button <= 0) {
      presses.push({
        pointerId: event.pointerId,
        target: event.target,
        x: event.clientX,
        y: event.clientY,
      });
    }
  };
  // The app replaces markup while it takes the page over: a press on a node that has gone by its
  // release makes no click, so the release is held as one, on what is under it by then.
  const letGo = (event: PointerEvent) => {
    for (let i = presses.length - 1; i >= 0; i--) {
      const pressed = presses[i];
      if (!pressed || pressed.pointerId !== event.pointerId) continue;
      presses.splice(i, 1);
      const target = pressed.target as Node | null;
      if (event.type === 'pointerup' && target && !target.isConnected) {
        held.push({ target: null, x: event.clientX, y: event.clientY });
      }
    }
  };
  win.addEventListener('click', hold, true);
  win.addEventListener('pointerdown', press, true);
  win.addEventListener('pointerup', letGo, true);
  win.addEventListener('pointercancel', letGo, true);
  const holder: EarlyTapHolder = {
    presses,
    release() {
      win.removeEventListener('click', hold, true);
      win.removeEventListener('pointerdown', press, true);
      win.removeEventListener('pointerup', letGo, true);
      win.removeEventListener('pointercancel', letGo, true);
      return held.splice(0);
    },
  };
  Object.defineProperty(win, key, { value: holder, configurable: true });
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes the held taps over from the holder and makes each again, in order, on what is under it
 * now. Each waits for what the one before it opened, so a tap on a page that an earlier tap has
 * covered is dropped, as it would have landed on the page above.
 */
export async function replayEarlyTaps(
  win: typeof window = window,
  key: string = EARLY_TAP_HOLDER_KEY,
): Promise<void> {
  const holder = (win as unknown as Record<string, EarlyTapHolder | undefined>)[key];
  if (!holder) return;
  delete (win as unknown as Record<string, unknown>)[key];
  const taps = holder.release();
  finishPresses(win, holder.presses ?? []);
  for (const tap of taps) {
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
  target.dispatchEvent(
    new win.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail: 1,
      clientX: x,
      clientY: y,
    }),
  );
  return true;
}

/**
 * Presses still down when the app went live: each is let go on the live page, and one whose
 * pressed node the app has replaced makes no click of its own. It is clicked on what is under
 * the release, as long as that is what is now under the press: a drag to elsewhere clicks
 * nothing, as it would not have on the page it began on.
 */
function finishPresses(win: typeof window, presses: readonly HeldPress[]) {
  const pending = [...presses];
  if (pending.length === 0) return;
  const stop = () => {
    win.removeEventListener('pointerup', letGo, true);
    win.removeEventListener('pointercancel', letGo, true);
  };
  function letGo(event: PointerEvent) {
    const i = pending.findIndex((press) => press.pointerId === event.pointerId);
    const press = pending[i];
    if (!press) return;
    pending.splice(i, 1);
    if (pending.length === 0) stop();
    const pressed = press.target as Node | null;
    if (event.type !== 'pointerup' || !pressed || pressed.isConnected) return;
    const find = (x: number, y: number) => win.document.elementFromPoint?.(x, y) ?? null;
    const released = find(event.clientX, event.clientY);
    const underPress = find(press.x, press.y);
    if (!released || !underPress) return;
    const isSame = released.contains(underPress) || underPress.contains(released);
    // The browser's own click of this release comes next, on what the two had in common;
    // let it pass first.
    if (isSame) setTimeout(() => clickOn(win, released, event.clientX, event.clientY), 0);
  }
  win.addEventListener('pointerup', letGo, true);
  win.addEventListener('pointercancel', letGo, true);
}
