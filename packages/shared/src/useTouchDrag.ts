import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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

export interface DragStepHandlers {
  /** The pointer moved `delta` px along the axis since the last step; the steps add up to its travel. */
  onStep: (delta: number) => void;
  /** The pointer lifted, moving at `velocity` px/ms along the axis. */
  onRelease: (velocity: number) => void;
}

/**
 * `useTouchDrag` for handlers that take a drag step by step rather than as the way from
 * touch-down: the first step carries the whole way past the slop, and whatever the last move
 * left is stepped before the release.
 */
export function useTouchDragSteps(
  target: RefObject<HTMLElement | null>,
  axis: DragRecogniserOptions['axis'],
  { onStep, onRelease }: DragStepHandlers,
): void {
  const stepped = useRef(0);
  useTouchDrag(target, {
    axis,
    onStart: () => {
      stepped.current = 0;
    },
    onMove: (movement) => {
      onStep(movement - stepped.current);
      stepped.current = movement;
    },
    onEnd: (movement, velocity) => {
      if (movement !== stepped.current) onStep(movement - stepped.current);
      onRelease(velocity);
    },
  });
}
