import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import { startTransition, useState, type ReactNode } from 'react';
import { upwardShadow } from './shadow';

export interface FancyBottomItem {
  /** Shown, with the dot beneath it, while the item is selected; the button's accessible name. */
  title: string;
  /** Shown while the item is not selected. */
  icon: ReactNode;
}

export interface FancyBottomBarProps {
  /** The items, left to right. */
  items: readonly FancyBottomItem[];
  /** The selected item. The bar shows exactly this index; it keeps no selection of its own. */
  selectedPosition: number;
  /** Called with an item's index when it is tapped, also when it is already selected. */
  onItemSelected?: (index: number) => void;
  /** Colour of the selected item's title and of the ring. Default: the theme's primary colour. */
  selectedColor?: string;
  /** Colour of the dot under the selected title. Default: the theme's secondary colour. */
  indicatorColor?: string;
  /** Colour of the other items' icons. Default: black at 54 % (white at 70 % in a dark theme). */
  unselectedColor?: string;
  /** Height of the bar, in pixels. Default 64. */
  height?: number;
  /** Shadow depth, as a theme elevation from 0 to 24, cast upwards from the bar. Default 8. */
  elevation?: number;
  /** Colour of the bar. Default: the theme's paper colour (white in a light theme). */
  bgColor?: string;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/** How long title and icon take to slide past each other, in milliseconds. */
export const SLIDE_DURATION_MS = 400;
/** How long the ring takes to expand and fade, in milliseconds. */
export const RING_DURATION_MS = 500;
/** Diameter of the ring when fully expanded, in pixels. */
const RING_SIZE = 56;
/** Height of the strip in which title and icon trade places, in pixels. */
const SLOT_HEIGHT = 40;

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const expand = keyframes({
  from: { opacity: 1, transform: 'scale(0.3)' },
  to: { opacity: 0, transform: 'scale(1)' },
});

const Bar = styled('nav')({ display: 'flex' });

const Item = styled(ButtonBase)({
  // Press feedback in CSS alone: a tap then costs no script work, so the bar's own motion keeps
  // every frame.
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 56,
    height: 56,
    marginTop: -28,
    marginLeft: -28,
    borderRadius: '50%',
    background: 'currentColor',
    opacity: 0,
    transition: 'opacity 250ms ease-out',
    pointerEvents: 'none',
  },
  '&:active::after': { opacity: 0.12, transition: 'none' },
  position: 'relative',
  flex: 1,
  height: '100%',
  '& .slot': {
    position: 'relative',
    width: '100%',
    height: SLOT_HEIGHT,
    overflow: 'hidden',
  },
  '& .icon, & .label': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `opacity ${SLIDE_DURATION_MS}ms ${EASING}, transform ${SLIDE_DURATION_MS}ms ${EASING}`,
  },
  '& .icon svg': { fontSize: 24, width: '1em', height: '1em' },
  '& .label': {
    gap: 4,
    fontSize: 14,
    lineHeight: '20px',
    fontWeight: 500,
    whiteSpace: 'nowrap',
    opacity: 0,
    transform: 'translateY(100%)',
  },
  '& .dot': { width: 6, height: 6, borderRadius: '50%' },
  // The title comes up from below as the icon leaves upwards.
  '&[data-state="active"] .icon': { opacity: 0, transform: 'translateY(-100%)' },
  '&[data-state="active"] .label': { opacity: 1, transform: 'none' },
  '& .ring': {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: RING_SIZE,
    height: RING_SIZE,
    margin: -RING_SIZE / 2,
    borderRadius: '50%',
    borderStyle: 'solid',
    borderWidth: 3,
    pointerEvents: 'none',
    opacity: 0,
    animation: `${expand} ${RING_DURATION_MS}ms ease-out forwards`,
  },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
  '@media (prefers-reduced-motion: reduce)': {
    '& .icon, & .label': { transition: 'none' },
    '& .ring': { display: 'none' },
  },
});

/**
 * A bottom bar whose selected item shows its title over a dot in place of its icon, with a
 * ring that expands once around an item when it becomes selected. Driven entirely by
 * `selectedPosition`.
 */
export function FancyBottomBar({
  items,
  selectedPosition,
  onItemSelected,
  selectedColor,
  indicatorColor,
  unselectedColor,
  height = 64,
  elevation = 8,
  bgColor,
  'aria-label': ariaLabel = 'Bottom navigation',
}: FancyBottomBarProps) {
  const theme = useTheme();
  const selected = selectedColor ?? theme.palette.primary.main;
  const indicator = indicatorColor ?? theme.palette.secondary.main;
  const unselected =
    unselectedColor ??
    (theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)');
  const shadow = upwardShadow(theme.shadows[Math.min(Math.max(Math.round(elevation), 0), 24)]);

  // The ring plays when the selection changes, not when the bar first appears. Once played it
  // stays behind, faded out, until the next change mounts a new one on the new item.
  const [shownPosition, setShownPosition] = useState(selectedPosition);
  const [ringPosition, setRingPosition] = useState<number | null>(null);
  if (selectedPosition !== shownPosition) {
    setShownPosition(selectedPosition);
    setRingPosition(selectedPosition);
  }

  return (
    <Bar
      aria-label={ariaLabel}
      style={{
        height,
        boxShadow: shadow,
        backgroundColor: bgColor ?? theme.palette.background.paper,
      }}
    >
      {items.map((item, index) => {
        const isSelected = index === selectedPosition;
        return (
          <Item
            disableRipple
            key={index}
            data-state={isSelected ? 'active' : 'inactive'}
            aria-current={isSelected ? 'page' : undefined}
            // The owner's update is a transition, so it never holds up the frame that answers the tap.
            onClick={() => startTransition(() => onItemSelected?.(index))}
          >
            <span className="slot">
              <span className="icon" aria-hidden style={{ color: unselected }}>
                {item.icon}
              </span>
              <span className="label" style={{ color: selected }}>
                {item.title}
                <span className="dot" aria-hidden style={{ backgroundColor: indicator }} />
              </span>
            </span>
            {ringPosition === index && (
              <span
                className="ring"
                aria-hidden
                data-state="expanding"
                style={{ borderColor: selected }}
              />
            )}
          </Item>
        );
      })}
    </Bar>
  );
}
FancyBottomBar.displayName = 'FancyBottomBar';
