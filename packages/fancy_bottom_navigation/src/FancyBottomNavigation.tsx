import { styled, useTheme } from '@mui/material/styles';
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
import { memo, type ComponentPropsWithRef, type ReactNode } from 'react';
import { circleTransform, clampSelection } from './selection';

const PACKAGE = 'fancy_bottom_navigation';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const fancyBottomNavigationClasses = {
  /** The `nav` landmark. */
  root: 'fancy-bottom-navigation',
  /** The tabs' width, inside the side insets: the run of the circle track. */
  circleRail: 'fancy-bottom-navigation__circle-rail',
  /** One tab wide, it slides along the bar and carries the circle over the selected tab. */
  circleTrack: 'fancy-bottom-navigation__circle-track',
  /** The raised circle, ringed by a band in the bar's colour. */
  circle: 'fancy-bottom-navigation__circle',
  /** The circle's coloured disc. */
  circleFill: 'fancy-bottom-navigation__circle-fill',
  /** Each tab's icon inside the circle; `data-state` "active" on the one shown. */
  circleIcon: 'fancy-bottom-navigation__circle-icon',
  /** Each tab's button; `data-state` "active" on the selected one, "inactive" on the others. */
  item: 'fancy-bottom-navigation__item',
  /** A tab's icon in the bar, risen into the circle while the tab is selected. */
  icon: 'fancy-bottom-navigation__icon',
  /** A tab's title, shown under the circle while the tab is selected. */
  title: 'fancy-bottom-navigation__title',
  /** The box that clips the ink of a tab's press. */
  pressFeedback: 'fancy-bottom-navigation__press-feedback',
} as const;

const classes = fancyBottomNavigationClasses;

export interface FancyTab {
  /** The tab's icon: in the bar while unselected, in the raised circle while selected. */
  icon: ReactNode;
  /** Shown under the circle while the tab is selected; also the button's accessible name. */
  title: string;
}

export interface FancyBottomNavigationOwnProps extends TabbedBarSelectionProps {
  /** The tabs, left to right. */
  tabs: readonly FancyTab[];
  /** Colour of the raised circle. Default: the theme's primary colour. */
  circleColor?: string | undefined;
  /** Colour of the icon in the circle. Default: the primary colour's contrast text (white). */
  activeIconColor?: string | undefined;
  /** Colour of the icons in the bar. Default: the theme's primary colour. */
  inactiveIconColor?: string | undefined;
  /** Colour of the selected tab's title. Default: black at 54 % (white at 70 % in a dark theme). */
  textColor?: string | undefined;
  /**
   * Colour of the bar, and of the band around the circle. Default: the theme's paper colour
   * (white in a light theme).
   */
  barColor?: string | undefined;
  /** Alias of `defaultValue`: the tab selected when the bar is created, read only then. */
  initialSelection?: number | undefined;
  /** Alias of `onItemTap`. */
  onTabChange?: ((position: number) => void) | undefined;
  /** Alias of `barColor`. */
  barBackgroundColor?: string | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the bar's colour under them, as the system's own bars
   * do. The circle slides along the tabs inside the side insets. Turn it off for a bar that does
   * not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface FancyBottomNavigationProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof FancyBottomNavigationOwnProps | 'children'>,
    FancyBottomNavigationOwnProps {}

/** Height of the bar, in pixels. */
export const BAR_HEIGHT = 60;
/** How long the circle takes to slide to a new tab, in milliseconds. */
export const SLIDE_DURATION_MS = 300;
/** Diameter of the circle, in pixels. */
const CIRCLE_SIZE = 52;
/** Width of the band in the bar's colour around the circle, in pixels. */
const HALO_WIDTH = 5;
/** How far the circle's top stands above the bar, in pixels. */
const CIRCLE_RISE = 28;

const EASING = MATERIAL_STANDARD_EASING;
const motion = (...properties: string[]) =>
  properties.map((property) => `${property} ${SLIDE_DURATION_MS}ms ${EASING}`).join(', ');

const FancyBottomNavigationRoot = /*#__PURE__*/ styled('nav')({
  position: 'relative',
  display: 'flex',
  boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
  // The insets are padding under and beside the tabs, in the bar's colour; the tabs keep the
  // bar's height and share what is left of its width.
  boxSizing: 'content-box',
  paddingBottom: 'var(--fancy-bottom-navigation-safe-area-bottom)',
  paddingLeft: 'var(--fancy-bottom-navigation-safe-area-left)',
  paddingRight: 'var(--fancy-bottom-navigation-safe-area-right)',
});

/**
 * As wide as the tabs together: the bar less its side insets, by margins, since a percentage
 * width of the track would count the bar's padding too.
 */
const FancyBottomNavigationCircleRail = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  marginLeft: 'var(--fancy-bottom-navigation-safe-area-left)',
  marginRight: 'var(--fancy-bottom-navigation-safe-area-right)',
  pointerEvents: 'none',
  zIndex: 1,
});

const FancyBottomNavigationCircleTrack = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  left: 0,
  top: -CIRCLE_RISE,
  display: 'flex',
  justifyContent: 'center',
  transition: motion('transform'),
  [REDUCED_MOTION_MEDIA]: { transition: 'none' },
});

const FancyBottomNavigationCircle = /*#__PURE__*/ styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  width: CIRCLE_SIZE + 2 * HALO_WIDTH,
  height: CIRCLE_SIZE + 2 * HALO_WIDTH,
  borderRadius: '50%',
  borderStyle: 'solid',
  borderWidth: HALO_WIDTH,
  boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.12)',
  [`& .${classes.circleFill}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: '50%',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
  [`& .${classes.circleIcon}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    transition: motion('opacity'),
  },
  [`& .${classes.circleIcon}[data-state="active"]`]: { opacity: 1 },
  [`& .${classes.circleIcon} svg`]: { fontSize: 24, width: '1em', height: '1em' },
  [REDUCED_MOTION_MEDIA]: { [`& .${classes.circleIcon}`]: { transition: 'none' } },
});

const FancyBottomNavigationItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  height: '100%',
  [`& .${classes.icon}, & .${classes.title}`]: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    transition: motion('opacity', 'transform'),
  },
  [`& .${classes.icon}`]: { top: (BAR_HEIGHT - 24) / 2 },
  [`& .${classes.icon} svg`]: { fontSize: 24, width: '1em', height: '1em' },
  [`& .${classes.title}`]: {
    bottom: 6,
    fontSize: 12,
    lineHeight: '16px',
    fontWeight: 500,
    whiteSpace: 'nowrap',
    opacity: 0,
    transform: 'translateY(8px)',
  },
  // The selected tab's icon rises into the circle and its title comes up beneath it.
  [`&[data-state="active"] .${classes.icon}`]: {
    opacity: 0,
    transform: `translateY(-${CIRCLE_RISE}px)`,
  },
  [`&[data-state="active"] .${classes.title}`]: { opacity: 1, transform: 'none' },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -4 },
  [REDUCED_MOTION_MEDIA]: {
    [`& .${classes.icon}, & .${classes.title}`]: { transition: 'none' },
  },
});

interface TabProps {
  tab: FancyTab;
  position: number;
  isSelected: boolean;
  iconColor: string;
  titleColor: string;
  onTap: (position: number) => void;
}

// Memoised: a tap changes two tabs, and the others keep what they drew.
const FancyBottomNavigationTab = /*#__PURE__*/ memo(function FancyBottomNavigationTab({
  tab,
  position,
  isSelected,
  iconColor,
  titleColor,
  onTap,
}: TabProps) {
  return (
    <FancyBottomNavigationItem
      type="button"
      className={classes.item}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(position)}
    >
      <span className={classes.icon} aria-hidden style={{ color: iconColor }}>
        {tab.icon}
      </span>
      <span className={classes.title} style={{ color: titleColor }}>
        {tab.title}
      </span>
      <PressFeedback className={classes.pressFeedback} />
    </FancyBottomNavigationItem>
  );
});

/**
 * A bottom navigation bar whose selected tab's icon sits in a raised circle. A tap reports the
 * tab, then the circle slides over to it.
 */
export function FancyBottomNavigation({
  tabs,
  value,
  defaultValue,
  onValueChange,
  onItemTap,
  circleColor,
  activeIconColor,
  inactiveIconColor,
  textColor,
  barColor,
  initialSelection,
  onTabChange,
  barBackgroundColor,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: FancyBottomNavigationProps) {
  const theme = useTheme();
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { defaultValue: { initialSelection }, onItemTap: { onTabChange } },
    // A selection outside the tabs settles on the nearest one, so the circle never leaves the bar.
    { settle: (index) => clampSelection(index, tabs.length) },
  );

  const bar =
    resolveAlias(PACKAGE, { barColor }, { barBackgroundColor }) ?? theme.palette.background.paper;
  const circle = circleColor ?? theme.palette.primary.main;
  const iconInCircle = activeIconColor ?? theme.palette.primary.contrastText;
  const iconInBar = inactiveIconColor ?? theme.palette.primary.main;
  const title =
    textColor ??
    (theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)');

  return (
    <FancyBottomNavigationRoot
      aria-label={ariaLabel}
      {...rest}
      className={withClassName(classes.root, className)}
      style={{
        ...style,
        // The band around the circle is the bar's colour, and the circle's rise is drawn for
        // this height; the caller sets the colour through `barColor`.
        backgroundColor: bar,
        height: BAR_HEIGHT,
        ...safeAreaEdgeStyle(classes.root, safeArea),
      }}
    >
      {tabs.length > 0 && (
        <FancyBottomNavigationCircleRail aria-hidden className={classes.circleRail}>
          <FancyBottomNavigationCircleTrack
            className={classes.circleTrack}
            style={{ width: `${100 / tabs.length}%`, transform: circleTransform(selected) }}
          >
            <FancyBottomNavigationCircle className={classes.circle} style={{ borderColor: bar }}>
              <span className={classes.circleFill} style={{ backgroundColor: circle }} />
              {tabs.map((tab, position) => (
                <span
                  key={position}
                  className={classes.circleIcon}
                  data-state={position === selected ? 'active' : 'inactive'}
                  style={{ color: iconInCircle }}
                >
                  {tab.icon}
                </span>
              ))}
            </FancyBottomNavigationCircle>
          </FancyBottomNavigationCircleTrack>
        </FancyBottomNavigationCircleRail>
      )}
      {tabs.map((tab, position) => (
        <FancyBottomNavigationTab
          key={position}
          tab={tab}
          position={position}
          isSelected={position === selected}
          iconColor={iconInBar}
          titleColor={title}
          onTap={tap}
        />
      ))}
    </FancyBottomNavigationRoot>
  );
}
