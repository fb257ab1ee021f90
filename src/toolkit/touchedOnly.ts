import type { MouseEvent as ReactMouseEvent } from 'react';

/** Where the last finger or pen came down and lifted, in viewport px, and when (ms). */
interface Press {
  pointerType: string;
  down: { x: number; y: number };
  up: { x: number; y: number } | null;
  timeMs: number;
}

/** A click later than this after its press, in ms, is not that press's. */
const PRESS_CLICK_MS = 1500;

let lastPress: Press | null = null;
let isWatching = false;

/**
 * Starts noting where fingers and pens come down, once for the whole run: called at start-up, so
 * that no page adds a listener of its own for it.
 */
export function watchPresses(): void {
  if (isWatching || typeof window === 'undefined') return;
  isWatching = true;
  const options = { capture: true, passive: true } as const;
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = {
        pointerType: event.pointerType,
        down: { x: event.clientX, y: event.clientY },
        up: null,
        timeMs: event.timeStamp,
      };
    },
    options,
  );
  window.addEventListener(
    'pointerup',
    (event) => {
      if (lastPress) lastPress.up = { x: event.clientX, y: event.clientY };
    },
    options,
  );
}

const isInside = (box: DOMRect, { x, y }: { x: number; y: number }) =>
  x >= box.left - 0.5 && x <= box.right + 0.5 && y >= box.top - 0.5 && y <= box.bottom + 0.5;

/**
 * Whether a click on `element` was made by a finger or pen that touched it. A browser with touch
 * adjustment (Chromium, Android's WebView, Firefox on Android) moves a tap that lands on nothing
 * clickable onto the nearest control within the fingertip's reach, so a tap in the space between
 * two entries would open one of them: its click comes at the moved point, while the press itself
 * was reported where the finger was. A mouse's click, or one from the keyboard or an assistive
 * technology, is always its own.
 */
export function wasTouched(element: Element, event: MouseEvent | ReactMouseEvent): boolean {
  watchPresses();
  const press = lastPress;
  if (event.detail === 0 || !press || press.pointerType === 'mouse') return true;
  if (event.timeStamp - press.timeMs > PRESS_CLICK_MS) return true;
  const box = element.getBoundingClientRect();
  return isInside(box, press.down) || (press.up !== null && isInside(box, press.up));
}

/**
 * `onClick` wrapped to answer only a click that the finger (or pen) touched its control for:
 * the one to put on a control that sits among others in a list of text links.
 */
export function onTouchedClick<E extends Element>(
  onClick: (event: ReactMouseEvent<E>) => void,
): (event: ReactMouseEvent<E>) => void {
  watchPresses();
  return (event) => {
    if (wasTouched(event.currentTarget, event)) onClick(event);
  };
}
