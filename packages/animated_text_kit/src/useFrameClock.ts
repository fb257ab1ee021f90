import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';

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

/**
 * Whether the element is on screen. A covered page (`content-visibility: hidden`), a tab view
 * scrolled aside and a list scrolled away all count as off screen. Where the browser cannot
 * tell, the element counts as on screen.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [isInView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // The latest change is the one that stands.
      const latest = entries[entries.length - 1];
      if (latest) setInView(latest.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return isInView;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeToMotionPreference(onChange: () => void) {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(REDUCED_MOTION);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;

/** Whether the user asks for less motion; follows changes while the page is open. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToMotionPreference, prefersReducedMotion, () => false);
}
