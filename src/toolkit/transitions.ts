import type { Look } from './look';

export interface PageTransition {
  readonly enter: Keyframe[];
  readonly exit: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/** Material's fade-upwards page transition, used on Android and the web. */
const MATERIAL: PageTransition = {
  enter: [
    { opacity: 0, transform: 'translateY(25%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  exit: [
    { opacity: 1, transform: 'translateY(0)' },
    { opacity: 0, transform: 'translateY(25%)' },
  ],
  options: { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
};

/** iOS pushes pages in from the right edge. */
const CUPERTINO: PageTransition = {
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  options: { duration: 350, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
};

export function pageTransitionFor(look: Look): PageTransition {
  return look === 'cupertino' ? CUPERTINO : MATERIAL;
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Settles when the animation has finished; rejects when it is cancelled. Animation.finished
 * is missing before Chromium 84, whose animations still fire finish and cancel events.
 */
export function whenFinished(animation: Animation): Promise<Animation> {
  // Typed as always there, which it is not in the older engines.
  const finished = animation.finished as Promise<Animation> | undefined;
  if (finished) return finished;
  return new Promise((resolve, reject) => {
    animation.addEventListener('finish', () => resolve(animation), { once: true });
    animation.addEventListener(
      'cancel',
      () => reject(new DOMException('Cancelled', 'AbortError')),
      {
        once: true,
      },
    );
  });
}

/** Runs a transition on the compositor; `null` where there is nothing to animate. */
export function playTransition(
  element: HTMLElement,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  return element.animate(keyframes, { ...options, fill: 'both' });
}
