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

export interface EarlyTapHolder {
  /** Stops holding taps and hands over those held so far, oldest first. */
  release(): HeldTap[];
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
  const hold = (event: MouseEvent) => {
    held.push({ target: event.target, x: event.clientX, y: event.clientY });
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  win.addEventListener('click', hold, true);
  const holder: EarlyTapHolder = {
    release() {
      win.removeEventListener('click', hold, true);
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
  for (const tap of holder.release()) {
    // Markup that the app has replaced since (the menu glyph, say) is found again by its place.
    const target =
      tap.target instanceof win.Element && tap.target.isConnected
        ? tap.target
        : win.document.elementFromPoint?.(tap.x, tap.y);
    if (!target || target.closest('[inert]')) continue;
    target.dispatchEvent(
      new win.MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: 1,
        clientX: tap.x,
        clientY: tap.y,
      }),
    );
    await nextTask();
  }
}
