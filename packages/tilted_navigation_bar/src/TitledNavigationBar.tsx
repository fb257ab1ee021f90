import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { startTransition, type CSSProperties, type ReactNode } from 'react';
import { useFollowedIndex } from '@zintra/shared';

export interface TitledNavigationItem {
  /** The item's title; also the button's accessible name. */
  title: string;
  /** The item's icon, drawn in the colour of its face. */
  icon: ReactNode;
  /** Colour behind the item. Default white. */
  backgroundColor?: string;
}

export interface TitledNavigationBarProps {
  /** The items, left to right; each takes an equal share of the width. */
  items: readonly TitledNavigationItem[];
  /**
   * The selected item when the bar is created. Later renders move the selection only when they
   * pass a different value; between those the bar keeps the user's last tap. Default 0.
   */
  currentIndex?: number;
  /** Called with an item's index on every tap, after the bar has selected it. */
  onTap?: (index: number) => void;
  /**
   * Swap the faces: the selected item shows its title and the others their icons. Default
   * false: the selected item shows its icon and the others their titles.
   */
  reverse?: boolean;
  /** Colour of the selected item's face and of the strip. Default black. */
  activeColor?: string;
  /** Colour of the other items' faces. Default grey 0xFF9E9E9E. */
  inactiveColor?: string;
  /** Colour of the strip along the top. Default: the active colour. */
  indicatorColor?: string;
  /** CSS easing of the faces and the strip. Default "linear". */
  curve?: string;
  /** How long the faces and the strip take to move, in milliseconds. Default 270. */
  animationDuration?: number;
  /** Height of the items, in pixels. Default 60. */
  height?: number;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/** Default height of the items, in pixels. */
export const DEFAULT_HEIGHT = 60;
/** Default duration of the faces' slide and the strip's move, in milliseconds. */
export const DEFAULT_ANIMATION_DURATION_MS = 270;
/** Height of the strip above the selected item, in pixels. */
export const INDICATOR_HEIGHT = 2;

const REDUCED_MOTION = '@media (prefers-reduced-motion: reduce)';
const MOTION = 'transform var(--duration) var(--curve), opacity var(--duration) var(--curve)';

const TitledNavigationBarRoot = styled('nav')({
  position: 'relative',
  display: 'flex',
  width: '100%',
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
});

const TitledNavigationBarIndicator = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  height: INDICATOR_HEIGHT,
  zIndex: 1,
  pointerEvents: 'none',
  transition: 'transform var(--duration) var(--curve)',
  [REDUCED_MOTION]: { transition: 'none' },
});

/**
 * Both faces sit in the item like frames of a reel: the title below the middle, the icon
 * above it, and the one on show in the middle. Selecting the item rolls the reel up.
 */
const TitledNavigationBarItem = styled(ButtonBase)({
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
  flex: 1,
  minWidth: 0,
  position: 'relative',
  overflow: 'hidden',
  fontFamily: 'inherit',
  '& .face': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    transition: MOTION,
  },
  '& .face[data-face="title"]': { transform: 'translateY(100%)', opacity: 0 },
  '& .face[data-face="icon"]': { transform: 'none', opacity: 1 },
  '&[data-shows="title"] .face[data-face="title"]': { transform: 'none', opacity: 1 },
  '&[data-shows="title"] .face[data-face="icon"]': { transform: 'translateY(-100%)', opacity: 0 },
  '&.Mui-focusVisible': { outline: '2px solid var(--ring)', outlineOffset: -2 },
  [REDUCED_MOTION]: { '&[data-state] .face': { transition: 'none' } },
});

/**
 * A titled navigation bar: every item shows either its icon or its title, the selected one
 * the other of the two, and a thin strip along the top slides to the selected item.
 */
export function TitledNavigationBar({
  items,
  currentIndex = 0,
  onTap,
  reverse = false,
  activeColor = '#000',
  inactiveColor = '#9E9E9E',
  indicatorColor = activeColor,
  curve = 'linear',
  animationDuration = DEFAULT_ANIMATION_DURATION_MS,
  height = DEFAULT_HEIGHT,
  'aria-label': ariaLabel = 'Bottom navigation',
}: TitledNavigationBarProps) {
  const [selected, select] = useFollowedIndex(currentIndex);
  // In reverse mode the title is the selected item's face; otherwise it is the others'.
  const titleColor = reverse ? activeColor : inactiveColor;
  const iconColor = reverse ? inactiveColor : activeColor;

  const tap = (index: number) => {
    select(index);
    // The owner's update is a transition, so it never holds up the frame that answers the tap.
    startTransition(() => onTap?.(index));
  };

  return (
    <TitledNavigationBarRoot
      aria-label={ariaLabel}
      style={
        {
          '--duration': `${animationDuration}ms`,
          '--curve': curve,
          '--ring': activeColor,
        } as CSSProperties
      }
    >
      <TitledNavigationBarIndicator
        className="TitledNavigationBar-indicator"
        style={{
          width: `${100 / items.length}%`,
          transform: `translateX(${selected * 100}%)`,
          backgroundColor: indicatorColor,
        }}
      />
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <TitledNavigationBarItem
            disableRipple
            key={index}
            aria-label={item.title}
            aria-current={isSelected ? 'page' : undefined}
            data-state={isSelected ? 'active' : 'inactive'}
            data-shows={isSelected === reverse ? 'title' : 'icon'}
            onClick={() => tap(index)}
            style={{ height, backgroundColor: item.backgroundColor ?? '#fff' }}
          >
            <span className="face" data-face="icon" aria-hidden style={{ color: iconColor }}>
              {item.icon}
            </span>
            <span className="face" data-face="title" aria-hidden style={{ color: titleColor }}>
              {item.title}
            </span>
          </TitledNavigationBarItem>
        );
      })}
    </TitledNavigationBarRoot>
  );
}
TitledNavigationBar.displayName = 'TitledNavigationBar';
