import { prefersReducedMotion, usePrefersReducedMotion } from '@zintra/shared';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { BottomBarController } from './BottomBarController';
import { SETTLE_DURATION_MS } from './settle';

export interface BottomBarControllerScopeProps {
  /** Send a slow release to the nearer end; a fling always finishes. Default true. */
  snap?: boolean;
  /** Upward drag that takes the panel from closed to fully open, in pixels. Default 300. */
  dragLength?: number;
  /** Everything that uses the controller: the bar and whatever drives it. */
  children?: ReactNode;
}

const ControllerContext = createContext<BottomBarController | null>(null);

/**
 * Owns one bar controller for everything inside it. The controller is made when the scope is
 * first rendered, starts closed, and is disposed when the scope unmounts.
 */
export function BottomBarControllerScope({
  snap = true,
  dragLength = 300,
  children,
}: BottomBarControllerScopeProps) {
  const [controller] = useState(() => createController(snap, dragLength));
  // Followed while the page is open: a user who asks for less motion from now on gets it.
  const isMotionReduced = usePrefersReducedMotion();

  useLayoutEffect(
    () =>
      controller.configure({
        snap,
        dragLength,
        settleDurationMs: isMotionReduced ? 0 : SETTLE_DURATION_MS,
      }),
    [controller, snap, dragLength, isMotionReduced],
  );

  // Disposed on unmount. Strict mode rehearses an unmount and a mount again, hence `attach`.
  useEffect(() => controller.attach(), [controller]);

  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}
BottomBarControllerScope.displayName = 'BottomBarControllerScope';

function createController(snap: boolean, dragLength: number): BottomBarController {
  return new BottomBarController({
    snap,
    dragLength,
    settleDurationMs: prefersReducedMotion() ? 0 : SETTLE_DURATION_MS,
  });
}

/** The controller of the nearest enclosing `BottomBarControllerScope`. */
export function useBottomBarController(): BottomBarController {
  const controller = useContext(ControllerContext);
  if (!controller) {
    throw new Error(
      'expandable_bottom_bar: useBottomBarController() found no controller. ' +
        'Wrap the bar and whatever drives it in a <BottomBarControllerScope>.',
    );
  }
  return controller;
}
