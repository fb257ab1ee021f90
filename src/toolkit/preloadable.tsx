import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { chunkFailureOf, type ChunkFailure } from './chunkLoader';

/** Where a component's chunk stands, for its fallback to show. */
export interface LoadState {
  /**
   * Whether the chunk could not be fetched (no network, a missing or broken file). It stays so
   * while Retry fetches again, so the screen does not flicker between its two faces.
   */
  readonly hasFailed: boolean;
  /**
   * Whether the server no longer has the chunk: a new version has been deployed since the page
   * loaded, and Retry reloads into it instead of asking for a file that is gone.
   */
  readonly isOutdated: boolean;
  /** Fetches the chunk again; the component shows in place of the fallback once it is in. */
  readonly retry: () => void;
}

export interface PreloadableOptions<P> {
  /**
   * Reloads the page into the version the server has now, at the place these props stand for;
   * answers whether it did. Asked when the chunk is gone from the server, and when the engine
   * keeps refusing a chunk that the server now sends (WebKit never fetches a module again under
   * an address that failed in the same page: only a fresh page gets it).
   */
  reload?: (props: P) => boolean;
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
  { reload }: PreloadableOptions<P> = {},
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  /** How the fetch before the last one failed, and how the last one did. */
  let failures: (ChunkFailure | undefined)[] = [];
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        failures = [failures[failures.length - 1], chunkFailureOf(error)];
        throw error;
      },
    ));
  /**
   * A chunk refused right after it failed for the network: the engine keeps the first failure
   * (a chunk that failed under an address it must keep, or one of its imports).
   */
  const isKeptFailure = () =>
    failures[1] === 'refused' && (failures[0] === 'offline' || failures[0] === 'gone');

  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    // Each attempt is one fetch: a failure waits for Retry and never tries again by itself.
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setHasFailed] = useState(false);
    const [isOutdated, setIsOutdated] = useState(false);

    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      fetchOnce().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        () => {
          if (!isMounted) return;
          if (isKeptFailure() && reload?.(props)) return;
          setHasFailed(true);
          setIsOutdated(failures[1] === 'gone');
        },
      );
      return () => {
        isMounted = false;
      };
      // The props only matter for a reload's place, which the first render's serve.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return fallback(props, {
      hasFailed,
      isOutdated,
      retry: () => {
        if (isOutdated && reload?.(props)) return;
        setAttempt(attempt + 1);
      },
    });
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
