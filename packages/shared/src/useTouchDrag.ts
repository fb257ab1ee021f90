import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { DragRecogniser, type DragRecogniserOptions } from './dragRecogniser';
import type { PointerSample } from './velocity';

const sampleOf = (event: PointerEvent): PointerSample => ({
  x: event.clientX,
  y: event.clientY,
  timeMs: event.timeStamp,
});

/** A move event's own samples: those the browser merged into it, else the event alone. */
function samplesOf(event: PointerEvent): PointerSample[] {
  const merged = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
  return (merged.length > 0 ? merged : [event]).map(sampleOf);
}

/**
 * Drags along one axis on `target`, by touch, pen or mouse. A pointer that stays within the
 * touch slop of where it touched down is a tap: the handlers hear nothing and its click goes
 * through. Past the slop it is a drag (see `DragRecogniser`): the click that ends it is
 * swallowed, and the browser is told that the touch's moves are handled here, so that it starts
 * no fling of its own, whose stopping would swallow the next tap.
 */
export function useTouchDrag(
  target: RefObject<HTMLElement | null>,
  options: DragRecogniserOptions,
): void {
  const [recogniser] = useState(() => new DragRecogniser(options));
  useLayoutEffect(() => recogniser.configure(options));

  useDrag(
    ({ first, last, event }) => {
      if (!(event instanceof PointerEvent)) return;
      if (first) recogniser.down(sampleOf(event));
      else if (last) recogniser.up(sampleOf(event), event.type !== 'pointerup');
      else recogniser.move(samplesOf(event));
    },
    { target, pointer: { keys: false } },
  );

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (recogniser.isDragging && event.cancelable) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      // Clicks from the keyboard carry no count of presses.
      if (event.detail === 0 || !recogniser.takesClick()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('click', onClick, { capture: true });
    return () => {
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('click', onClick, { capture: true });
    };
  }, [target, recogniser]);
}
