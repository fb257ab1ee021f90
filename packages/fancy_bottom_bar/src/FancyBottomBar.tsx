import { keyframes, styled, useTheme } from '@mui/material/styles';
import {
  BOTTOM_NAVIGATION_LABEL,
  MATERIAL_STANDARD_EASING,
  PressFeedback,
  REDUCED_MOTION_MEDIA,
  resolveAlias,
  type TabbedBarSelectionProps,
  useTabbedBarSelection,
  withClassName,
  safeAreaEdgeStyle,
  PLAIN_BUTTON_STYLE,
} from '@zintra/shared';
import { memo, useState, type ComponentPropsWithRef, type ReactNode } from 'react';
import { upwardShadow } from './shadow';

const PACKAGE = 'fancy_bottom_bar';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const fancyBottomBarClasses = {
  /** The `nav` landmark. */
  root: 'fancy-bottom-bar',
  /** Each item's button; `data-state` "active" on the selected one, "inactive" on the others. */
  item: 'fancy-bottom-bar__item',
  /** The strip in which an item's icon and title trade places. */
  slot: 'fancy-bottom-bar__slot',
  /** An item's icon, shown while the item is not selected. */
  icon: 'fancy-bottom-bar__icon',
  /** An item's title with its dot, shown while the item is selected. */
  label: 'fancy-bottom-bar__label',
  /** The dot under the selected title. */
  dot: 'fancy-bottom-bar__dot',
  /** The ring that expands once around an item when it becomes selected. */
  ring: 'fancy-bottom-bar__ring',
  /** The box that clips the ink of an item's press. */
  pressFeedback: 'fancy-bottom-bar__press-feedback',
} as const;

const classes = fancyBottomBarClasses;

export interface FancyBottomItem {
  /** Shown, with the dot beneath it, while the item is selected; the button's accessible name. */
  title: string;
  /** Shown while the item is not selected. */
  icon: ReactNode;
}

export interface FancyBottomBarOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right. */
  items: readonly FancyBottomItem[];
  /** Colour of the selected item's title and of the ring. Default: the theme's primary colour. */
  selectedColor?: string | undefined;
  /** Colour of the dot under the selected title. Default: the theme's secondary colour. */
  indicatorColor?: string | undefined;
  /** Colour of the other items' icons. Default: black at 54 % (white at 70 % in a dark theme). */
  unselectedColor?: string | undefined;
  /** Height of the bar, in pixels. Default 64. */
  height?: number | undefined;
  /** Shadow depth, as a theme elevation from 0 to 24, cast upwards from the bar. Default 8. */
  elevation?: number | undefined;
  /** Colour of the bar. Default: the theme's paper colour (white in a light theme). */
  barColor?: string | undefined;
  /** Alias of `value`: the selected item, shown exactly. */
  selectedPosition?: number | undefined;
  /** Alias of `onItemTap`. */
  onItemSelected?: ((index: number) => void) | undefined;
  /** Alias of `barColor`. */
  bgColor?: string | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the bar's colour under them, as the system's own bars
   * do. Turn it off for a bar that does not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface FancyBottomBarProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof FancyBottomBarOwnProps | 'children'>,
    FancyBottomBarOwnProps {}

/** How long title and icon take to slide past each other, in milliseconds. */
export const SLIDE_DURATION_MS = 400;
/** How long the ring takes to expand and fade, in milliseconds. */
export const RING_DURATION_MS = 500;
/** Outer diameter of the ring when fully expanded, in pixels, its border included. */
const RING_SIZE = 56;
/** Width of the ring's line, in pixels. */
const RING_BORDER = 3;
/** Diameter of the disc that clips an item's ink, in pixels. */
const PRESS_SIZE = 56;
/** Height of the strip in which title and icon trade places, in pixels. */
const SLOT_HEIGHT = 40;

const EASING = MATERIAL_STANDARD_EASING;

const expand = /*#__PURE__*/ keyframes({
  from: { opacity: 1, transform: 'scale(0.3)' },
  to: { opacity: 0, transform: 'scale(1)' },
});

const FancyBottomBarRoot = /*#__PURE__*/ styled('nav')({
  display: 'flex',
  // The insets are padding under and beside the items, in the bar's colour; the items keep the
  // bar's height and share what is left of its width.
  boxSizing: 'content-box',
  paddingBottom: 'var(--fancy-bottom-bar-safe-area-bottom)',
  paddingLeft: 'var(--fancy-bottom-bar-safe-area-left)',
  paddingRight: 'var(--fancy-bottom-bar-safe-area-right)',
});

const FancyBottomBarItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  height: '100%',
  [`& .${classes.slot}`]: {
    position: 'relative',
    width: '100%',
    height: SLOT_HEIGHT,
    overflow: 'hidden',
  },
  [`& .${classes.icon}, & .${classes.label}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `opacity ${SLIDE_DURATION_MS}ms ${EASING}, transform ${SLIDE_DURATION_MS}ms ${EASING}`,
  },
  [`& .${classes.icon} svg`]: { fontSize: 24, width: '1em', height: '1em' },
  [`& .${classes.label}`]: {
    gap: 4,
    fontSize: 14,
    lineHeight: '20px',
    fontWeight: 500,
    whiteSpace: 'nowrap',
    opacity: 0,
    transform: 'translateY(100%)',
  },
  [`& .${classes.dot}`]: { width: 6, height: 6, borderRadius: '50%' },
  // The title comes up from below as the icon leaves upwards.
  [`&[data-state="active"] .${classes.icon}`]: { opacity: 0, transform: 'translateY(-100%)' },
  [`&[data-state="active"] .${classes.label}`]: { opacity: 1, transform: 'none' },
  // Centred on the item, as the icon is: its border lies inside its size, so the half-size
  // offset puts its centre on the icon's.
  [`& .${classes.ring}`]: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    boxSizing: 'border-box',
    width: RING_SIZE,
    height: RING_SIZE,
    margin: -RING_SIZE / 2,
    borderRadius: '50%',
    borderStyle: 'solid',
    borderWidth: RING_BORDER,
    pointerEvents: 'none',
    opacity: 0,
    animation: `${expand} ${RING_DURATION_MS}ms ease-out forwards`,
  },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -4 },
  [REDUCED_MOTION_MEDIA]: {
    [`& .${classes.icon}, & .${classes.label}`]: { transition: 'none' },
    [`& .${classes.ring}`]: { display: 'none' },
  },
});

interface ItemProps {
  item: FancyBottomItem;
  index: number;
  isSelected: boolean;
  hasRing: boolean;
  selectedColor: string;
  indicatorColor: string;
  unselectedColor: string;
  onTap: (index: number) => void;
}

// Memoised: a tap changes two items, and the others keep what they drew.
const FancyBottomBarButton = /*#__PURE__*/ memo(function FancyBottomBarButton({
  item,
  index,
  isSelected,
  hasRing,
  selectedColor,
  indicatorColor,
  unselectedColor,
  onTap,
}: ItemProps) {
  return (
    <FancyBottomBarItem
      type="button"
      className={classes.item}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      <span className={classes.slot}>
        <span className={classes.icon} aria-hidden style={{ color: unselectedColor }}>
          {item.icon}
        </span>
        <span className={classes.label} style={{ color: selectedColor }}>
          {item.title}
          <span className={classes.dot} aria-hidden style={{ backgroundColor: indicatorColor }} />
        </span>
      </span>
      {hasRing && (
        <span className={classes.ring} aria-hidden style={{ borderColor: selectedColor }} />
      )}
      <PressFeedback shape="circle" size={PRESS_SIZE} className={classes.pressFeedback} />
    </FancyBottomBarItem>
  );
});

/**
 * A bottom bar whose selected item shows its title over a dot in place of its icon, with a
 * ring that expands once around an item when it becomes selected.
 */
export function FancyBottomBar({
  items,
  value,
  defaultValue = 0,
  onValueChange,
  onItemTap,
  selectedColor,
  indicatorColor,
  unselectedColor,
  height = 64,
  elevation = 8,
  barColor,
  selectedPosition,
  onItemSelected,
  bgColor,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: FancyBottomBarProps) {
  const theme = useTheme();
  const { selected: selection, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { value: { selectedPosition }, onItemTap: { onItemSelected } },
  );
  const fill = resolveAlias(PACKAGE, { barColor }, { bgColor }) ?? theme.palette.background.paper;
  const selected = selectedColor ?? theme.palette.primary.main;
  const indicator = indicatorColor ?? theme.palette.secondary.main;
  const unselected =
    unselectedColor ??
    (theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)');
  // A theme may bring fewer than MUI's 25 shadows.
  const shadow = upwardShadow(
    theme.shadows[Math.min(Math.max(Math.round(elevation), 0), 24)] ?? 'none',
  );

  // The ring plays when the selection changes, not when the bar first appears. Once played it
  // stays behind, faded out, until the next change mounts a new one on the new item.
  const [shownSelection, setShownSelection] = useState(selection);
  const [ringPosition, setRingPosition] = useState<number | null>(null);
  if (selection !== shownSelection) {
    setShownSelection(selection);
    setRingPosition(selection);
  }

  return (
    <FancyBottomBarRoot
      aria-label={ariaLabel}
      {...rest}
      className={withClassName(classes.root, className)}
      style={{
        height,
        boxShadow: shadow,
        backgroundColor: fill,
        ...style,
        ...safeAreaEdgeStyle(classes.root, safeArea),
      }}
    >
      {items.map((item, index) => (
        <FancyBottomBarButton
          key={index}
          item={item}
          index={index}
          isSelected={index === selection}
          hasRing={ringPosition === index}
          selectedColor={selected}
          indicatorColor={indicator}
          unselectedColor={unselected}
          onTap={tap}
        />
      ))}
    </FancyBottomBarRoot>
  );
}
