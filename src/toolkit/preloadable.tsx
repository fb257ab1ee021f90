import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Where a component's chunk stands, for its fallback to show. */
export interface LoadState {
  /**
   * Whether the chunk could not be fetched (no network, a missing or broken file). It stays so
   * while Retry fetches again, so the screen does not flicker between its two faces.
   */
  readonly hasFailed: boolean;
  /** Fetches the chunk again; the component shows in place of the fallback once it is in. */
  readonly retry: () => void;
}

export interface Preloadable<P extends object> {
  /** Renders the component: at once once it has loaded, else its fallback until it has. */
  Component: ComponentType<P>;
  /**
   * Starts loading it ahead of need; safe to call again. It never fails: a chunk that cannot be
   * fetched ahead is asked for again, and its failure shown, where the component is used.
   */
  preload: () => Promise<void>;
}

/**
 * A component in a chunk of its own. Unlike a `lazy` one under `Suspense`, it renders
 * synchronously once its chunk is in, so a page fetched ahead of the tap opens in the same frame,
 * and one still loading shows the moment its chunk arrives: React holds content that follows a
 * fallback back for 300 ms, which a tap would feel.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P, state: LoadState) => ReactNode = () => null,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    // Each attempt is one fetch: a failure waits for Retry and never tries again by itself.
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setHasFailed] = useState(false);

    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      fetchOnce().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        () => {
          if (isMounted) setHasFailed(true);
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return fallback(props, { hasFailed, retry: () => setAttempt(attempt + 1) });
  }

  return {
    Component,
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}
