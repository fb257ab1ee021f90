import { alpha, styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  BOTTOM_NAVIGATION_LABEL,
  legibleColor,
  prefersReducedMotion,
  PressFeedback,
  REDUCED_MOTION_MEDIA,
  resolveAlias,
  type TabbedBarSelectionProps,
  useTabbedBarSelection,
  withClassName,
  safeAreaEdgeStyle,
  sidePadding,
  PLAIN_BUTTON_STYLE,
} from '@zintra/shared';
import {
  memo,
  useLayoutEffect,
  useRef,
  type ComponentPropsWithRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { SELECTED_SLOT_WEIGHT, slotCentres, slotShifts, slotWeights, translateXOf } from './slots';

const PACKAGE = 'bubble_bottom_bar';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const bubbleBottomBarClasses = {
  /** The `nav` landmark. */
  root: 'bubble-bottom-bar',
  /** Each item's button; `data-state` "active" on the selected one, "inactive" on the others. */
  item: 'bubble-bottom-bar__item',
  /** The content of an item, slid to its new place when the selection moves. */
  slot: 'bubble-bottom-bar__slot',
  /** The row of bubble, icon and title, centred on the icon alone while the item is not selected. */
  row: 'bubble-bottom-bar__row',
  /** The tinted, rounded bubble behind the selected item's icon and title. */
  bubble: 'bubble-bottom-bar__bubble',
  /** Holds the item's two icons, one over the other. */
  icon: 'bubble-bottom-bar__icon',
  /** The icon of an item that is not selected. */
  inactiveIcon: 'bubble-bottom-bar__inactive-icon',
  /** The icon inside the bubble of the selected item. */
  activeIcon: 'bubble-bottom-bar__active-icon',
  /** The title beside the active icon, shown while the item is selected. */
  title: 'bubble-bottom-bar__title',
  /**
   * An empty box as wide as the selected item's bubble: on a bar too narrow for the slots'
   * weights alone, the selected slot takes that much and the others share the rest.
   */
  sizer: 'bubble-bottom-bar__sizer',
  /** The box that clips an item's ink, rendered only with `hasInk`. */
  pressFeedback: 'bubble-bottom-bar__press-feedback',
} as const;

const classes = bubbleBottomBarClasses;

export interface BubbleBottomBarItem {
  /** The icon of an item that is not selected. */
  icon: ReactNode;
  /** The icon inside the bubble of the selected item. Default: `icon`. */
  activeIcon?: ReactNode | undefined;
  /** The title beside the active icon; also the button's accessible name. */
  title: string;
  /**
   * Colour of the title. Default: `backgroundColor`, mixed towards black (or white on a dark
   * bar) where needed to reach WCAG AA for text (4.5:1) on its bubble.
   */
  titleColor?: string | undefined;
  /** Colour of the bubble, drawn at the bar's `opacity`. */
  backgroundColor: string;
}

export interface BubbleBottomBarOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right. */
  items: readonly BubbleBottomBarItem[];
  /** Opacity of the bubble's colour, from 0 to 1. Default 0.8. */
  opacity?: number | undefined;
  /** Height of the bar's shadow, in pixels; 0 draws none. Default 8. */
  elevation?: number | undefined;
  /** Icon size, in pixels. Default 24. */
  iconSize?: number | undefined;
  /** Show Material ink on the items when pressed. Default false: the bar has no ink splash. */
  hasInk?: boolean | undefined;
  /** Colour of the bar. Default white. */
  barColor?: string | undefined;
  /** Alias of `value`: the selected item's index, controlled by the owner. */
  currentIndex?: number | undefined;
  /** Alias of `onItemTap`. */
  onTap?: ((index: number) => void) | undefined;
  /** Alias of `barColor`. */
  backgroundColor?: string | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the bar's colour under them, as the system's own bars
   * do. Turn it off for a bar that does not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface BubbleBottomBarProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof BubbleBottomBarOwnProps | 'children'>,
    BubbleBottomBarOwnProps {}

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

const BubbleBottomBarRoot = /*#__PURE__*/ styled('nav')({
  display: 'flex',
  height: BAR_HEIGHT,
  // The insets are padding under and beside the items, in the bar's colour; the items keep the
  // bar's height and share what is left of its width.
  boxSizing: 'content-box',
  paddingBottom: 'var(--bubble-bottom-bar-safe-area-bottom)',
  paddingLeft: 'var(--bubble-bottom-bar-safe-area-left)',
  paddingRight: 'var(--bubble-bottom-bar-safe-area-right)',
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
 *   Animation on transform). The shifts follow from the weights and the width the slots share
 *   alone (the bar's, less its side insets), so nothing is measured but that width. A tap
 *   during a slide starts the next one from where the content is drawn.
 */
const TITLE_TEXT = {
  fontSize: 14,
  fontWeight: 600,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
} as const;

const BubbleBottomBarItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  minWidth: 0,
  height: '100%',
  overflow: 'visible',
  [`& .${classes.slot}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Taps go to the slot under the finger, not to a neighbour's overhanging bubble.
    pointerEvents: 'none',
  },
  [`& .${classes.row}`]: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    display: 'flex',
    alignItems: 'center',
    height: BUBBLE_HEIGHT,
    padding: `0 ${BUBBLE_PADDING}px`,
    transform: `translate(calc(-${BUBBLE_PADDING}px - var(--bubble-bottom-bar-icon-size) / 2), -50%)`,
    transition: `transform ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  [`& .${classes.bubble}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 50,
    transformOrigin: `calc(${BUBBLE_PADDING}px + var(--bubble-bottom-bar-icon-size) / 2) 50%`,
    transform: 'scaleX(0.4)',
    transition: `transform ${BUBBLE_DURATION_MS}ms ease-out, opacity ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  [`& .${classes.icon}`]: {
    position: 'relative',
    display: 'grid',
    fontSize: 'var(--bubble-bottom-bar-icon-size)',
  },
  [`& .${classes.icon} > *`]: {
    gridArea: '1 / 1',
    display: 'flex',
    transition: `opacity ${BUBBLE_DURATION_MS}ms ease-out`,
  },
  [`& .${classes.icon} svg`]: { fontSize: 'inherit', width: '1em', height: '1em' },
  [`& .${classes.title}`]: {
    ...TITLE_TEXT,
    position: 'relative',
    marginLeft: TITLE_GAP,
    opacity: 0,
    // Hidden once faded out: on a narrow bar it would lie past the edge, beside its icon.
    visibility: 'hidden',
    transition: `opacity ${BUBBLE_DURATION_MS}ms ease-out, visibility 0s linear ${BUBBLE_DURATION_MS}ms`,
  },
  [`& .${classes.activeIcon}`]: { opacity: 0 },
  [`& .${classes.sizer}`]: { display: 'none' },
  '&[data-state="active"]': {
    minWidth: 'auto',
    [`& .${classes.row}`]: { transform: 'translate(-50%, -50%)' },
    [`& .${classes.bubble}`]: { transform: 'none' },
    [`& .${classes.title}, & .${classes.activeIcon}`]: { opacity: 1 },
    [`& .${classes.title}`]: {
      visibility: 'visible',
      transition: `opacity ${BUBBLE_DURATION_MS}ms ease-out`,
    },
    [`& .${classes.inactiveIcon}`]: { opacity: 0 },
    // The bubble's width without its layout: the title as generated text, so it is neither
    // read out nor found twice.
    [`& .${classes.sizer}`]: {
      ...TITLE_TEXT,
      display: 'block',
      height: 0,
      visibility: 'hidden',
      paddingLeft: `calc(${BUBBLE_PADDING + TITLE_GAP}px + var(--bubble-bottom-bar-icon-size))`,
      paddingRight: BUBBLE_PADDING,
      '&::before': { content: 'attr(data-title)' },
    },
  },
  // Round the slot itself: the row also spans the hidden title of an unselected item.
  '&:focus-visible': {
    outline: '2px solid currentColor',
    outlineOffset: -4,
    borderRadius: BAR_HEIGHT / 2,
  },
  [REDUCED_MOTION_MEDIA]: {
    [`& .${classes.row}, & .${classes.bubble}, & .${classes.icon} > *, & .${classes.title}`]: {
      transition: 'none',
    },
  },
});

/** Where each item's centre stands in the bar, in pixels, and the bar's width then. */
interface SlotPlaces {
  barWidth: number;
  centres: number[];
}

/**
 * The items' centres, read only where the bar is too narrow for the weights alone (the selected
 * slot is held at its bubble's width): elsewhere they follow from the weights.
 */
function placesOf(bar: HTMLElement, selectedIndex: number): SlotPlaces | null {
  const barWidth = bar.clientWidth;
  const items = bar.querySelectorAll<HTMLElement>(`.${classes.item}`);
  const selected = items[selectedIndex];
  if (!selected) return null;
  const { left, right } = sidePadding(bar);
  const weightedWidth =
    ((barWidth - left - right) * SELECTED_SLOT_WEIGHT) / (items.length - 1 + SELECTED_SLOT_WEIGHT);
  if (selected.offsetWidth - weightedWidth < 1) return null;
  const origin = bar.getBoundingClientRect().left + bar.clientLeft;
  return {
    barWidth,
    // From the bar's padding edge, as the weighted places are.
    centres: Array.from(items, (item) => {
      const box = item.getBoundingClientRect();
      return box.left + box.width / 2 - origin;
    }),
  };
}

/** Slides each slot's content from where it stood under `previousIndex` to its new place. */
function slideSlots(
  bar: HTMLElement,
  previousIndex: number,
  currentIndex: number,
  before: SlotPlaces | null,
  after: SlotPlaces | null,
): void {
  const slots = bar.querySelectorAll<HTMLElement>(`.${classes.slot}`);
  // The slots share the bar's content box, inside the side insets.
  const { left, right } = sidePadding(bar);
  const barWidth = bar.clientWidth;
  const slotsWidth = barWidth - left - right;
  const weighted = (index: number) =>
    slotCentres(slots.length, index).map((centre) => left + centre * slotsWidth);
  const from = before?.barWidth === barWidth ? before.centres : weighted(previousIndex);
  const to = after?.centres ?? weighted(currentIndex);
  const shifts =
    before || after
      ? to.map((centre, index) => (from[index] ?? centre) - centre)
      : slotShifts(slots.length, previousIndex, currentIndex, slotsWidth);
  // A slot still sliding from an earlier tap goes on from where it is drawn now. Its offsets
  // are all read before any slide is cancelled or started, so style is worked out once.
  const sliding = Array.from(slots, (slot) =>
    typeof slot.getAnimations === 'function' ? slot.getAnimations() : [],
  );
  const carried = sliding.map((animations, index) =>
    animations.length > 0 ? translateXOf(getComputedStyle(slots[index]!).transform) : 0,
  );
  slots.forEach((slot, index) => {
    const shift = (shifts[index] ?? 0) + (carried[index] ?? 0);
    sliding[index]?.forEach((animation) => animation.cancel());
    if (Math.abs(shift) < 0.5 || typeof slot.animate !== 'function') return;
    // One slide at a time per slot, replacing the last: the compositor runs a slide on its own
    // only when no other adds to it, and then the main thread has nothing to do in its frames.
    slot.animate([{ transform: `translateX(${shift}px)` }, { transform: 'translateX(0)' }], {
      duration: BUBBLE_DURATION_MS,
      easing: 'ease-out',
    });
  });
}

/**
 * The title's default colour: the item's own, kept legible (WCAG AA for text) on its bubble,
 * which is the same colour at `opacity` over the bar.
 */
function titleOn(color: string, opacity: number, bar: string): string {
  let bubble: string;
  try {
    bubble = alpha(color, Math.min(1, Math.max(0, opacity)));
  } catch {
    // A colour MUI cannot read: legibleColor says so and leaves it as it is.
    bubble = color;
  }
  return legibleColor(color, { surface: [bubble, bar], packageName: PACKAGE });
}

interface ItemProps {
  item: BubbleBottomBarItem;
  index: number;
  isSelected: boolean;
  flex: string;
  bubbleOpacity: number;
  titleColor: string;
  hasInk: boolean;
  onTap: (index: number) => void;
}

// Memoised: a tap changes the two items whose bubble opens or closes, and the others keep
// what they drew unless their share of the bar changes.
const BubbleBottomBarButton = /*#__PURE__*/ memo(function BubbleBottomBarButton({
  item,
  index,
  isSelected,
  flex,
  bubbleOpacity,
  titleColor,
  hasInk,
  onTap,
}: ItemProps) {
  return (
    <BubbleBottomBarItem
      className={classes.item}
      // The title is hidden while the item is not selected: the name stays.
      aria-label={item.title}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      type="button"
      onClick={() => onTap(index)}
      style={{ flex }}
    >
      <span className={classes.slot}>
        <span className={classes.row}>
          <span
            className={classes.bubble}
            style={{
              backgroundColor: item.backgroundColor,
              opacity: isSelected ? bubbleOpacity : 0,
            }}
          />
          <span className={classes.icon} aria-hidden>
            <span className={classes.inactiveIcon}>{item.icon}</span>
            <span className={classes.activeIcon}>{item.activeIcon ?? item.icon}</span>
          </span>
          <span className={classes.title} style={{ color: titleColor }}>
            {item.title}
          </span>
        </span>
      </span>
      <span className={classes.sizer} data-title={item.title} aria-hidden />
      {hasInk && <PressFeedback className={classes.pressFeedback} />}
    </BubbleBottomBarItem>
  );
});

/**
 * A bottom navigation bar whose selected item opens into a tinted rounded bubble holding its
 * icon and title.
 */
export function BubbleBottomBar({
  items,
  value,
  defaultValue = 0,
  onValueChange,
  onItemTap,
  opacity = 0.8,
  elevation = 8,
  iconSize = 24,
  hasInk = false,
  barColor,
  currentIndex,
  onTap,
  backgroundColor,
  ref,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: BubbleBottomBarProps) {
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { value: { currentIndex }, onItemTap: { onTap } },
  );
  const fill = resolveAlias(PACKAGE, { barColor }, { backgroundColor }) ?? '#fff';

  const barRef = useRef<HTMLElement>(null);
  const handleRef = useForkRef(barRef, ref);
  const shownIndex = useRef(selected);
  const shownPlaces = useRef<SlotPlaces | null>(null);

  // Before the new slots are painted, so the content never shows at its new place first.
  useLayoutEffect(() => {
    const previousIndex = shownIndex.current;
    shownIndex.current = selected;
    const bar = barRef.current;
    if (!bar) return;
    const before = shownPlaces.current;
    const after = placesOf(bar, selected);
    shownPlaces.current = after;
    if (previousIndex === selected || prefersReducedMotion()) return;
    slideSlots(bar, previousIndex, selected, before, after);
  }, [selected]);

  const weights = slotWeights(items.length, selected);
  return (
    <BubbleBottomBarRoot
      aria-label={ariaLabel}
      {...rest}
      ref={handleRef}
      className={withClassName(classes.root, className)}
      style={
        {
          backgroundColor: fill,
          boxShadow: barShadow(elevation),
          ...style,
          '--bubble-bottom-bar-icon-size': `${iconSize}px`,
          ...safeAreaEdgeStyle(classes.root, safeArea),
        } as CSSProperties
      }
    >
      {items.map((item, index) => (
        <BubbleBottomBarButton
          key={index}
          item={item}
          index={index}
          isSelected={index === selected}
          flex={`${weights[index]} 1 0`}
          bubbleOpacity={opacity}
          titleColor={item.titleColor ?? titleOn(item.backgroundColor, opacity, fill)}
          hasInk={hasInk}
          onTap={tap}
        />
      ))}
    </BubbleBottomBarRoot>
  );
}
