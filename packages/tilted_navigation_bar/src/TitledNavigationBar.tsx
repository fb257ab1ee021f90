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

const PACKAGE = 'tilted_navigation_bar';

/**
 * The class names of the bar's parts: its styling API, prefixed by the package's name. States
 * are `data-state` attributes.
 */
export const titledNavigationBarClasses = {
  /** The `nav` landmark. */
  root: 'tilted-navigation-bar',
  /** The items' width along the top, inside the side insets: the run of the strip. */
  indicatorRail: 'tilted-navigation-bar__indicator-rail',
  /** The strip along the top, over the selected item. */
  indicator: 'tilted-navigation-bar__indicator',
  /**
   * Each item's button; `data-state` "active" on the selected one, "inactive" on the others, and
   * `data-shows` "icon" or "title" for the face on show.
   */
  item: 'tilted-navigation-bar__item',
  /** Both faces of an item. */
  face: 'tilted-navigation-bar__face',
  /** The face that holds the icon. */
  iconFace: 'tilted-navigation-bar__icon-face',
  /** The face that holds the title. */
  titleFace: 'tilted-navigation-bar__title-face',
  /** The box that clips the ink of an item's press. */
  pressFeedback: 'tilted-navigation-bar__press-feedback',
} as const;

const classes = titledNavigationBarClasses;

export interface TitledNavigationItem {
  /** The item's title; also the button's accessible name. */
  title: string;
  /** The item's icon, drawn in the colour of its face. */
  icon: ReactNode;
  /** Colour behind the item. Default white. */
  backgroundColor?: string | undefined;
}

export interface TitledNavigationBarOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right; each takes an equal share of the width. */
  items: readonly TitledNavigationItem[];
  /**
   * Swap the faces: the selected item shows its title and the others their icons. Default
   * false: the selected item shows its icon and the others their titles.
   */
  reverse?: boolean | undefined;
  /** Colour of the selected item's face and of the strip. Default black. */
  activeColor?: string | undefined;
  /** Colour of the other items' faces. Default grey #9E9E9E. */
  inactiveColor?: string | undefined;
  /** Colour of the strip along the top. Default: `activeColor`. */
  indicatorColor?: string | undefined;
  /** CSS easing of the faces and the strip. Default "linear". */
  curve?: string | undefined;
  /** How long the faces and the strip take to move, in milliseconds. Default 270. */
  animationDuration?: number | undefined;
  /** Height of the items, in pixels. Default 60. */
  height?: number | undefined;
  /**
   * Alias: the selection followed from outside. It starts the selection, and a later render
   * moves it only when it passes a different index; between those the bar keeps the user's last
   * tap. `value` and `defaultValue` win over it.
   */
  currentIndex?: number | undefined;
  /** Alias of `onItemTap`. */
  onTap?: ((index: number) => void) | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the items' colours under them, as the system's own bars
   * do: the first and last items' colours fill the side insets. Turn it off for a bar that does not
   * stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface TitledNavigationBarProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof TitledNavigationBarOwnProps | 'children'>,
    TitledNavigationBarOwnProps {}

/** Default height of the items, in pixels. */
export const DEFAULT_HEIGHT = 60;
/** Default duration of the faces' slide and the strip's move, in milliseconds. */
export const DEFAULT_ANIMATION_DURATION_MS = 270;
/** Height of the strip above the selected item, in pixels. */
export const INDICATOR_HEIGHT = 2;

const MOTION = [
  'transform var(--tilted-navigation-bar-duration) var(--tilted-navigation-bar-curve)',
  'opacity var(--tilted-navigation-bar-duration) var(--tilted-navigation-bar-curve)',
].join(', ');

const TitledNavigationBarRoot = /*#__PURE__*/ styled('nav')({
  position: 'relative',
  display: 'flex',
  width: '100%',
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
});

/**
 * As wide as the items' faces together: the bar less its side insets, by margins, since a
 * percentage width of the strip would count the insets too.
 */
const TitledNavigationBarIndicatorRail = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  marginLeft: 'var(--tilted-navigation-bar-safe-area-left)',
  marginRight: 'var(--tilted-navigation-bar-safe-area-right)',
  height: INDICATOR_HEIGHT,
  zIndex: 1,
  pointerEvents: 'none',
});

const TitledNavigationBarIndicator = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  height: INDICATOR_HEIGHT,
  transition: 'transform var(--tilted-navigation-bar-duration) var(--tilted-navigation-bar-curve)',
  [REDUCED_MOTION_MEDIA]: { transition: 'none' },
});

/**
 * Both faces sit in the item like frames of a reel: the title below the middle, the icon
 * above it, and the one on show in the middle. Selecting the item rolls the reel up.
 */
const TitledNavigationBarItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  // The inset is padding under each item, in its colour; the faces keep the bar's height.
  boxSizing: 'content-box',
  paddingBottom: 'var(--tilted-navigation-bar-safe-area-bottom)',
  [`& .${classes.face}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    marginBottom: 'var(--tilted-navigation-bar-safe-area-bottom)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    transition: MOTION,
  },
  // The outer items reach into the side insets in their own colours; their faces stay beside them.
  '&:first-of-type': {
    paddingLeft: 'var(--tilted-navigation-bar-safe-area-left)',
    [`& .${classes.face}`]: { marginLeft: 'var(--tilted-navigation-bar-safe-area-left)' },
  },
  '&:last-of-type': {
    paddingRight: 'var(--tilted-navigation-bar-safe-area-right)',
    [`& .${classes.face}`]: { marginRight: 'var(--tilted-navigation-bar-safe-area-right)' },
  },
  [`& .${classes.titleFace}`]: { transform: 'translateY(100%)', opacity: 0 },
  [`& .${classes.iconFace}`]: { transform: 'none', opacity: 1 },
  [`&[data-shows="title"] .${classes.titleFace}`]: { transform: 'none', opacity: 1 },
  [`&[data-shows="title"] .${classes.iconFace}`]: { transform: 'translateY(-100%)', opacity: 0 },
  '&:focus-visible': {
    outline: '2px solid var(--tilted-navigation-bar-ring)',
    outlineOffset: -2,
  },
  [REDUCED_MOTION_MEDIA]: { [`&[data-state] .${classes.face}`]: { transition: 'none' } },
});

/**
 * A titled navigation bar: every item shows either its icon or its title, the selected one
 * the other of the two, and a thin strip along the top slides to the selected item.
 */
interface ItemProps {
  item: TitledNavigationItem;
  index: number;
  isSelected: boolean;
  showsTitle: boolean;
  height: number;
  iconColor: string;
  titleColor: string;
  onTap: (index: number) => void;
}

// Memoised: a tap tilts two items, and the others keep what they drew.
const TitledNavigationBarTab = /*#__PURE__*/ memo(function TitledNavigationBarTab({
  item,
  index,
  isSelected,
  showsTitle,
  height,
  iconColor,
  titleColor,
  onTap,
}: ItemProps) {
  return (
    <TitledNavigationBarItem
      className={classes.item}
      type="button"
      aria-label={item.title}
      aria-current={isSelected ? 'page' : undefined}
      data-state={isSelected ? 'active' : 'inactive'}
      data-shows={showsTitle ? 'title' : 'icon'}
      onClick={() => onTap(index)}
      style={{ height, backgroundColor: item.backgroundColor ?? '#fff' }}
    >
      <span
        className={`${classes.face} ${classes.iconFace}`}
        aria-hidden
        style={{ color: iconColor }}
      >
        {item.icon}
      </span>
      <span
        className={`${classes.face} ${classes.titleFace}`}
        aria-hidden
        style={{ color: titleColor }}
      >
        {item.title}
      </span>
      <PressFeedback className={classes.pressFeedback} />
    </TitledNavigationBarItem>
  );
});

export function TitledNavigationBar({
  items,
  value,
  defaultValue,
  onValueChange,
  onItemTap,
  reverse = false,
  activeColor = '#000',
  inactiveColor = '#9E9E9E',
  indicatorColor = activeColor,
  curve = 'linear',
  animationDuration = DEFAULT_ANIMATION_DURATION_MS,
  height = DEFAULT_HEIGHT,
  currentIndex,
  onTap,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: TitledNavigationBarProps) {
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { followed: { currentIndex }, onItemTap: { onTap } },
  );
  // In reverse mode the title is the selected item's face; otherwise it is the others'.
  const titleColor = reverse ? activeColor : inactiveColor;
  const iconColor = reverse ? inactiveColor : activeColor;

  return (
    <TitledNavigationBarRoot
      aria-label={ariaLabel}
      {...rest}
      className={withClassName(classes.root, className)}
      style={
        {
          ...style,
          '--tilted-navigation-bar-duration': `${animationDuration}ms`,
          '--tilted-navigation-bar-curve': curve,
          '--tilted-navigation-bar-ring': activeColor,
          ...safeAreaEdgeStyle(classes.root, safeArea),
        } as CSSProperties
      }
    >
      <TitledNavigationBarIndicatorRail className={classes.indicatorRail} aria-hidden>
        <TitledNavigationBarIndicator
          className={classes.indicator}
          style={{
            width: `${100 / items.length}%`,
            transform: `translateX(${selected * 100}%)`,
            backgroundColor: indicatorColor,
          }}
        />
      </TitledNavigationBarIndicatorRail>
      {items.map((item, index) => (
        <TitledNavigationBarTab
          key={index}
          item={item}
          index={index}
          isSelected={index === selected}
          showsTitle={(index === selected) === reverse}
          height={height}
          iconColor={iconColor}
          titleColor={titleColor}
          onTap={tap}
        />
      ))}
    </TitledNavigationBarRoot>
  );
}
