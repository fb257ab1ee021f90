/** The package's name, which starts every development warning. */
export const PACKAGE = 'zintra_slidable';

/**
 * The class names of the package's parts: its styling API. States are `data-state` and
 * `data-side` attributes.
 */
export const slidableClasses = {
  /** A `SlidableList`: the list whose items are `Slidable`s. */
  list: 'zintra-slidable-list',
  /** A `Slidable`'s root; `data-state` closed | dragging | open, `data-side` the open pane. */
  root: 'zintra-slidable',
  /** The item's own content, which slides over the actions. */
  content: 'zintra-slidable__content',
  /** The field of one action, beside or under the content; `data-side` primary | secondary. */
  actionSlot: 'zintra-slidable__action-slot',
  /** The action inside its field, kept at its shape while a stretching field grows. */
  actionSlotInner: 'zintra-slidable__action-slot-inner',
  /** An `IconSlideAction`'s button. */
  iconAction: 'zintra-slidable__icon-action',
  /** The icon of an `IconSlideAction`. */
  iconActionIcon: 'zintra-slidable__icon-action-icon',
  /** The caption of an `IconSlideAction`. */
  iconActionCaption: 'zintra-slidable__icon-action-caption',
} as const;

/** `base` with the caller's class after it, if any. */
export function withClassName(base: string, className: string | undefined): string {
  return className ? `${base} ${className}` : base;
}
