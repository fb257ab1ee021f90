import { useSyncExternalStore } from 'react';

/** The media query of a user who asks for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The key under which a styled component turns its motion off, written the same way
 * everywhere: `[REDUCED_MOTION_MEDIA]: { transition: 'none' }`. Reduced motion means no
 * transition at all, never a shorter one: the state changes at once.
 */
export const REDUCED_MOTION_MEDIA = `@media ${REDUCED_MOTION_QUERY}`;

function motionQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(REDUCED_MOTION_QUERY);
}

/**
 * Whether the user asks for less motion, read now: for code that runs outside React's
 * rendering (a frame loop, a gesture's release). False on a server and where the browser
 * cannot tell.
 */
export function prefersReducedMotion(): boolean {
  return motionQuery()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const query = motionQuery();
  if (!query) return () => {};
  // Safari before 14 knows only the older listener methods.
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  query.addListener(onChange);
  return () => query.removeListener(onChange);
}

const onServer = () => false;

/**
 * Whether the user asks for less motion, followed while the page is open: the component
 * renders again when the setting changes. A server renders with motion (false); hydration
 * then takes the browser's answer.
 */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, onServer);
}
