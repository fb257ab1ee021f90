/**
 * How long a scroller must stay still, with no finger on it, before an engine without
 * `scrollend` counts its scroll as over, in milliseconds. The check is made twice in a row, so
 * a main thread that stalls in the middle of a smooth scroll is not taken for its end.
 */
export const SCROLL_IDLE_MS = 100;

export interface ScrollSettleOptions {
  /** Quiet time after the last scroll event, in milliseconds. Default `SCROLL_IDLE_MS`. */
  idleMs?: number;
  /** Whether the engine fires `scrollend`. Default: feature-checked on `window`. */
  hasScrollEnd?: boolean;
}

/**
 * Calls `onSettle` each time a scroll of `scroller` has come to rest with no finger on it: on
 * `scrollend` where the engine has it (Safari only since 26.2), otherwise once scroll events
 * have stopped and the position has held for two quiet spells after the last finger lifted.
 * Returns the function that stops watching.
 */
export function watchScrollSettle(
  scroller: HTMLElement,
  onSettle: () => void,
  { idleMs = SCROLL_IDLE_MS, hasScrollEnd = 'onscrollend' in window }: ScrollSettleOptions = {},
): () => void {
  if (hasScrollEnd) {
    scroller.addEventListener('scrollend', onSettle);
    return () => scroller.removeEventListener('scrollend', onSettle);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  let isFingerDown = false;
  let hasMoved = false;

  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const position = () => `${scroller.scrollLeft},${scroller.scrollTop}`;
  const check = (before: string | null) => {
    timer = setTimeout(() => {
      const now = position();
      if (now !== before) {
        check(now);
        return;
      }
      timer = undefined;
      hasMoved = false;
      onSettle();
    }, idleMs);
  };
  const arm = () => {
    stop();
    if (hasMoved && !isFingerDown) check(null);
  };

  const onScroll = () => {
    hasMoved = true;
    arm();
  };
  const onTouchStart = () => {
    isFingerDown = true;
    stop();
  };
  const onTouchEnd = (event: TouchEvent) => {
    isFingerDown = event.touches.length > 0;
    arm();
  };

  const passive = { passive: true } as const;
  scroller.addEventListener('scroll', onScroll, passive);
  scroller.addEventListener('touchstart', onTouchStart, passive);
  scroller.addEventListener('touchend', onTouchEnd, passive);
  scroller.addEventListener('touchcancel', onTouchEnd, passive);
  return () => {
    stop();
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
  };
}
