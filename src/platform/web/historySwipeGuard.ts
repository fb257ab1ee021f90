/** How far a finger moves, in px, before the guard tells a sideways swipe from another. */
export const SWIPE_DECIDE_PX = 4;

/** Whether `element` can scroll further along x: `towards` -1 to its left, 1 to its right. */
function canScrollSideways(element: Element, towards: -1 | 1): boolean {
  const range = element.scrollWidth - element.clientWidth;
  if (range < 1) return false;
  const { overflowX, direction } = getComputedStyle(element);
  if (overflowX !== 'auto' && overflowX !== 'scroll') return false;
  // Right to left, the start is at the right and scrollLeft runs from 0 down to -range.
  const fromLeft = direction === 'rtl' ? range + element.scrollLeft : element.scrollLeft;
  return towards < 0 ? fromLeft > 0.5 : fromLeft < range - 0.5;
}

/** Whether anything from `target` up can take a sideways scroll that way. */
function isTakenBySomeScroller(target: EventTarget | null, towards: -1 | 1): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (canScrollSideways(node, towards)) return true;
  }
  return false;
}

/**
 * In full screen, Chromium turns a sideways swipe that no scroller takes into a history move,
 * whatever the root's overscroll-behavior says: a swipe across the home page would leave the
 * app. While the page is full screen, such a swipe's moves are cancelled, so the browser never
 * sees it as a scroll; the app's own drags (on touch events) still get every move. Outside full
 * screen the root's `overscroll-behavior` does this, with no listener that holds up scrolling.
 * Returns the function that stops guarding.
 */
export function guardHistorySwipes(doc: Document): () => void {
  let start: { x: number; y: number } | null = null;
  let isGuarded = false;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    isGuarded = false;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || event.touches.length !== 1 || !event.cancelable) {
      start = null;
      return;
    }
    if (!isGuarded) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_DECIDE_PX) return;
      // The finger moves right to scroll the content towards its left edge.
      const towards = dx > 0 ? -1 : 1;
      if (Math.abs(dx) <= Math.abs(dy) || isTakenBySomeScroller(event.target, towards)) {
        start = null;
        return;
      }
      isGuarded = true;
    }
    event.preventDefault();
  };

  const listening = { capture: true, passive: false } as const;
  const watch = () => {
    doc.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    doc.addEventListener('touchmove', onTouchMove, listening);
  };
  const unwatch = () => {
    doc.removeEventListener('touchstart', onTouchStart, true);
    doc.removeEventListener('touchmove', onTouchMove, true);
    start = null;
  };
  const onFullscreenChange = () => (doc.fullscreenElement ? watch() : unwatch());
  doc.addEventListener('fullscreenchange', onFullscreenChange);
  onFullscreenChange();
  return () => {
    doc.removeEventListener('fullscreenchange', onFullscreenChange);
    unwatch();
  };
}
