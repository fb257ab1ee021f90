import { styled } from '@mui/material/styles';
import {
  AA_TEXT_CONTRAST,
  BOTTOM_NAVIGATION_LABEL,
  contrastText,
  REDUCED_MOTION_MEDIA,
  type TabbedBarSelectionProps,
  useTabbedBarSelection,
  withClassName,
  safeAreaEdgeStyle,
  PLAIN_BUTTON_STYLE,
} from '@zintra/shared';
import { memo, type ComponentPropsWithRef, type CSSProperties, type ReactNode } from 'react';

const PACKAGE = 'flip_box_bar';

/** The class names of the bar's parts: its styling API. States are `data-state` attributes. */
export const flipBoxBarClasses = {
  /** The `nav` landmark. */
  root: 'flip-box-bar',
  /**
   * Each item's button; `data-state` "active" on the selected one, which shows its back face,
   * "inactive" on the others, which show their fronts.
   */
  item: 'flip-box-bar__item',
  /** The box that turns over, carrying both faces. */
  box: 'flip-box-bar__box',
  /** Both faces of a box. */
  face: 'flip-box-bar__face',
  /** The front face: the icon on the front colour. */
  frontFace: 'flip-box-bar__front-face',
  /** The back face: the icon above the title on the back colour. */
  backFace: 'flip-box-bar__back-face',
  /** The icon, on each face. */
  icon: 'flip-box-bar__icon',
  /** The title, on the back face. */
  title: 'flip-box-bar__title',
} as const;

const classes = flipBoxBarClasses;

export interface FlipBarItem {
  /** The icon, on both faces of the box. */
  icon: ReactNode;
  /** The title under the icon on the back face; also the button's accessible name. */
  title: string;
  /** Colour of the front face, shown while the item is not selected. */
  frontColor: string;
  /** Colour of the back face, shown while the item is selected. */
  backColor: string;
  /** Colour of the icon and title. Default: white, or black at 87 % on a light face. */
  color?: string | undefined;
}

export interface FlipBoxBarOwnProps extends TabbedBarSelectionProps {
  /** The items, left to right, sharing the bar's width equally. */
  items: readonly FlipBarItem[];
  /** How long a box takes to turn over, in milliseconds. Default 500. */
  animationDuration?: number | undefined;
  /** Height of the bar and of each box, in pixels. Default 60. */
  navBarHeight?: number | undefined;
  /** Icon size, in pixels. Default 24. */
  iconSize?: number | undefined;
  /** Alias of `value`: the selected item's index, controlled by the owner. */
  selectedIndex?: number | undefined;
  /** Alias of `onValueChange`: called when a tap selects another item. */
  onIndexChanged?: ((index: number) => void) | undefined;
  /**
   * Keeps the items above the screen's bottom inset (the home indicator) and beside its side insets
   * (a landscape phone's cutouts), and runs the colour of the face in view under them, as the
   * system's own bars do: the first and last boxes' colours fill the side insets. Turn it off for a
   * bar that does not stand at the screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `nav`: `className`, `style`, `ref`, `aria-*`… */
export interface FlipBoxBarProps
  extends
    Omit<ComponentPropsWithRef<'nav'>, keyof FlipBoxBarOwnProps | 'children'>,
    FlipBoxBarOwnProps {}

/** Default time a box takes to turn over, in milliseconds. */
const DEFAULT_ANIMATION_DURATION_MS = 500;
/** Default height of the bar, in pixels. */
const DEFAULT_HEIGHT = 60;

/**
 * Distance from the eye to the bar, in box heights. Far enough that a turning box bulges only a
 * little towards the viewer, near enough that the turn reads as depth.
 */
const PERSPECTIVE_HEIGHTS = 4;

const FlipBoxBarRoot = /*#__PURE__*/ styled('nav')({
  position: 'relative',
  display: 'flex',
  // The boxes share the width inside the side insets; the strips beside them carry the outer
  // boxes' colours on to the screen's edges.
  boxSizing: 'content-box',
  paddingBottom: 'var(--flip-box-bar-safe-area-bottom)',
  paddingLeft: 'var(--flip-box-bar-safe-area-left)',
  paddingRight: 'var(--flip-box-bar-safe-area-right)',
  // Each paints one side inset in the colour of the face in view of the box beside it.
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    paddingLeft: 'var(--flip-box-bar-safe-area-left)',
    backgroundColor: 'var(--flip-box-bar-ground-left)',
  },
  '&::after': {
    content: '""',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    paddingRight: 'var(--flip-box-bar-safe-area-right)',
    backgroundColor: 'var(--flip-box-bar-ground-right)',
  },
});

/*
 * Each item is a square-sectioned prism seen side on: the front face looks at the viewer, the
 * back face looks down. Turning the prism a quarter about its horizontal axis rolls the back face
 * up into view. The prism is pushed back by half its depth so that the face in view sits exactly
 * in the bar's plane and keeps its size. The faces hide their reverse sides, so whichever face
 * turns away disappears cleanly.
 */
const FlipBoxBarItem = /*#__PURE__*/ styled('button')({
  ...PLAIN_BUTTON_STYLE,
  flex: 1,
  minWidth: 0,
  height: '100%',
  overflow: 'hidden',
  // The inset is padding under each box, painted in the colour of the face in view: the bar's
  // own padding, which the item reaches down into.
  boxSizing: 'content-box',
  paddingBottom: 'var(--flip-box-bar-safe-area-bottom)',
  '&::before': {
    content: '""',
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: 'var(--flip-box-bar-safe-area-bottom)',
    backgroundColor: 'var(--flip-box-bar-ground)',
  },
  perspective: `calc(var(--flip-box-bar-depth) * ${PERSPECTIVE_HEIGHTS})`,
  [`& .${classes.box}`]: {
    position: 'relative',
    width: '100%',
    height: '100%',
    transformStyle: 'preserve-3d',
    transform: 'translateZ(calc(var(--flip-box-bar-depth) / -2)) rotateX(0deg)',
    transition: 'transform var(--flip-box-bar-duration) ease-in-out',
  },
  [`&[data-state="active"] .${classes.box}`]: {
    transform: 'translateZ(calc(var(--flip-box-bar-depth) / -2)) rotateX(90deg)',
  },
  [`& .${classes.face}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  },
  [`& .${classes.frontFace}`]: { transform: 'translateZ(calc(var(--flip-box-bar-depth) / 2))' },
  [`& .${classes.backFace}`]: {
    transform: 'rotateX(-90deg) translateZ(calc(var(--flip-box-bar-depth) / 2))',
  },
  [`& .${classes.icon}`]: { display: 'flex', fontSize: 'var(--flip-box-bar-icon-size)' },
  [`& .${classes.icon} svg`]: { fontSize: 'inherit', width: '1em', height: '1em' },
  [`& .${classes.title}`]: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.2,
  },
  // Over the box, which would cover an outline. Dark: it keeps at least 3:1 against every face
  // of the usual Material colours.
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    border: '3px solid rgba(0, 0, 0, 0.87)',
    pointerEvents: 'none',
  },
  [REDUCED_MOTION_MEDIA]: { [`& .${classes.box}`]: { transition: 'none' } },
});

// The front holds only the icon, for which Material's 3:1 is AA; the back holds the title
// too, which AA asks 4.5:1 of.
const faceText = (face: string, threshold?: number) =>
  contrastText(face, { packageName: PACKAGE, threshold });

interface ItemProps {
  item: FlipBarItem;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}

// Memoised: a tap turns two boxes, and the others keep what they drew.
const FlipBoxBarButton = /*#__PURE__*/ memo(function FlipBoxBarButton({
  item,
  index,
  isSelected,
  onTap,
}: ItemProps) {
  return (
    <FlipBoxBarItem
      className={classes.item}
      aria-label={item.title}
      data-state={isSelected ? 'active' : 'inactive'}
      aria-current={isSelected ? 'page' : undefined}
      type="button"
      onClick={() => onTap(index)}
      style={
        {
          '--flip-box-bar-ground': isSelected ? item.backColor : item.frontColor,
        } as CSSProperties
      }
    >
      <span className={classes.box} aria-hidden>
        <span
          className={`${classes.face} ${classes.frontFace}`}
          style={{
            backgroundColor: item.frontColor,
            color: item.color ?? faceText(item.frontColor),
          }}
        >
          <span className={classes.icon}>{item.icon}</span>
        </span>
        <span
          className={`${classes.face} ${classes.backFace}`}
          style={{
            backgroundColor: item.backColor,
            color: item.color ?? faceText(item.backColor, AA_TEXT_CONTRAST),
          }}
        >
          <span className={classes.icon}>{item.icon}</span>
          <span className={classes.title}>{item.title}</span>
        </span>
      </span>
    </FlipBoxBarItem>
  );
});

/** A bottom navigation bar of coloured boxes; the selected one turns over to show its title. */
export function FlipBoxBar({
  items,
  value,
  defaultValue = 0,
  onValueChange,
  onItemTap,
  animationDuration = DEFAULT_ANIMATION_DURATION_MS,
  navBarHeight = DEFAULT_HEIGHT,
  iconSize = 24,
  selectedIndex,
  onIndexChanged,
  className,
  style,
  'aria-label': ariaLabel = BOTTOM_NAVIGATION_LABEL,
  safeArea = true,
  ...rest
}: FlipBoxBarProps) {
  const { selected, tap } = useTabbedBarSelection(
    PACKAGE,
    { value, defaultValue, onValueChange, onItemTap },
    { value: { selectedIndex }, onValueChange: { onIndexChanged } },
  );
  const ground = (index: number) => {
    const item = items[index];
    return item && (index === selected ? item.backColor : item.frontColor);
  };

  return (
    <FlipBoxBarRoot
      aria-label={ariaLabel}
      {...rest}
      className={withClassName(classes.root, className)}
      style={
        {
          ...style,
          // Each box is as deep as it is high: its turn is drawn for this height.
          height: navBarHeight,
          '--flip-box-bar-depth': `${navBarHeight}px`,
          '--flip-box-bar-duration': `${animationDuration}ms`,
          '--flip-box-bar-icon-size': `${iconSize}px`,
          '--flip-box-bar-ground-left': ground(0),
          '--flip-box-bar-ground-right': ground(items.length - 1),
          ...safeAreaEdgeStyle(classes.root, safeArea),
        } as CSSProperties
      }
    >
      {items.map((item, index) => (
        <FlipBoxBarButton
          key={index}
          item={item}
          index={index}
          isSelected={index === selected}
          onTap={tap}
        />
      ))}
    </FlipBoxBarRoot>
  );
}
