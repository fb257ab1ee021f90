import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A gap between frames longer than this, in ms, is a pause (a hidden tab, a stalled device):
 * the effect carries on where it was instead of jumping ahead.
 */
export const MAX_FRAME_GAP_MS = 250;

/** Calls `onFrame` with the time since the previous frame on every animation frame while running. */
export function useFrameClock(isRunning: boolean, onFrame: (deltaMs: number) => void): void {
  const onFrameRef = useRef(onFrame);
  useLayoutEffect(() => {
    onFrameRef.current = onFrame;
  });

  useEffect(() => {
    if (!isRunning) return;
    let previous: number | undefined;
    let id = requestAnimationFrame(function tick(now) {
      const delta = previous === undefined ? 0 : now - previous;
      previous = now;
      onFrameRef.current(delta <= MAX_FRAME_GAP_MS ? delta : 0);
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [isRunning]);
}
