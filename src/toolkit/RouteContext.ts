import { createContext, useContext } from 'react';

export interface RouteInfo {
  readonly id: number;
  /** Whether the route is the first page, which has no way back. */
  readonly isFirst: boolean;
  /** Whether the route is on top and takes input. */
  readonly isTop: boolean;
  /** Whether the route was popped and is playing its exit transition. */
  readonly isLeaving: boolean;
  /** Whether the route's enter transition has finished. */
  readonly hasEntered: boolean;
  /** The element that a dialog route renders into. */
  readonly layer: HTMLElement | null;
  /** Tells the stack that the enter transition has finished. */
  readonly finishEntering: () => void;
  /** Tells the stack that the exit transition has finished. */
  readonly finishLeaving: () => void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('ZINTRA: useRoute() must be called inside a navigator route.');
  return route;
}
