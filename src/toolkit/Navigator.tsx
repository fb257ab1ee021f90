import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackButton } from '../platform/types';
import { browserHistory } from './browserHistory';
import { LookContext, type Look } from './look';
import { NavigationStack, type Route } from './navigationStack';
import { DialogLayer, PageLayer } from './layers';
import { RouteContext, type RouteInfo } from './RouteContext';
import { pageTransitionFor } from './transitions';

export interface NavigatorApi {
  /** Pushes a full-screen page; settles when it is popped. */
  push(page: ReactNode): Promise<void>;
  /** Shows a modal dialog on the same stack; settles when it closes. */
  showDialog(dialog: ReactNode): Promise<void>;
  /** Pops the top page or dialog. */
  pop(): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('ZINTRA: useNavigator() must be called inside <Navigator>.');
  return navigator;
}

export interface NavigatorProps {
  /** The first page, at the bottom of the stack for the whole run. */
  home: ReactNode;
  /** The platform's look for transitions and back arrows. */
  look: Look;
  /** The device's back button, where there is one. */
  backButton?: BackButton;
}

export function Navigator({ home, look, backButton }: NavigatorProps) {
  const [stack] = useState(
    () => new NavigationStack<ReactNode>(home, browserHistory(), import.meta.env.BASE_URL),
  );
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes, stack.getRoutes);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => stack.handlePopState(event.state);
    window.addEventListener('popstate', onPopState);
    stack.start();
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.onBack(() => {
      if (stack.depth > 0) stack.pop();
      else backButton.exitApp();
    });
  }, [stack, backButton]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (page) => stack.push(page, 'page'),
      showDialog: (dialog) => stack.push(dialog, 'dialog'),
      pop: () => stack.pop(),
    }),
    [stack],
  );

  return (
    <NavigatorContext.Provider value={api}>
      <LookContext.Provider value={look}>
        <RouteStack routes={routes} stack={stack} look={look} />
      </LookContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteStack({
  routes,
  stack,
  look,
}: {
  routes: readonly Route<ReactNode>[];
  stack: NavigationStack<ReactNode>;
  look: Look;
}) {
  const [enteredIds, setEnteredIds] = useState<ReadonlySet<number>>(() => new Set([0]));
  const markEntered = useCallback(
    (id: number) => setEnteredIds((ids) => (ids.has(id) ? ids : new Set(ids).add(id))),
    [],
  );
  const transition = pageTransitionFor(look);
  // A loop, not findLastIndex, which Safari has only since 15.4.
  let topIndex = routes.length - 1;
  while (routes[topIndex]?.isLeaving) topIndex--;

  return (
    <>
      {routes.map((route, index) => {
        const info: RouteInfo = {
          id: route.id,
          isFirst: index === 0,
          isTop: index === topIndex,
          isLeaving: route.isLeaving,
          hasEntered: enteredIds.has(route.id),
          layer: null,
          finishEntering: () => markEntered(route.id),
          finishLeaving: () => stack.finishLeaving(route.id),
        };
        // A page is skipped by rendering once a page above it has fully come in.
        const isCovered = routes.some(
          (above, j) =>
            j > index && above.kind === 'page' && !above.isLeaving && enteredIds.has(above.id),
        );
        return route.kind === 'page' ? (
          <RouteContext.Provider key={route.id} value={info}>
            <PageLayer
              index={index}
              isCovered={isCovered}
              transition={transition}
              onEntered={() => markEntered(route.id)}
            >
              {route.content}
            </PageLayer>
          </RouteContext.Provider>
        ) : (
          <DialogLayer key={route.id} index={index} info={info}>
            {route.content}
          </DialogLayer>
        );
      })}
    </>
  );
}
