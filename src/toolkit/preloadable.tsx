import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component: at once once it has loaded, else its fallback until it has. */
  Component: ComponentType<P>;
  /** Starts loading it ahead of need; safe to call again. */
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
  fallback: (props: P) => ReactNode = () => null,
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
    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      // A chunk that fails to load (the network dropped before it was cached) must not take the
      // whole app down: this mount keeps its fallback, the failure goes unhandled to the log like
      // any other, and the next mount asks again.
      void fetchOnce().then((component) => {
        if (isMounted) setLoaded(() => component);
      });
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }

  return { Component, preload: () => fetchOnce().then(() => undefined) };
}
