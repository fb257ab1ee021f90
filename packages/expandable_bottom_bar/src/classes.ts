/** The package's name, which starts every development warning. */
export const PACKAGE = 'expandable_bottom_bar';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const expandableBottomBarClasses = {
  /** The bar's root; `data-state` closed | dragging | settling | open. */
  root: 'expandable-bottom-bar',
  /** The box above the bar that the panel rises in, and is clipped by. */
  panelClip: 'expandable-bottom-bar__panel-clip',
  /** The panel that rises from behind the bar. */
  panel: 'expandable-bottom-bar__panel',
  /** The panel's content, which fades in as it opens. */
  panelBody: 'expandable-bottom-bar__panel-body',
  /** The shadow under the bar, which follows its notch. */
  barShadow: 'expandable-bottom-bar__bar-shadow',
  /** The bar itself, cut out around a docked button. */
  bar: 'expandable-bottom-bar__bar',
  /** A `BottomBarDragHandle`. */
  dragHandle: 'expandable-bottom-bar__drag-handle',
} as const;
