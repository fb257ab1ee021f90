import { useControllableState } from './useControllableState';

/**
 * The followed mode of `useControllableState` under its first name, for the bar that still
 * calls it: a selection that starts at `index` and follows it only when a later render passes
 * a different value.
 * @deprecated Use `useControllableState({ …, isFollowed: true })`; this goes once no package
 * calls it.
 */
export function useFollowedIndex(index: number): [number, (next: number) => void] {
  return useControllableState({
    packageName: '@zintra/shared',
    value: undefined,
    defaultValue: index,
    isFollowed: true,
  });
}
