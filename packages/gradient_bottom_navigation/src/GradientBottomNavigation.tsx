import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import {
  PressFeedback,
  REDUCED_MOTION_MEDIA,
  resolveAlias,
  useControllableState,
  useLatestCallback,
} from '@zintra/shared';
import {
  memo,
  startTransition,
  type ComponentPropsWithRef,
  type CSSProperties,
  type ReactNode,
} from 'react';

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

export interface GradientBottomNavigationOwnProps {
  /** The items, left to right. Two or three keep every label visible. */
  items: readonly GradientNavigationItem[];
  /** The selected item's index, when the owner controls the selection. */
  value?: number;
  /** The selected item's index when the bar is created, when the bar keeps its own selection. Default 0. */
  defaultValue?: number;
  /** Called with an item's index when a tap selects it; not for a tap on the selected item. */
  onValueChange?: (index: number) => void;
  /** Called with an item's index on every tap, the selected item's included. */
  onItemTap?: (index: number) => void;
  /** Gradient colour at the left edge. */
  backgroundColorStart: string;
  /** Gradient colour at the right edge. */
  backgroundColorEnd: string;
  /** Icon size, in pixels. Default 24. */
  iconSize?: number;
  /** Colour of the selected item. Default white. */
  activeColor?: string;
  /** Colour of the other items. Default white at 60 % opacity. */
  inactiveColor?: string;
  /** Alias of `value`: the selected item, shown exactly. */
  currentIndex?: number;
  /** Alias of `onItemTap`. */
  onTap?: (index: number) => void;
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

const GradientBottomNavigationRoot = styled('nav')({
  display: 'flex',
  height: BAR_HEIGHT,
  boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.2)',
});

const GradientBottomNavigationItem = styled(ButtonBase)({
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
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
  [REDUCED_MOTION_MEDIA]: {
    transition: 'none',
    [`& .${classes.label}`]: { transition: 'none' },
  },
});

interface GradientBottomNavigationTabProps {
  item: GradientNavigationItem;
  index: number;
  isSelected: boolean;
  color: string;
  iconSize: number;
  onTap: (index: number) => void;
}

/**
 * One item's button. Memoised: a tap changes two items, and the owner's rebuild that follows it
 * changes none, so the others are not rendered again.
 */
const GradientBottomNavigationTab = memo(function GradientBottomNavigationTab({
  item,
  index,
  isSelected,
  color,
  iconSize,
  onTap,
}: GradientBottomNavigationTabProps) {
  return (
    <GradientBottomNavigationItem
      className={classes.item}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      disableRipple
      disableTouchRipple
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
  'aria-label': ariaLabel = 'Bottom navigation',
  ...rest
}: GradientBottomNavigationProps) {
  const [selected, select] = useControllableState({
    packageName: PACKAGE,
    value: resolveAlias(PACKAGE, { value }, { currentIndex }),
    defaultValue,
    onChange: onValueChange,
  });
  const reportTap = resolveAlias(PACKAGE, { onItemTap }, { onTap });

  const tap = (index: number) => {
    select(index);
    // The owner's update is a transition, so it never holds up the frame that answers the tap.
    startTransition(() => reportTap?.(index));
  };
  const answerTap = useLatestCallback(tap);

  return (
    <GradientBottomNavigationRoot
      aria-label={ariaLabel}
      {...rest}
      className={className ? `${classes.root} ${className}` : classes.root}
      style={{
        ...style,
        // The bar's paint is its gradient; the caller sets it through its two colours.
        background: `linear-gradient(to right, ${backgroundColorStart}, ${backgroundColorEnd})`,
      }}
    >
      {items.map((item, index) => (
        <GradientBottomNavigationTab
          key={index}
          item={item}
          index={index}
          isSelected={index === selected}
          color={index === selected ? activeColor : inactiveColor}
          iconSize={iconSize}
          onTap={answerTap}
        />
      ))}
    </GradientBottomNavigationRoot>
  );
}
GradientBottomNavigation.displayName = 'GradientBottomNavigation';
