import { startTransition } from 'react';
import { resolveAlias, resolveFollowedAlias } from './resolveAlias';
import { useControllableState } from './useControllableState';
import { useLatestCallback } from './useLatestCallback';

/** The selection every tabbed bar takes: one item of its row is selected at a time. */
export interface TabbedBarSelectionProps {
  /** The selected item's index, when the owner controls the selection. */
  value?: number | undefined;
  /** The selected item's index when the bar is created, when the bar keeps its own selection. Default 0. */
  defaultValue?: number | undefined;
  /**
   * Called with an item's index when a tap selects it; not for a tap on the selected item, nor
   * when `value` changes from outside. Runs in a transition, before `onItemTap`.
   */
  onValueChange?: ((index: number) => void) | undefined;
  /** Called with an item's index on every tap, the selected item's included, in a transition. */
  onItemTap?: ((index: number) => void) | undefined;
}

/** An older prop name and its value, as one entry: `{ currentIndex }`. */
type Alias<T> = Readonly<Record<string, T | undefined>>;

/** The older names a bar keeps for its selection props, each given as `{ name: value }`. */
export interface TabbedBarAliases {
  /** Another name of `value`. */
  value?: Alias<number>;
  /** A followed selection: read at creation, and again whenever a render passes a new one. */
  followed?: Alias<number>;
  /** Another name of `defaultValue`. */
  defaultValue?: Alias<number>;
  /** Another name of `onValueChange`. */
  onValueChange?: Alias<(index: number) => void>;
  /** Another name of `onItemTap`. */
  onItemTap?: Alias<(index: number) => void>;
}

export interface TabbedBarSelectionOptions {
  /**
   * Maps any index to one the bar can show (the nearest item, say): applied to the default and
   * to what is shown, never to what the owner is told.
   */
  settle?: (index: number) => number;
}

export interface TabbedBarSelection {
  /** The index to show as selected. */
  selected: number;
  /**
   * A user's tap on item `index`: selects it (reporting `onValueChange` when that changes the
   * selection), then reports `onItemTap`, all in one transition, rendered after the tap's own
   * task. The same function on every render, so memoised items need not render again for a new
   * one.
   */
  tap: (index: number) => void;
}

const same = (index: number) => index;

/**
 * The selection of a tabbed bar, controlled (`value`), uncontrolled (`defaultValue`) or
 * followed (an older prop), with its older names resolved and every tap reported.
 */
export function useTabbedBarSelection(
  packageName: string,
  props: TabbedBarSelectionProps,
  aliases: TabbedBarAliases = {},
  { settle = same }: TabbedBarSelectionOptions = {},
): TabbedBarSelection {
  const { value, defaultValue, onValueChange, onItemTap } = props;
  const state = aliases.followed
    ? resolveFollowedAlias(packageName, { value, defaultValue }, aliases.followed, 0)
    : {
        value: aliases.value ? resolveAlias(packageName, { value }, aliases.value) : value,
        defaultValue:
          (aliases.defaultValue
            ? resolveAlias(packageName, { defaultValue }, aliases.defaultValue)
            : defaultValue) ?? 0,
      };
  const [selection, select] = useControllableState({
    packageName,
    ...state,
    defaultValue: settle(state.defaultValue),
    onChange: aliases.onValueChange
      ? resolveAlias(packageName, { onValueChange }, aliases.onValueChange)
      : onValueChange,
  });
  const reportTap = aliases.onItemTap
    ? resolveAlias(packageName, { onItemTap }, aliases.onItemTap)
    : onItemTap;
  const selected = settle(selection);
  const tap = useLatestCallback((index: number) => {
    // A transition, the bar's own update included: the frame that holds a tap's click also
    // holds the browser's dispatch of the tap's dozen other events, and an urgent update made in
    // the click would be rendered inside that same task, overrunning the frame on a slow phone.
    // React renders a transition in a task of its own, in slices between frames.
    startTransition(() => {
      // Compared with the item on show, so a settled value never reports a non-change.
      if (index !== selected) select(index);
      reportTap?.(index);
    });
  });
  return { selected, tap };
}

/** The label a bar's `nav` landmark has unless the caller names it. */
export const BOTTOM_NAVIGATION_LABEL = 'Bottom navigation';

/** A part's own class with the caller's after it, if any. */
export function withClassName(base: string, className: string | undefined): string {
  return className ? `${base} ${className}` : base;
}
