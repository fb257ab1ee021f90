import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { startTransition, type CSSProperties, type ReactNode } from 'react';

export interface GradientNavigationItem {
  /** The item's icon, drawn in the item's current colour. */
  icon: ReactNode;
  /** The label under the icon; also the button's accessible name. */
  title: string;
}

export interface GradientBottomNavigationProps {
  /** The items, left to right. Two or three keep every label visible. */
  items: readonly GradientNavigationItem[];
  /** The selected item. The bar shows exactly this index; it keeps no selection of its own. */
  currentIndex: number;
  /** Called with an item's index when it is tapped, also when it is already selected. */
  onTap?: (index: number) => void;
  /** Gradient colour at the left edge. */
  backgroundColorStart: string;
  /** Gradient colour at the right edge. */
  backgroundColorEnd: string;
  /** Icon size in pixels. Default 24. */
  iconSize?: number;
  /** Colour of the selected item. Default white. */
  activeColor?: string;
  /** Colour of the other items. Default white at 60 % opacity. */
  inactiveColor?: string;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/** Height of the bar, in pixels. */
export const BAR_HEIGHT = 56;
/** How long the selection takes to move, in milliseconds. */
export const SELECTION_DURATION_MS = 200;
/** Label sizes of the selected and the other items, in pixels. */
const ACTIVE_LABEL_SIZE = 14;
const INACTIVE_LABEL_SIZE = 12;

const Bar = styled('nav')({
  display: 'flex',
  height: BAR_HEIGHT,
  boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.2)',
});

const Item = styled(ButtonBase)({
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
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  transition: `opacity ${SELECTION_DURATION_MS}ms ease, transform ${SELECTION_DURATION_MS}ms ease`,
  '& .label': {
    fontSize: ACTIVE_LABEL_SIZE,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    transformOrigin: 'center top',
    transition: `transform ${SELECTION_DURATION_MS}ms ease`,
  },
  '& .icon': { display: 'flex', fontSize: 'var(--icon-size)' },
  '& .icon svg': { fontSize: 'inherit', width: '1em', height: '1em' },
  '&[data-state="inactive"] .label': {
    transform: `scale(${INACTIVE_LABEL_SIZE / ACTIVE_LABEL_SIZE})`,
  },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
  '@media (prefers-reduced-motion: reduce)': {
    transition: 'none',
    '& .label': { transition: 'none' },
  },
});

/** A bottom navigation bar on a left-to-right gradient, driven by the index it is given. */
export function GradientBottomNavigation({
  items,
  currentIndex,
  onTap,
  backgroundColorStart,
  backgroundColorEnd,
  iconSize = 24,
  activeColor = '#fff',
  inactiveColor = 'rgba(255, 255, 255, 0.6)',
  'aria-label': ariaLabel = 'Bottom navigation',
}: GradientBottomNavigationProps) {
  return (
    <Bar
      aria-label={ariaLabel}
      style={{
        background: `linear-gradient(to right, ${backgroundColorStart}, ${backgroundColorEnd})`,
      }}
    >
      {items.map((item, index) => {
        const isSelected = index === currentIndex;
        return (
          <Item
            key={index}
            data-state={isSelected ? 'active' : 'inactive'}
            aria-current={isSelected ? 'page' : undefined}
            disableRipple
            // The owner's update is a transition, so it never holds up the frame that answers the tap.
            onClick={() => startTransition(() => onTap?.(index))}
            style={
              {
                color: isSelected ? activeColor : inactiveColor,
                '--icon-size': `${iconSize}px`,
              } as CSSProperties
            }
          >
            <span className="icon" aria-hidden>
              {item.icon}
            </span>
            <span className="label">{item.title}</span>
          </Item>
        );
      })}
    </Bar>
  );
}
GradientBottomNavigation.displayName = 'GradientBottomNavigation';
