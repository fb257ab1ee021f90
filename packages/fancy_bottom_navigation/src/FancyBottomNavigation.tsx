import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';
import { startTransition, useState, type ReactNode } from 'react';
import { circleTransform, clampSelection } from './selection';

export interface FancyTab {
  /** The tab's icon: in the bar while unselected, in the raised circle while selected. */
  icon: ReactNode;
  /** Shown under the circle while the tab is selected; also the button's accessible name. */
  title: string;
}

export interface FancyBottomNavigationProps {
  /** The tabs, left to right. */
  tabs: readonly FancyTab[];
  /**
   * The tab selected when the bar is first created. Read only then: afterwards the bar keeps
   * its own selection. Default 0.
   */
  initialSelection?: number;
  /**
   * Called with a tab's position on every tap, also on the selected tab, before the circle
   * starts to move.
   */
  onTabChange?: (position: number) => void;
  /** Colour of the raised circle. Default: the theme's primary colour. */
  circleColor?: string;
  /** Colour of the icon in the circle. Default: the primary colour's contrast text (white). */
  activeIconColor?: string;
  /** Colour of the icons in the bar. Default: the theme's primary colour. */
  inactiveIconColor?: string;
  /** Colour of the selected tab's title. Default: black at 54 % (white at 70 % in a dark theme). */
  textColor?: string;
  /** Colour of the bar. Default: the theme's paper colour (white in a light theme). */
  barBackgroundColor?: string;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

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

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const motion = (...properties: string[]) =>
  properties.map((property) => `${property} ${SLIDE_DURATION_MS}ms ${EASING}`).join(', ');

const Bar = styled('nav')({
  position: 'relative',
  display: 'flex',
  height: BAR_HEIGHT,
  boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
});

/** One tab wide; it slides along the bar and carries the circle over the selected tab. */
const CircleTrack = styled('div')({
  position: 'absolute',
  left: 0,
  top: -CIRCLE_RISE,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1,
  transition: motion('transform'),
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
});

const Circle = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  width: CIRCLE_SIZE + 2 * HALO_WIDTH,
  height: CIRCLE_SIZE + 2 * HALO_WIDTH,
  borderRadius: '50%',
  borderStyle: 'solid',
  borderWidth: HALO_WIDTH,
  boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.12)',
  '& .circle-fill': {
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
  '& .circle-icon': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    transition: motion('opacity'),
  },
  '& .circle-icon[data-state="active"]': { opacity: 1 },
  '& .circle-icon svg': { fontSize: 24, width: '1em', height: '1em' },
  '@media (prefers-reduced-motion: reduce)': { '& .circle-icon': { transition: 'none' } },
});

const Tab = styled(ButtonBase)({
  // Press feedback in CSS alone: a tap then costs no script work, so the bar's own motion keeps
  // every frame.
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    background: 'currentColor',
    opacity: 0,
    transition: 'opacity 250ms ease-out',
    pointerEvents: 'none',
  },
  '&:active::after': { opacity: 0.12, transition: 'none' },
  position: 'relative',
  flex: 1,
  height: '100%',
  '& .icon, & .title': {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    transition: motion('opacity', 'transform'),
  },
  '& .icon': { top: (BAR_HEIGHT - 24) / 2 },
  '& .icon svg': { fontSize: 24, width: '1em', height: '1em' },
  '& .title': {
    bottom: 6,
    fontSize: 12,
    lineHeight: '16px',
    fontWeight: 500,
    whiteSpace: 'nowrap',
    opacity: 0,
    transform: 'translateY(8px)',
  },
  // The selected tab's icon rises into the circle and its title comes up beneath it.
  '&[data-state="active"] .icon': { opacity: 0, transform: `translateY(-${CIRCLE_RISE}px)` },
  '&[data-state="active"] .title': { opacity: 1, transform: 'none' },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
  '@media (prefers-reduced-motion: reduce)': {
    '& .icon, & .title': { transition: 'none' },
  },
});

/**
 * A bottom navigation bar whose selected tab's icon sits in a raised circle. The bar keeps its
 * own selection: a tap reports the tab, then the circle slides over to it.
 */
export function FancyBottomNavigation({
  tabs,
  initialSelection = 0,
  onTabChange,
  circleColor,
  activeIconColor,
  inactiveIconColor,
  textColor,
  barBackgroundColor,
  'aria-label': ariaLabel = 'Bottom navigation',
}: FancyBottomNavigationProps) {
  const theme = useTheme();
  const [selection, setSelection] = useState(() => clampSelection(initialSelection, tabs.length));
  const selected = clampSelection(selection, tabs.length);

  const barColor = barBackgroundColor ?? theme.palette.background.paper;
  const circle = circleColor ?? theme.palette.primary.main;
  const iconInCircle = activeIconColor ?? theme.palette.primary.contrastText;
  const iconInBar = inactiveIconColor ?? theme.palette.primary.main;
  const title =
    textColor ??
    (theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)');

  const select = (position: number) => {
    // The owner's update is a transition, so it never holds up the frame that answers the tap.
    startTransition(() => onTabChange?.(position));
    setSelection(position);
  };

  return (
    <Bar aria-label={ariaLabel} style={{ backgroundColor: barColor }}>
      {tabs.length > 0 && (
        <CircleTrack
          aria-hidden
          data-part="circle"
          style={{ width: `${100 / tabs.length}%`, transform: circleTransform(selected) }}
        >
          <Circle style={{ borderColor: barColor }}>
            <span className="circle-fill" style={{ backgroundColor: circle }} />
            {tabs.map((tab, position) => (
              <span
                key={position}
                className="circle-icon"
                data-state={position === selected ? 'active' : 'inactive'}
                style={{ color: iconInCircle }}
              >
                {tab.icon}
              </span>
            ))}
          </Circle>
        </CircleTrack>
      )}
      {tabs.map((tab, position) => {
        const isSelected = position === selected;
        return (
          <Tab
            disableRipple
            key={position}
            data-state={isSelected ? 'active' : 'inactive'}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => select(position)}
          >
            <span className="icon" aria-hidden style={{ color: iconInBar }}>
              {tab.icon}
            </span>
            <span className="title" style={{ color: title }}>
              {tab.title}
            </span>
          </Tab>
        );
      })}
    </Bar>
  );
}
FancyBottomNavigation.displayName = 'FancyBottomNavigation';
