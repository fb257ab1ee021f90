import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is on screen. A covered page (`content-visibility: hidden`), a tab view
 * scrolled aside and a list scrolled past all count as off screen. Without IntersectionObserver
 * the element counts as shown.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [isInView, setIsInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // The latest change is the one that stands.
      const latest = entries[entries.length - 1];
      if (latest) setIsInView(latest.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return isInView;
}
