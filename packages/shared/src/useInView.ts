import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

const hasNoObserver = () => typeof IntersectionObserver === 'undefined';
const neverChanges = () => () => {};
// A server renders as a browser with an observer does before its first report: off screen.
const onServer = () => false;

/**
 * Whether the element is on screen, for pausing frame loops that nobody can see. A covered
 * page (`content-visibility: hidden`), a tab view scrolled aside and a list scrolled past all
 * count as off screen. The element counts as off screen until the observer's first report, and
 * as on screen where the browser has no IntersectionObserver. A server renders it off screen,
 * so hydration starts from the same answer.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [reported, setReported] = useState<boolean>();
  const isUnobservable = useSyncExternalStore(neverChanges, hasNoObserver, onServer);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Several reports can arrive in one batch; the last one is the element's state now.
      setReported(entries[entries.length - 1]!.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return reported ?? isUnobservable;
}
