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
  /** Both sides' panes; once the item moves, clipped to the whole device pixels inside it. */
  actionFrame: 'zintra-slidable__action-frame',
  /**
   * One side's actions: rides on the content's edge and cuts off what would lie under it;
   * `data-side` primary | secondary.
   */
  actionPane: 'zintra-slidable__action-pane',
  /** Inside the pane, the item's own box, standing still, where the slots are placed. */
  actionTrack: 'zintra-slidable__action-track',
  /** The field of one action, inside its pane; `data-side` primary | secondary. */
  actionSlot: 'zintra-slidable__action-slot',
  /** The action inside its field, kept at its shape while a stretching field grows. */
  actionSlotInner: 'zintra-slidable__action-slot-inner',
  /** An `IconSlideAction`'s button. */
  iconAction: 'zintra-slidable__icon-action',
  /** The icon of an `IconSlideAction`. */
  iconActionIcon: 'zintra-slidable__icon-action-icon',
  /** The caption of an `IconSlideAction`. */
  iconActionCaption: 'zintra-slidable__icon-action-caption',
  /** The box that clips the ink of an `IconSlideAction`'s press. */
  iconActionPressFeedback: 'zintra-slidable__icon-action-press-feedback',
} as const;

/** `base` with the caller's class after it, if any. */
export function withClassName(base: string, className: string | undefined): string {
  return className ? `${base} ${className}` : base;
}
