// Fakes of the browser's answers that the shared hooks listen to, for the packages' tests
// (never bundled: no package module imports this file).
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Stubs IntersectionObserver with one whose reports the test sends: `report(true)` tells every
 * observer alive that all its elements came on screen. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeIntersectionObserver() {
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Element[] }>();
  class FakeIntersectionObserver {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    /** How many observers are watching now. */
    get count() {
      return observers.size;
    },
    report(isIntersecting: boolean) {
      act(() => {
        for (const { callback, targets } of [...observers]) {
          const entries = targets.map((target) => ({ target, isIntersecting }));
          callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
        }
      });
    },
  };
}

/**
 * Stubs `matchMedia` so that the reduced-motion query answers `isReduced`, and returns a
 * function that changes the answer as a user changing the setting would, telling the
 * listeners. Undo with `vi.unstubAllGlobals()`.
 */
export function stubReducedMotion(isReduced: boolean): (next: boolean) => void {
  const listeners = new Set<() => void>();
  let matches = isReduced;
  vi.stubGlobal('matchMedia', (query: string) => ({
    media: query,
    get matches() {
      return matches && query.includes('prefers-reduced-motion: reduce');
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return (next) => {
    matches = next;
    act(() => listeners.forEach((listener) => listener()));
  };
}

/** How many elements in the document carry each of a package's documented class names. */
export function countParts<Part extends string>(
  classes: Readonly<Record<Part, string>>,
): Record<Part, number> {
  const counts = {} as Record<Part, number>;
  for (const part of Object.keys(classes) as Part[]) {
    counts[part] = document.getElementsByClassName(classes[part]).length;
  }
  return counts;
}

/** The `data-state` of every element with the class name, in document order. */
export function statesOf(className: string): (string | null)[] {
  return Array.from(document.getElementsByClassName(className), (element) =>
    element.getAttribute('data-state'),
  );
}

export {
  describeTabbedBarConformance,
  type SideInsetProperty,
  type TabbedBarAliasNames,
  type TabbedBarFixture,
} from './conformance';
/**
 * Gives the screen a bottom safe-area inset of `px` pixels as Capacitor's system-bar handling
 * does, through `--safe-area-inset-bottom` on the document's root, so the components' paddings
 * compute to it (jsdom has no env() insets of its own). Returns the undo.
 */
export function stubSafeAreaInsetBottom(px: number): () => void {
  return stubSafeAreaInsets({ bottom: px });
}

/**
 * Gives the screen the safe-area insets given, in pixels, as `stubSafeAreaInsetBottom` does for
 * the bottom one: a landscape phone has them at its sides. Returns the undo.
 */
export function stubSafeAreaInsets(
  insets: Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>,
): () => void {
  const root = document.documentElement;
  const sides = Object.entries(insets);
  for (const [side, px] of sides) root.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
  return () => {
    for (const [side] of sides) root.style.removeProperty(`--safe-area-inset-${side}`);
  };
}

/**
 * Clicks `element` as a browser does, outside `act`, and checks that React renders what the
 * click changes in a later task, never inside the click's own: `isBefore` still holds once the
 * click's microtasks have run (where React renders an urgent update made in a click), and
 * `isAfter` holds soon after.
 */
export async function expectClickRenderedLater(
  element: HTMLElement,
  isBefore: () => void,
  isAfter: () => void,
): Promise<void> {
  // Tests only, on Node: React reads the flag as a global.
  // eslint-disable-next-line es-x/no-global-this
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    element.click();
    await Promise.resolve();
    await Promise.resolve();
    isBefore();
    await waitFor(isAfter);
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}
