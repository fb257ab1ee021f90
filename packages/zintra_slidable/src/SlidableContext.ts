import { createContext, useContext } from 'react';
import { PACKAGE } from './slidableClasses';

/** What an action inside a `Slidable` can do with its item. */
export interface SlidableApi {
  /**
   * Slides the item back closed, and reports it through `onOpenChange`. Bound to its item, so
   * it can be taken out and handed on as an `onClick`.
   */
  close: () => void;
}

export const SlidableContext = /*#__PURE__*/ createContext<SlidableApi | null>(null);

/** Whether a `Slidable` stands directly in a `SlidableList`, and so is one of its items. */
export const SlidableListContext = /*#__PURE__*/ createContext(false);

/**
 * The item around an action: for an action of your own that closes its item, as
 * `IconSlideAction` does after a tap. Throws outside a `Slidable`.
 */
export function useSlidable(): SlidableApi {
  const slidable = useContext(SlidableContext);
  if (!slidable) throw new Error(`${PACKAGE}: an action must be placed inside a <Slidable>.`);
  return slidable;
}
