import { useSyncExternalStore } from 'react';

/** The media query of a user who asks for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The key under which a styled component turns its motion off, written the same way
 * everywhere: `[REDUCED_MOTION_MEDIA]: { transition: 'none' }`. Reduced motion means no
 * transition at all, never a shorter one: the state changes at once.
 */
export const REDUCED_MOTION_MEDIA = `@media ${REDUCED_MOTION_QUERY}`;

// One query per page: it is read on every render of every part that moves and on every press,
// and each `matchMedia` call builds and evaluates a new one. A page that swaps `matchMedia`
// itself (a test) gets a query of the new one.
let cached: { source: unknown; query: MediaQueryList } | undefined;

function motionQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  const source: unknown = Reflect.get(window, 'matchMedia');
  const known = cached;
  if (known && known.source === source) return known.query;
  const query = window.matchMedia(REDUCED_MOTION_QUERY);
  cached = { source, query };
  return query;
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
