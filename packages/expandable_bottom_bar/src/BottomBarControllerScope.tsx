import { usePrefersReducedMotion, warnOnce } from '@zintra/shared';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BottomBarController, type BottomBarMotion } from './BottomBarController';
import { PACKAGE } from './classes';

export interface BottomBarControllerScopeProps {
  /**
   * A controller you made and keep, for a panel you drive from outside the scope. Default: the
   * scope makes its own when it is first rendered and disposes of it when it unmounts.
   */
  controller?: BottomBarController | undefined;
  /**
   * Send a slow release to the nearer end; a fling always finishes. Default true, or what the
   * given `controller` was made with.
   */
  snap?: boolean | undefined;
  /**
   * Upward drag that takes the panel from closed to fully open, in pixels. Default 300, or what
   * the given `controller` was made with.
   */
  dragLength?: number | undefined;
  /**
   * Called with the panel's progress, 0 (closed) to 1 (open), each time it comes to rest
   * somewhere new: after a toggle, or after a drag has settled. Never while a finger drags.
   */
  onProgressChange?: ((progress: number) => void) | undefined;
  /** Everything that uses the controller: the bar and whatever drives it. */
  children?: ReactNode | undefined;
}

const ControllerContext = /*#__PURE__*/ createContext<BottomBarController | null>(null);

/**
 * Gives everything inside it one bar controller: the one passed as `controller`, or one of its
 * own, made when the scope is first rendered, closed, and disposed when the scope unmounts.
 */
export function BottomBarControllerScope({
  controller: given,
  snap,
  dragLength,
  onProgressChange,
  children,
}: BottomBarControllerScopeProps) {
  const [own] = useState(() => new BottomBarController({ snap, dragLength }));
  const controller = given ?? own;
  // Followed while the page is open: a user who asks for less motion from now on gets it.
  const isMotionReduced = usePrefersReducedMotion();

  useLayoutEffect(() => {
    // The scope's own controller takes the defaults back when a prop is dropped; a given one
    // keeps the options it was made with.
    const defaults = controller === own ? { snap: true, dragLength: 300 } : {};
    controller.configure({
      snap: snap ?? defaults.snap,
      dragLength: dragLength ?? defaults.dragLength,
      isMotionReduced,
    });
  }, [controller, own, snap, dragLength, isMotionReduced]);

  // Disposed on unmount. Strict mode rehearses an unmount and a mount again, hence `attach`.
  useEffect(() => own.attach(), [own]);

  const report = useRef(onProgressChange);
  useLayoutEffect(() => {
    report.current = onProgressChange;
  });
  useEffect(() => {
    let rest = restingProgress(controller);
    return controller.subscribe(() => {
      const motion = controller.getMotion();
      if (motion.phase !== 'rest' || motion.progress === rest) return;
      rest = motion.progress;
      const callback = report.current;
      if (callback) startTransition(() => callback(motion.progress));
    });
  }, [controller]);

  const isControlled = given !== undefined;
  const wasControlled = useRef(isControlled);
  useEffect(() => {
    if (wasControlled.current === isControlled) return;
    wasControlled.current = isControlled;
    warnOnce(
      PACKAGE,
      `a BottomBarControllerScope ${isControlled ? 'was given a `controller` after rendering without one' : 'lost its `controller`'}, so its panel jumped to another controller's state. Pass the same \`controller\` on every render, or none.`,
    );
  }, [isControlled]);

  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** Where the panel rests, or, while it moves, where it is: what a change is measured from. */
function restingProgress(controller: BottomBarController): number {
  const motion = controller.getMotion();
  return motion.phase === 'rest' ? motion.progress : controller.progress;
}

/** The controller of the nearest enclosing `BottomBarControllerScope`. */
export function useBottomBarController(): BottomBarController {
  const controller = useContext(ControllerContext);
  if (!controller) {
    throw new Error(
      `${PACKAGE}: useBottomBarController() found no controller. ` +
        'Wrap the bar and whatever drives it in a <BottomBarControllerScope>.',
    );
  }
  return controller;
}

/**
 * What the panel is doing, as the bar's `data-state` shows it: `closed`, `dragging`,
 * `settling`, or `open` (at rest and not closed, which without snapping may be part way).
 */
export type BottomBarState = 'closed' | 'dragging' | 'settling' | 'open';

export function stateOf(motion: BottomBarMotion): BottomBarState {
  if (motion.phase === 'drag') return 'dragging';
  if (motion.phase === 'settle') return 'settling';
  return motion.progress === 0 ? 'closed' : 'open';
}

/**
 * The panel's motion, drawn again at each change. A server renders the controller as it is
 * made, closed, and hydration picks up from there.
 */
export function useBottomBarMotion(): BottomBarMotion {
  const controller = useBottomBarController();
  return useSyncExternalStore(controller.subscribe, controller.getMotion, controller.getMotion);
}

/**
 * The state of the nearest scope's panel, for the control that opens it: for example
 * `aria-expanded={useBottomBarState() !== 'closed'}`.
 */
export function useBottomBarState(): BottomBarState {
  return stateOf(useBottomBarMotion());
}
