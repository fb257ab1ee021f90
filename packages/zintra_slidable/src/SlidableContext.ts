import { createContext, useContext } from 'react';

export interface SlidableApi {
  /** Slides the item back closed. */
  close(): void;
}

export const SlidableContext = createContext<SlidableApi | null>(null);

export function useSlidable(): SlidableApi {
  const slidable = useContext(SlidableContext);
  if (!slidable) throw new Error('zintra_slidable: an action must be placed inside a <Slidable>.');
  return slidable;
}
