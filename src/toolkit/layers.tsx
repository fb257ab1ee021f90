import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RouteContext, useRoute, type RouteInfo } from './RouteContext';
import { playTransition, whenFinished, type PageTransition } from './transitions';

// The layers' rules are in the page's own style sheet (src/shell.css): the home page is one, and
// paints before any script has run.
const LAYER = 'route-layer';
const PAGE_SURFACE = 'route-layer route-layer--page';

export interface PageLayerProps {
  index: number;
  isCovered: boolean;
  transition: PageTransition;
  onEntered: () => void;
  children: ReactNode;
}

/** One full-screen page of the stack, with the platform's enter and exit transitions. */
export function PageLayer({ index, isCovered, transition, onEntered, children }: PageLayerProps) {
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const [hasEntered, setHasEntered] = useState(route.isFirst);
  const entered = useEffectEvent(() => {
    setHasEntered(true);
    onEntered();
  });
  const left = useEffectEvent(route.finishLeaving);

  useLayoutEffect(() => {
    const element = ref.current;
    if (route.isFirst) return;
    if (!element) {
      entered();
      return;
    }
    const animation = playTransition(element, transition.enter, transition.options);
    if (!animation) {
      entered();
      return;
    }
    whenFinished(animation).then(
      () => {
        // Its end state is no transform at all: drop the held frame and its compositing layer.
        animation.cancel();
        entered();
      },
      () => undefined,
    );
    return () => animation.cancel();
    // A page enters once, when it is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!route.isLeaving || !element) return;
    const animation = playTransition(element, transition.exit, transition.options);
    if (!animation) {
      left();
      return;
    }
    whenFinished(animation).then(
      () => left(),
      () => undefined,
    );
    return () => animation.cancel();
  }, [route.isLeaving, transition]);

  return (
    <div
      ref={ref}
      className={PAGE_SURFACE}
      data-route-id={route.id}
      data-state={route.isTop ? 'active' : 'inactive'}
      data-transition={route.isLeaving ? 'leaving' : hasEntered ? 'idle' : 'entering'}
      inert={!route.isTop}
      aria-hidden={isCovered || undefined}
      // Skipping a covered page keeps its state and scroll place but stops its painting, and
      // tells intersection observers (and so the animations inside) that it is out of view.
      style={{ zIndex: index, contentVisibility: isCovered ? 'hidden' : undefined }}
    >
      {children}
    </div>
  );
}

export interface DialogLayerProps {
  index: number;
  info: RouteInfo;
  children: ReactNode;
}

/** The layer a dialog route renders into, so pages pushed from the dialog stand above it. */
export function DialogLayer({ index, info, children }: DialogLayerProps) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setLayer}
      className={LAYER}
      data-route-id={info.id}
      data-state={info.isTop ? 'active' : 'inactive'}
      data-transition={info.isLeaving ? 'leaving' : info.hasEntered ? 'idle' : 'entering'}
      inert={!info.isTop}
      style={{ zIndex: index }}
    >
      <RouteContext.Provider value={{ ...info, layer }}>{layer && children}</RouteContext.Provider>
    </div>
  );
}
