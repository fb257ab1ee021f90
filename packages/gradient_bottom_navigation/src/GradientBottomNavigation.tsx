import { styled } from '@mui/material/styles';
import {
  BOTTOM_NAVIGATION_LABEL,
  PressFeedback,
  REDUCED_MOTION_MEDIA,
  type TabbedBarSelectionProps,
  useTabbedBarSelection,
  withClassName,
  safeAreaEdgeStyle,
  PLAIN_BUTTON_STYLE,
} from '@zintra/shared';
import { memo, type ComponentPropsWithRef, type CSSProperties, type ReactNode } from 'react';

const PACKAGE = 'gradient_bottom_navigation';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const gradientBottomNavigationClasses = {
  /** The `nav` landmark, painted with the gradient. */
  root: 'gradient-bottom-navigation',
  /** Each item's button; `data-state` "active" on the selected one, "inactive" on the others. */
  item: 'gradient-bottom-navigation__item',
  /** An item's icon. */
  icon: 'gradient-bottom-navigation__icon',
  /** An item's label, larger on the selected item. */
  label: 'gradient-bottom-navigation__label',
  /** The box that clips the ink of an item's press. */
  pressFeedback: 'gradient-bottom-navigation__press-feedback',
} as const;

const classes = gradientBottomNavigationClasses;

export interface GradientNavigationItem {
  /** The item's icon, drawn in the item's current colour. */
  icon: ReactNode;
  /** The label under the icon; also the button's accessible name. */
  title: string;
}

export interface GradientBottomNavigationOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right. Two or three keep every label visible. */
  items: readonly GradientNavigationItem[];
  /** Gradient colour at the left edge. */
  backgroundColorStart: string;
  /** Gradient colour at the right edge. */
  backgroundColorEnd: string;
  /** Icon size, in pixels. Default 24. */
  iconSize?: number | undefined;
  /** Colour of the selected item. Default white. */
  activeColor?: string | undefined;
  /** Colour of the other items. Default white at 60 % opacity. */
  inactiveColor?: string | undefined;
  /** Alias of `value`: the selected item, shown exactly. */
  currentIndex?: number | undefined;
  /** Alias of `onItemTap`. */
  onTap?: ((index: number) => void) | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the gradient under them, as the system's own bars do.
   * Turn it off for a bar that does not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface GradientBottomNavigationProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof GradientBottomNavigationOwnProps | 'children'>,
    GradientBottomNavigationOwnProps {}

/** Height of the bar, in pixels. */
export const BAR_HEIGHT = 56;
/** How long the selection takes to move, in milliseconds. */
export const SELECTION_DURATION_MS = 200;
/** Label sizes of the selected and the other items, in pixels. */
const ACTIVE_LABEL_SIZE = 14;
const INACTIVE_LABEL_SIZE = 12;

const GradientBottomNavigationRoot = /*#__PURE__*/ styled('nav')({
  display: 'flex',
  height: BAR_HEIGHT,
  boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.2)',
  // The insets are padding under and beside the items, in the gradient; the items keep the
  // bar's height and share what is left of its width.
  boxSizing: 'content-box',
  paddingBottom: 'var(--gradient-bottom-navigation-safe-area-bottom)',
  paddingLeft: 'var(--gradient-bottom-navigation-safe-area-left)',
  paddingRight: 'var(--gradient-bottom-navigation-safe-area-right)',
});

const GradientBottomNavigationItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  transition: `opacity ${SELECTION_DURATION_MS}ms ease, transform ${SELECTION_DURATION_MS}ms ease`,
  [`& .${classes.label}`]: {
    fontSize: ACTIVE_LABEL_SIZE,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    transformOrigin: 'center top',
    transition: `transform ${SELECTION_DURATION_MS}ms ease`,
  },
  [`& .${classes.icon}`]: {
    display: 'flex',
    fontSize: 'var(--gradient-bottom-navigation-icon-size)',
  },
  [`& .${classes.icon} svg`]: { fontSize: 'inherit', width: '1em', height: '1em' },
  [`&[data-state="inactive"] .${classes.label}`]: {
    transform: `scale(${INACTIVE_LABEL_SIZE / ACTIVE_LABEL_SIZE})`,
  },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -4 },
  [REDUCED_MOTION_MEDIA]: {
    transition: 'none',
    [`& .${classes.label}`]: { transition: 'none' },
  },
});

interface ItemProps {
  item: GradientNavigationItem;
  index: number;
  isSelected: boolean;
  color: string;
  iconSize: number;
  onTap: (index: number) => void;
}

// Memoised: a tap changes two items, and the others keep what they drew.
const GradientBottomNavigationButton = /*#__PURE__*/ memo(function GradientBottomNavigationButton({
  item,
  index,
  isSelected,
  color,
  iconSize,
  onTap,
}: ItemProps) {
  return (
    <GradientBottomNavigationItem
      className={classes.item}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      type="button"
      onClick={() => onTap(index)}
      style={
        {
          color,
          '--gradient-bottom-navigation-icon-size': `${iconSize}px`,
        } as CSSProperties
      }
    >
      <span className={classes.icon} aria-hidden>
        {item.icon}
      </span>
      <span className={classes.label}>{item.title}</span>
      <PressFeedback className={classes.pressFeedback} />
    </GradientBottomNavigationItem>
  );
});

/** A bottom navigation bar on a left-to-right gradient. */
export function GradientBottomNavigation({
  items,
  value,
  defaultValue = 0,
  onValueChange,
  onItemTap,
  backgroundColorStart,
  backgroundColorEnd,
  iconSize = 24,
  activeColor = '#fff',
  inactiveColor = 'rgba(255, 255, 255, 0.6)',
  currentIndex,
  onTap,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: GradientBottomNavigationProps) {
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { value: { currentIndex }, onItemTap: { onTap } },
  );

  return (
    <GradientBottomNavigationRoot
      aria-label={ariaLabel}
      {...rest}
      className={withClassName(classes.root, className)}
      style={{
        ...style,
        // The bar's paint is its gradient; the caller sets it through its two colours.
        background: `linear-gradient(to right, ${backgroundColorStart}, ${backgroundColorEnd})`,
        ...safeAreaEdgeStyle(classes.root, safeArea),
      }}
    >
      {items.map((item, index) => (
        <GradientBottomNavigationButton
          key={index}
          item={item}
          index={index}
          isSelected={index === selected}
          color={index === selected ? activeColor : inactiveColor}
          iconSize={iconSize}
          onTap={tap}
        />
      ))}
    </GradientBottomNavigationRoot>
  );
}
