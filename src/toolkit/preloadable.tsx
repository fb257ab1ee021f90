import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component: at once once it has loaded, else after a short fallback. */
  Component: ComponentType<P>;
  /** Starts loading it ahead of need; safe to call again. */
  preload: () => Promise<void>;
}

/**
 * A component in a chunk of its own. Unlike a bare `lazy`, it renders synchronously once its
 * chunk is in, so a page that was fetched ahead of the tap opens in the same frame (React holds
 * a resolved fallback back for a moment, which a tap would feel).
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
  // A chunk that fails to load (the network dropped before it was cached) must not take the
  // whole app down, as a rejected lazy component would: the mount that asked keeps its fallback,
  // the failure goes unhandled to the log like any other, and the next mount asks again.
  const lazyComponent = (): LazyExoticComponent<ComponentType<P>> => {
    const component = lazy<ComponentType<P>>(() =>
      fetchOnce().then(
        (loadedComponent) => ({ default: loadedComponent }),
        (error: unknown) => {
          void Promise.reject(error);
          return { default: Failed };
        },
      ),
    );
    function Failed(props: P) {
      // Only once this mount has shown its fallback: a mount that suspended on its first render
      // is rendered afresh, and must meet the same failed component, not start another load.
      useEffect(() => {
        if (current === component) current = lazyComponent();
      }, []);
      return fallback(props);
    }
    return component;
  };
  let current = lazyComponent();

  function Component(props: P) {
    // Decided once per mount: switching between the two later would remount the content.
    const [Loaded] = useState(() => loaded);
    const [Pending] = useState(() => current);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Pending {...props} />
      </Suspense>
    );
  }

  return { Component, preload: () => fetchOnce().then(() => undefined) };
}
