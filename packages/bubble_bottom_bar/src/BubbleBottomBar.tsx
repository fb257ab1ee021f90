import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import {
  startTransition,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { slotShifts, slotWeights } from './slots';

export interface BubbleBottomBarItem {
  /** The icon of an item that is not selected. */
  icon: ReactNode;
  /** The icon inside the bubble of the selected item. Default: `icon`. */
  activeIcon?: ReactNode;
  /** The title beside the active icon; also the button's accessible name. */
  title: string;
  /** Colour of the title. Default: `backgroundColor`. */
  titleColor?: string;
  /** Colour of the bubble, drawn at the bar's `opacity`. */
  backgroundColor: string;
}

export interface BubbleBottomBarProps {
  /** The items, left to right. */
  items: readonly BubbleBottomBarItem[];
  /** The selected item. The bar shows exactly this index; it keeps no selection of its own. */
  currentIndex: number;
  /** Called with an item's index when it is tapped, also when it is already selected. */
  onTap?: (index: number) => void;
  /** Opacity of the bubble's colour, from 0 to 1. Default 0.8. */
  opacity?: number;
  /** Height of the bar's shadow, in pixels; 0 draws none. Default 8. */
  elevation?: number;
  /** Icon size in pixels. Default 24. */
  iconSize?: number;
  /** Show the touch ripple on a tap. Default false. */
  hasInk?: boolean;
  /** Colour of the bar. Default white. */
  backgroundColor?: string;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/** Height of the bar, in pixels. */
export const BAR_HEIGHT = 60;
/** Height of the selected item's bubble, in pixels. */
export const BUBBLE_HEIGHT = 48;
/** How long the bubble takes to open and its title to fade in, in milliseconds. */
export const BUBBLE_DURATION_MS = 200;
/** Space between the bubble's edge and its icon or title, in pixels. */
const BUBBLE_PADDING = 16;
/** Space between the active icon and the title, in pixels. */
const TITLE_GAP = 8;

/**
 * An upward shadow for a bar at the bottom edge, roughly as high as `elevation` pixels.
 * Below the bar there is only the edge of the screen, so the shadow falls on the page above.
 */
function barShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${-elevation / 4}px ${elevation * 1.25}px rgba(0, 0, 0, 0.16)`;
}

const Bar = styled('nav')({
  display: 'flex',
  height: BAR_HEIGHT,
});

/*
 * How the selected item widens without animating layout. The slots are plain flex items: the
 * selected one takes `SELECTED_SLOT_WEIGHT` parts of the width, the others one part each, and a
 * change of index moves their edges at once. What the eye follows is drawn with transforms:
 *
 * - Inside its slot, each item is one row laid out once, bubble, icon and title included. Selected,
 *   the row is centred as a whole, its bubble at full size and its title shown; otherwise the row
 *   is shifted so that the icon alone sits in the middle, the bubble shrunk onto the icon and
 *   transparent, the title transparent. CSS transitions run between the two on transform and
 *   opacity.
 * - The slots' jump is hidden FLIP-style: right after the change, before the frame is painted,
 *   each slot's content is moved back to where it stood and then slides to its new place (a Web
 *   Animation on transform). The shifts follow from the weights and the bar's width alone, so
 *   nothing is measured but that width. The animations are additive, so a tap during a slide
 *   carries on from where the content is.
 */
const Item = styled(ButtonBase)({
  minWidth: 0,
  height: '100%',
  overflow: 'visible',
  '& .slot': {
    position: 'absolute',
    inset: 0,
    // Taps go to the slot under the finger, not to a neighbour's overhanging bubble.
    pointerEvents: 'none',
  },
  '& .row': {
    position: 'absolute',
    left: '50%',
    top: '50%',
    display: 'flex',
    alignItems: 'center',
    height: BUBBLE_HEIGHT,
    padding: `0 ${BUBBLE_PADDING}px`,
    transform: `translate(calc(-${BUBBLE_PADDING}px - var(--icon-size) / 2), -50%)`,
    transition: `transform ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  '& .bubble': {
    position: 'absolute',
    inset: 0,
    borderRadius: 50,
    transformOrigin: `calc(${BUBBLE_PADDING}px + var(--icon-size) / 2) 50%`,
    transform: 'scaleX(0.4)',
    transition: `transform ${BUBBLE_DURATION_MS}ms ease-out, opacity ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  '& .icon': {
    position: 'relative',
    display: 'grid',
    fontSize: 'var(--icon-size)',
  },
  '& .icon > *': {
    gridArea: '1 / 1',
    display: 'flex',
    transition: `opacity ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  '& .icon svg': { fontSize: 'inherit', width: '1em', height: '1em' },
  '& .title': {
    position: 'relative',
    marginLeft: TITLE_GAP,
    fontSize: 14,
    fontWeight: 600,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    opacity: 0,
    transition: `opacity ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  '& .active-icon': { opacity: 0 },
  '&[data-state="active"]': {
    '& .row': { transform: 'translate(-50%, -50%)' },
    '& .bubble': { transform: 'none' },
    '& .title, & .active-icon': { opacity: 1 },
    '& .inactive-icon': { opacity: 0 },
  },
  // Round the slot itself: the row also spans the hidden title of an unselected item.
  '&.Mui-focusVisible': {
    outline: '2px solid currentColor',
    outlineOffset: -4,
    borderRadius: BAR_HEIGHT / 2,
  },
  '@media (prefers-reduced-motion: reduce)': {
    '& .row, & .bubble, & .icon > *, & .title': { transition: 'none' },
  },
});

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Slides each slot's content from where it stood under `previousIndex` to its new place. */
function slideSlots(bar: HTMLElement, previousIndex: number, currentIndex: number): void {
  const slots = bar.querySelectorAll<HTMLElement>('.slot');
  const shifts = slotShifts(slots.length, previousIndex, currentIndex, bar.clientWidth);
  slots.forEach((slot, index) => {
    const shift = shifts[index];
    if (Math.abs(shift) < 0.5 || typeof slot.animate !== 'function') return;
    slot.animate([{ transform: `translateX(${shift}px)` }, { transform: 'translateX(0)' }], {
      duration: BUBBLE_DURATION_MS,
      easing: 'ease-out',
      composite: 'add',
    });
  });
}

/**
 * A bottom navigation bar whose selected item opens into a tinted rounded bubble holding its
 * icon and title. Driven by the index it is given.
 */
export function BubbleBottomBar({
  items,
  currentIndex,
  onTap,
  opacity = 0.8,
  elevation = 8,
  iconSize = 24,
  hasInk = false,
  backgroundColor = '#fff',
  'aria-label': ariaLabel = 'Bottom navigation',
}: BubbleBottomBarProps) {
  const barRef = useRef<HTMLElement>(null);
  const shownIndex = useRef(currentIndex);

  // Before the new slots are painted, so the content never shows at its new place first.
  useLayoutEffect(() => {
    const previousIndex = shownIndex.current;
    shownIndex.current = currentIndex;
    const bar = barRef.current;
    if (previousIndex === currentIndex || !bar || prefersReducedMotion()) return;
    slideSlots(bar, previousIndex, currentIndex);
  }, [currentIndex]);

  const weights = slotWeights(items.length, currentIndex);
  return (
    <Bar
      ref={barRef}
      aria-label={ariaLabel}
      style={{ backgroundColor, boxShadow: barShadow(elevation) }}
    >
      {items.map((item, index) => {
        const isSelected = index === currentIndex;
        return (
          <Item
            key={index}
            data-state={isSelected ? 'active' : 'inactive'}
            aria-current={isSelected ? 'page' : undefined}
            disableRipple={!hasInk}
            // The owner's update is a transition, so it never holds up the frame that answers the tap.
            onClick={() => startTransition(() => onTap?.(index))}
            style={
              { flex: `${weights[index]} 1 0`, '--icon-size': `${iconSize}px` } as CSSProperties
            }
          >
            <span className="slot">
              <span className="row">
                <span
                  className="bubble"
                  style={{
                    backgroundColor: item.backgroundColor,
                    opacity: isSelected ? opacity : 0,
                  }}
                />
                <span className="icon" aria-hidden>
                  <span className="inactive-icon">{item.icon}</span>
                  <span className="active-icon">{item.activeIcon ?? item.icon}</span>
                </span>
                <span className="title" style={{ color: item.titleColor ?? item.backgroundColor }}>
                  {item.title}
                </span>
              </span>
            </span>
          </Item>
        );
      })}
    </Bar>
  );
}
BubbleBottomBar.displayName = 'BubbleBottomBar';
