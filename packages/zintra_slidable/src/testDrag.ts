import { act } from '@testing-library/react';

// Touch drags for the tests, with time stamps of their own.

/** The item's width in the tests, in pixels: each action is a quarter of it, 100 px. */
export const WIDTH = 400;

/** The time stamp of the next pointer event, in milliseconds; tests move it on. */
export const clock = { now: 0 };

/** Sends one touch pointer event to `target` at (`x`, `y`). */
export function pointer(target: Element, type: string, x: number, y: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: x,
    clientY: y,
    buttons: type === 'pointerup' ? 0 : 1,
  });
  Object.defineProperty(event, 'timeStamp', { value: clock.now });
  act(() => {
    target.dispatchEvent(event);
  });
}

interface DragOptions {
  /** Vertical travel, in pixels. */
  dy?: number | undefined;
  /** Time for the whole move, in milliseconds. */
  durationMs?: number | undefined;
  /** Time the finger rests before letting go, in milliseconds. */
  holdMs?: number | undefined;
  /** Whether the finger lets go at the end. */
  release?: boolean | undefined;
}

/** A one-finger drag of `dx` px across `target`, in eight steps. */
export function drag(target: Element, dx: number, options: DragOptions = {}) {
  const { dy = 0, durationMs = 400, holdMs = 100, release = true } = options;
  const start = { x: 200, y: 20 };
  pointer(target, 'pointerdown', start.x, start.y);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    clock.now += durationMs / steps;
    pointer(target, 'pointermove', start.x + (dx * i) / steps, start.y + (dy * i) / steps);
  }
  if (!release) return;
  clock.now += holdMs;
  pointer(target, 'pointerup', start.x + dx, start.y + dy);
}
