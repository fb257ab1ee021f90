import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  BOTTOM_NAVIGATION_LABEL,
  REDUCED_MOTION_MEDIA,
  resolveAlias,
  type TabbedBarSelectionProps,
  useTabbedBarSelection,
  withClassName,
  safeAreaEdgeStyle,
  PLAIN_BUTTON_STYLE,
} from '@zintra/shared';
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { barPath, curveGeometry, itemCentre } from './curve';

const PACKAGE = 'curved_navigation_bar';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const curvedNavigationBarClasses = {
  /** The `nav` landmark. */
  root: 'curved-navigation-bar',
  /** The layer that carries the outline and the floating button, slid to the selected item. */
  slider: 'curved-navigation-bar__slider',
  /** The bar's shape, notch included: an SVG twice the items' width, wider by the side insets. */
  outline: 'curved-navigation-bar__outline',
  /** The floating circle above the notch. */
  button: 'curved-navigation-bar__button',
  /** Each item's icon inside the floating button; `data-state` "active" on the one shown. */
  buttonIcon: 'curved-navigation-bar__button-icon',
  /** The row of items over the bar. */
  items: 'curved-navigation-bar__items',
  /** Each item's button; `data-state` "active" on the selected one, "inactive" on the others. */
  item: 'curved-navigation-bar__item',
  /** An item's icon in the bar, faded out while it rides in the floating button. */
  icon: 'curved-navigation-bar__icon',
} as const;

const classes = curvedNavigationBarClasses;

export interface CurvedNavigationItem {
  /** The item's icon, shown in the bar and, while selected, in the floating button. */
  icon: ReactNode;
  /** The item's name in words ("Mail"): the button's accessible name. */
  label: string;
}

export interface CurvedNavigationBarOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right. */
  items: readonly CurvedNavigationItem[];
  /** Height of the bar under the floating button, in pixels. Default 75. */
  height?: number | undefined;
  /** Colour of the bar. Default white. */
  barColor?: string | undefined;
  /** Colour of the floating button. Default: the bar's colour. */
  buttonBackgroundColor?: string | undefined;
  /** CSS easing of the button's move to a new item. Default "ease-out". */
  animationCurve?: string | undefined;
  /** How long the button takes to move to a new item, in milliseconds. Default 600. */
  animationDuration?: number | undefined;
  /**
   * Alias: the selection followed from outside. It starts the selection, and a later render
   * moves it only when it passes a different index; between those the bar keeps the user's last
   * tap. `value` and `defaultValue` win over it.
   */
  index?: number | undefined;
  /** Alias of `onItemTap`. */
  onTap?: ((index: number) => void) | undefined;
  /** Alias of `barColor`. */
  color?: string | undefined;
  /**
   * Alias of the root's `style.backgroundColor`: the colour around the curve, above the bar and
   * inside the notch. Default transparent.
   */
  backgroundColor?: string | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the bar's colour under them, as the system's own bars
   * do. The floating button and the notch move along the items inside the side insets. Turn it off
   * for a bar that does not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface CurvedNavigationBarProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof CurvedNavigationBarOwnProps | 'children'>,
    CurvedNavigationBarOwnProps {}

/** Default height of the bar, in pixels. */
const DEFAULT_HEIGHT = 75;
/** Default duration of the button's move, in milliseconds. */
const DEFAULT_ANIMATION_DURATION_MS = 600;

const CurvedNavigationBarRoot = /*#__PURE__*/ styled('nav')({
  position: 'relative',
  width: '100%',
  overflow: 'hidden',
  // The inset is padding under the bar, which this strip paints in the bar's colour; the
  // curve and the items keep the bar's height above it.
  boxSizing: 'content-box',
  paddingBottom: 'var(--curved-navigation-bar-safe-area-bottom)',
  '&::before': {
    content: '""',
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: 'var(--curved-navigation-bar-safe-area-bottom)',
    backgroundColor: 'var(--curved-navigation-bar-fill)',
  },
});

/**
 * Carries the outline and the floating button together, so they can never drift apart. As wide
 * as the items, inside the side insets, so a shift by a share of its width lands on an item.
 */
const CurvedNavigationBarSlider = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  marginLeft: 'var(--curved-navigation-bar-safe-area-left)',
  marginRight: 'var(--curved-navigation-bar-safe-area-right)',
  pointerEvents: 'none',
  willChange: 'transform',
  transition: 'transform var(--curved-navigation-bar-duration) var(--curved-navigation-bar-curve)',
  [REDUCED_MOTION_MEDIA]: { transition: 'none' },
});

/** Twice the bar's width with the notch in its middle, so any shift still covers the bar. */
const CurvedNavigationBarOutline = /*#__PURE__*/ styled('svg')({
  position: 'absolute',
  left: '-100%',
  width: '200%',
  display: 'block',
  overflow: 'visible',
});

const CurvedNavigationBarButton = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  display: 'grid',
  placeItems: 'center',
  borderRadius: '50%',
  [`& > .${classes.buttonIcon}`]: { gridArea: '1 / 1', display: 'flex' },
  // The outgoing icon fades during the first half of the move, the incoming one in the second.
  '& > [data-state="inactive"]': {
    opacity: 0,
    transition: 'opacity var(--curved-navigation-bar-fade) ease',
  },
  '& > [data-state="active"]': {
    opacity: 1,
    transition: 'opacity var(--curved-navigation-bar-fade) ease var(--curved-navigation-bar-fade)',
  },
  [REDUCED_MOTION_MEDIA]: { '& > [data-state]': { transition: 'none' } },
});

const CurvedNavigationBarItems = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  // Above the bottom inset and beside the side insets, not in them.
  marginBottom: 'var(--curved-navigation-bar-safe-area-bottom)',
  marginLeft: 'var(--curved-navigation-bar-safe-area-left)',
  marginRight: 'var(--curved-navigation-bar-safe-area-right)',
  display: 'flex',
});

const CurvedNavigationBarItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  minWidth: 0,
  height: '100%',
  paddingTop: 'var(--curved-navigation-bar-lift)',
  [`& .${classes.icon}`]: {
    display: 'flex',
    transition: 'opacity var(--curved-navigation-bar-fade) ease var(--curved-navigation-bar-fade)',
  },
  // The selected icon rides in the floating button instead.
  [`&[data-state="active"] .${classes.icon}`]: {
    opacity: 0,
    transition: 'opacity var(--curved-navigation-bar-fade) ease',
  },
  '&:focus-visible': {
    outline: '2px solid var(--curved-navigation-bar-ring)',
    outlineOffset: -2,
    boxShadow: 'inset 0 0 0 4px #fff',
  },
  [REDUCED_MOTION_MEDIA]: { [`&[data-state] .${classes.icon}`]: { transition: 'none' } },
});

interface SliderSize {
  /** The slider's width: the items' row, inside the side insets. */
  width: number;
  /** How much wider the bar is than the slider: its two side insets together. */
  overhang: number;
}

function useSliderSize(
  rootRef: RefObject<HTMLElement | null>,
  sliderRef: RefObject<HTMLElement | null>,
): SliderSize {
  const [size, setSize] = useState<SliderSize>({ width: 0, overhang: 0 });
  useLayoutEffect(() => {
    const root = rootRef.current;
    const slider = sliderRef.current;
    if (!root || !slider) return;
    let width = slider.clientWidth;
    const update = () => {
      const overhang = Math.max(0, root.clientWidth - slider.clientWidth);
      setSize((current) =>
        current.width === width && current.overhang === overhang ? current : { width, overhang },
      );
    };
    update();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) if (entry.target === slider) width = entry.contentRect.width;
      update();
    });
    observer.observe(slider);
    // The insets may change while the slider keeps its width for a moment.
    observer.observe(root);
    return () => observer.disconnect();
  }, [rootRef, sliderRef]);
  return size;
}

/**
 * A navigation bar whose selected icon floats in a circle above a curved notch cut into the
 * bar. A tap moves circle and notch together to the tapped item.
 */
interface ItemProps {
  item: CurvedNavigationItem;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}

// Memoised: a tap changes two items, and the others keep what they drew.
const CurvedNavigationBarTab = /*#__PURE__*/ memo(function CurvedNavigationBarTab({
  item,
  index,
  isSelected,
  onTap,
}: ItemProps) {
  return (
    <CurvedNavigationBarItem
      className={classes.item}
      type="button"
      aria-label={item.label}
      aria-current={isSelected ? 'page' : undefined}
      data-state={isSelected ? 'active' : 'inactive'}
      onClick={() => onTap(index)}
    >
      <span className={classes.icon} aria-hidden>
        {item.icon}
      </span>
    </CurvedNavigationBarItem>
  );
});

export function CurvedNavigationBar({
  items,
  value,
  defaultValue,
  onValueChange,
  onItemTap,
  height = DEFAULT_HEIGHT,
  barColor,
  buttonBackgroundColor,
  animationCurve = 'ease-out',
  animationDuration = DEFAULT_ANIMATION_DURATION_MS,
  index,
  onTap,
  color,
  backgroundColor,
  ref,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: CurvedNavigationBarProps) {
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { followed: { index }, onItemTap: { onTap } },
  );
  const fill = resolveAlias(PACKAGE, { barColor }, { color }) ?? '#fff';
  const buttonFill = buttonBackgroundColor ?? fill;
  const surround = resolveAlias(
    PACKAGE,
    { 'style.backgroundColor': style?.backgroundColor },
    { backgroundColor },
  );

  const rootRef = useRef<HTMLElement>(null);
  const handleRef = useForkRef(rootRef, ref);
  const sliderRef = useRef<HTMLDivElement>(null);
  const { width, overhang } = useSliderSize(rootRef, sliderRef);
  const { buttonRadius, buttonCentreY, lift } = curveGeometry(height);
  // The outline is drawn once per size; only its shift changes with the selection. It runs one
  // slider's width to each side of the notch, and on by the side insets, so that wherever the
  // notch stands the bar's colour reaches both screen edges.
  const outline = useMemo(
    () => barPath(width + overhang, 2 * (width + overhang), height),
    [width, overhang, height],
  );
  const outlineBox: CSSProperties =
    overhang > 0
      ? { left: `calc(-100% - ${overhang}px)`, width: `calc(200% + ${2 * overhang}px)` }
      : {};

  return (
    <CurvedNavigationBarRoot
      aria-label={ariaLabel}
      {...rest}
      ref={handleRef}
      className={withClassName(classes.root, className)}
      style={
        {
          ...style,
          backgroundColor: surround,
          // The geometry below is drawn for this height; the caller sets it through `height`.
          height: lift + height,
          '--curved-navigation-bar-duration': `${animationDuration}ms`,
          '--curved-navigation-bar-fade': `${animationDuration / 2}ms`,
          '--curved-navigation-bar-curve': animationCurve,
          '--curved-navigation-bar-lift': `${lift}px`,
          '--curved-navigation-bar-ring': buttonFill,
          '--curved-navigation-bar-fill': fill,
          ...safeAreaEdgeStyle(classes.root, safeArea),
        } as CSSProperties
      }
    >
      <CurvedNavigationBarSlider
        ref={sliderRef}
        className={classes.slider}
        style={{ transform: `translateX(${itemCentre(selected, items.length) * 100}%)` }}
      >
        <CurvedNavigationBarOutline
          className={classes.outline}
          aria-hidden
          style={{ top: lift, height, ...outlineBox }}
        >
          <path d={outline} fill={fill} />
        </CurvedNavigationBarOutline>
        <CurvedNavigationBarButton
          className={classes.button}
          aria-hidden
          style={{
            left: -buttonRadius,
            top: lift + buttonCentreY - buttonRadius,
            width: 2 * buttonRadius,
            height: 2 * buttonRadius,
            backgroundColor: buttonFill,
          }}
        >
          {items.map((item, i) => (
            <span
              key={i}
              className={classes.buttonIcon}
              data-state={i === selected ? 'active' : 'inactive'}
            >
              {item.icon}
            </span>
          ))}
        </CurvedNavigationBarButton>
      </CurvedNavigationBarSlider>
      <CurvedNavigationBarItems className={classes.items}>
        {items.map((item, i) => (
          <CurvedNavigationBarTab
            key={i}
            item={item}
            index={i}
            isSelected={i === selected}
            onTap={tap}
          />
        ))}
      </CurvedNavigationBarItems>
    </CurvedNavigationBarRoot>
  );
}
