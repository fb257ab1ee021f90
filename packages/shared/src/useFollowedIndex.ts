import { useCallback, useState } from 'react';

/**
 * A selection of the component's own that starts at `index` and follows it only when a later
 * render passes a different value, so a parent that passes the same index on every render does
 * not undo the user's last tap.
 */
export function useFollowedIndex(index: number): [number, (next: number) => void] {
  const [state, setState] = useState({ given: index, selected: index });
  let current = state;
  if (index !== state.given) {
    current = { given: index, selected: index };
    setState(current);
  }
  const select = useCallback(
    (next: number) => setState((previous) => ({ ...previous, selected: next })),
    [],
  );
  return [current.selected, select];
}
