import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import {
  startTransition,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useFollowedIndex } from '@zintra/shared';
import { barPath, curveGeometry, itemCentre } from './curve';

export interface CurvedNavigationItem {
  /** The item's icon, shown in the bar and, while selected, in the floating button. */
  icon: ReactNode;
  /** The item's name in words ("Mail"): the button's accessible name. */
  label: string;
}

export interface CurvedNavigationBarProps {
  /** The items, left to right. */
  items: readonly CurvedNavigationItem[];
  /**
   * The selected item when the bar is created. Later renders move the selection only when they
   * pass a different value; between those the bar keeps the user's last tap. Default 0.
   */
  index?: number;
  /** Called with an item's index on every tap, also when it is already selected. */
  onTap?: (index: number) => void;
  /** Height of the bar under the floating button, in pixels. Default 75. */
  height?: number;
  /** Colour of the bar. Default white. */
  color?: string;
  /** Colour of the floating button. Default: the bar's colour. */
  buttonBackgroundColor?: string;
  /** Colour around the curve: above the bar and inside the notch. Default transparent. */
  backgroundColor?: string;
  /** CSS easing of the button's move to a new item. Default "ease-out". */
  animationCurve?: string;
  /** How long the button takes to move to a new item, in milliseconds. Default 600. */
  animationDuration?: number;
  /** Name of the navigation landmark. Default "Bottom navigation". */
  'aria-label'?: string;
}

/** Default height of the bar, in pixels. */
export const DEFAULT_HEIGHT = 75;
/** Default duration of the button's move, in milliseconds. */
export const DEFAULT_ANIMATION_DURATION_MS = 600;

const REDUCED_MOTION = '@media (prefers-reduced-motion: reduce)';

const CurvedNavigationBarRoot = styled('nav')({
  position: 'relative',
  width: '100%',
  overflow: 'hidden',
});

/** Carries the outline and the floating button together, so they can never drift apart. */
const CurvedNavigationBarSlider = styled('div')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  willChange: 'transform',
  transition: 'transform var(--duration) var(--curve)',
  [REDUCED_MOTION]: { transition: 'none' },
});

/** Twice the bar's width with the notch in its middle, so any shift still covers the bar. */
const CurvedNavigationBarOutline = styled('svg')({
  position: 'absolute',
  left: '-100%',
  width: '200%',
  display: 'block',
  overflow: 'visible',
});

const CurvedNavigationBarButton = styled('div')({
  position: 'absolute',
  display: 'grid',
  placeItems: 'center',
  borderRadius: '50%',
  '& > *': { gridArea: '1 / 1', display: 'flex' },
  // The outgoing icon fades during the first half of the move, the incoming one in the second.
  '& > [data-state="inactive"]': { opacity: 0, transition: 'opacity var(--fade) ease' },
  '& > [data-state="active"]': { opacity: 1, transition: 'opacity var(--fade) ease var(--fade)' },
  [REDUCED_MOTION]: { '& > [data-state]': { transition: 'none' } },
});

const CurvedNavigationBarItems = styled('div')({ position: 'absolute', inset: 0, display: 'flex' });

const CurvedNavigationBarItem = styled(ButtonBase)({
  flex: 1,
  minWidth: 0,
  height: '100%',
  paddingTop: 'var(--lift)',
  '& .icon': {
    display: 'flex',
    transition: 'opacity var(--fade) ease var(--fade)',
  },
  // The selected icon rides in the floating button instead.
  '&[data-state="active"] .icon': { opacity: 0, transition: 'opacity var(--fade) ease' },
  '&.Mui-focusVisible': {
    outline: '2px solid var(--ring)',
    outlineOffset: -2,
    boxShadow: 'inset 0 0 0 4px #fff',
  },
  [REDUCED_MOTION]: { '&[data-state] .icon': { transition: 'none' } },
});

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * A navigation bar whose selected icon floats in a circle above a curved notch cut into the
 * bar. A tap moves circle and notch together to the tapped item.
 */
export function CurvedNavigationBar({
  items,
  index = 0,
  onTap,
  height = DEFAULT_HEIGHT,
  color = '#fff',
  buttonBackgroundColor = color,
  backgroundColor = 'transparent',
  animationCurve = 'ease-out',
  animationDuration = DEFAULT_ANIMATION_DURATION_MS,
  'aria-label': ariaLabel = 'Bottom navigation',
}: CurvedNavigationBarProps) {
  const [selected, select] = useFollowedIndex(index);
  const rootRef = useRef<HTMLElement>(null);
  const width = useWidth(rootRef);
  const geometry = curveGeometry(height);
  const { buttonRadius, buttonCentreY, lift } = geometry;
  // The outline is drawn once per size; only its shift changes with the selection.
  const outline = useMemo(() => barPath(width, 2 * width, height), [width, height]);

  const tap = (next: number) => {
    select(next);
    // The owner's update is a transition, so it never holds up the frame that answers the tap.
    startTransition(() => onTap?.(next));
  };

  return (
    <CurvedNavigationBarRoot
      ref={rootRef}
      aria-label={ariaLabel}
      style={
        {
          height: lift + height,
          backgroundColor,
          '--duration': `${animationDuration}ms`,
          '--fade': `${animationDuration / 2}ms`,
          '--curve': animationCurve,
          '--lift': `${lift}px`,
          '--ring': buttonBackgroundColor,
        } as CSSProperties
      }
    >
      <CurvedNavigationBarSlider
        className="CurvedNavigationBar-slider"
        style={{ transform: `translateX(${itemCentre(selected, items.length) * 100}%)` }}
      >
        <CurvedNavigationBarOutline aria-hidden style={{ top: lift, height }}>
          <path d={outline} fill={color} />
        </CurvedNavigationBarOutline>
        <CurvedNavigationBarButton
          className="CurvedNavigationBar-button"
          aria-hidden
          style={{
            left: -buttonRadius,
            top: lift + buttonCentreY - buttonRadius,
            width: 2 * buttonRadius,
            height: 2 * buttonRadius,
            backgroundColor: buttonBackgroundColor,
          }}
        >
          {items.map((item, i) => (
            <span key={i} data-state={i === selected ? 'active' : 'inactive'}>
              {item.icon}
            </span>
          ))}
        </CurvedNavigationBarButton>
      </CurvedNavigationBarSlider>
      <CurvedNavigationBarItems>
        {items.map((item, i) => {
          const isSelected = i === selected;
          return (
            <CurvedNavigationBarItem
              key={i}
              disableRipple
              aria-label={item.label}
              aria-current={isSelected ? 'page' : undefined}
              data-state={isSelected ? 'active' : 'inactive'}
              onClick={() => tap(i)}
            >
              <span className="icon" aria-hidden>
                {item.icon}
              </span>
            </CurvedNavigationBarItem>
          );
        })}
      </CurvedNavigationBarItems>
    </CurvedNavigationBarRoot>
  );
}
CurvedNavigationBar.displayName = 'CurvedNavigationBar';
