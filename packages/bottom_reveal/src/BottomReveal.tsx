import Fab from '@mui/material/Fab';
import { alpha, styled } from '@mui/material/styles';
import {
  PressFeedback,
  REDUCED_MOTION_MEDIA,
  useControllableState,
  MATERIAL_STANDARD_EASING,
  safeAreaEdgeStyle,
} from '@zintra/shared';
import {
  startTransition,
  useId,
  useMemo,
  type ComponentPropsWithRef,
  type CSSProperties,
  type ReactNode,
} from 'react';

const PACKAGE = 'bottom_reveal';

/** The class names of the reveal's parts: its styling API. States are `data-state` attributes. */
export const bottomRevealClasses = {
  /** The root, painted in the back colour; `data-state` open | closed. */
  root: 'bottom-reveal',
  /** The strip on the right that the open panel uncovers. */
  right: 'bottom-reveal__right',
  /** The strip at the bottom that the open panel uncovers. */
  bottom: 'bottom-reveal__bottom',
  /** The front panel; `data-state` open | closed. */
  front: 'bottom-reveal__front',
  /** The front panel's content. */
  frontContent: 'bottom-reveal__front-content',
  /** The shade that dims the open panel's content. */
  dim: 'bottom-reveal__dim',
  /** The piece that rounds the open panel's lower right corner. */
  corner: 'bottom-reveal__corner',
  /** The round toggle button; `data-state` open | closed. */
  toggle: 'bottom-reveal__toggle',
  /** Each of the toggle's two icons; `data-state` shown | hidden. */
  icon: 'bottom-reveal__icon',
  /** The box that clips the ink of a press on the toggle. */
  pressFeedback: 'bottom-reveal__press-feedback',
} as const;

const classes = bottomRevealClasses;

export interface BottomRevealOwnProps {
  /** What the front panel shows. */
  frontContent?: ReactNode | undefined;
  /** What the open panel uncovers on the right, centred in a strip `revealWidth` wide. */
  rightContent?: ReactNode | undefined;
  /** What the open panel uncovers at the bottom, in a strip `revealHeight` high. */
  bottomContent?: ReactNode | undefined;
  /** Toggle icon while closed. */
  openIcon: ReactNode;
  /** Toggle icon while open. */
  closeIcon: ReactNode;
  /** Whether the panel is open, when the owner controls it. */
  open?: boolean | undefined;
  /** Whether the panel is open when the reveal is created, when it keeps its own. Default false. */
  defaultOpen?: boolean | undefined;
  /** Called with the new state when the toggle opens or closes the panel. */
  onOpenChange?: ((open: boolean) => void) | undefined;
  /** Colour behind the front panel; the panel's shadow is this at 50 %. Default #212121. */
  backColor?: string | undefined;
  /** Colour of the front panel. Default white. */
  frontColor?: string | undefined;
  /** Radius of the open panel's lower right corner, in pixels. Default 50. */
  cornerRadius?: number | undefined;
  /** How far the open panel moves up, in pixels. Default 100. */
  revealHeight?: number | undefined;
  /** How far the open panel moves left, in pixels. Default 100. */
  revealWidth?: number | undefined;
  /**
   * Keeps the toggle and the uncovered strips above the screen's bottom inset (the home indicator)
   * and beside its side insets (a landscape phone's cutouts), the open panel moving by the insets
   * too, and runs the back colour under them. Turn it off for a reveal that does not reach the
   * screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The reveal's own props, and every prop of its root `div`: `className`, `style`, `ref`… */
export interface BottomRevealProps
  extends
    Omit<ComponentPropsWithRef<'div'>, keyof BottomRevealOwnProps | 'children'>,
    BottomRevealOwnProps {}

/** How long opening and closing take, in milliseconds. */
export const REVEAL_DURATION_MS = 300;
const REVEAL_EASING = MATERIAL_STANDARD_EASING;
/** Opacity of the shade over the open panel's content. */
const DIM_OPACITY = 0.1;
/** Opacity of the ink of a press on the toggle, in its icon colour. */
const TOGGLE_PRESS_OPACITY = 0.2;
/** Distance of the toggle from the bottom and right edges, in pixels. */
const TOGGLE_INSET = 16;

const motion = {
  transition: `transform ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}, opacity ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}`,
  [REDUCED_MOTION_MEDIA]: { transition: 'none' },
};

const BottomRevealRoot = /*#__PURE__*/ styled('div')({
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  minHeight: 0,
  overflow: 'hidden',
});

const BottomRevealRight = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  // Its foot meets the open panel's, above the inset; it stands beside the right inset.
  marginBottom: 'var(--bottom-reveal-safe-area-bottom)',
  marginRight: 'var(--bottom-reveal-safe-area-right)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

const BottomRevealBottom = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  left: 0,
  bottom: 0,
  // Above the inset, where the open panel uncovers it, and between the side insets.
  marginBottom: 'var(--bottom-reveal-safe-area-bottom)',
  marginLeft: 'var(--bottom-reveal-safe-area-left)',
  marginRight: 'var(--bottom-reveal-safe-area-right)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  padding: '0 16px',
  boxSizing: 'border-box',
});

const BottomRevealFront = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  // Four sides, not `inset`, which the oldest WebViews of the baseline do not know.
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  display: 'flex',
  flexDirection: 'column',
  // On its own layer from the start, so the first frame of the slide does not pay for drawing it.
  willChange: 'transform',
  ...motion,
  // Open, its foot stands above the inset too, and its right edge beside the right inset, so the
  // strips below and beside it are uncovered in full and the back colour runs under the insets.
  '&[data-state="open"]': {
    marginBottom: 'var(--bottom-reveal-safe-area-bottom)',
    marginRight: 'var(--bottom-reveal-safe-area-right)',
  },
});

const BottomRevealFrontContent = /*#__PURE__*/ styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const BottomRevealDim = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: '#000',
  pointerEvents: 'none',
  ...motion,
});

/**
 * Rounds the open panel's lower right corner: the back colour outside a quarter circle, scaled
 * about the panel's corner from nothing to full size as the panel slides. At every scale it is
 * a corner rounded by that share of the radius, so the corner rounds from the first frame on,
 * and it moves by transform alone, where animating the radius would repaint the whole panel.
 */
const BottomRevealCorner = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  // One pixel past the panel's edges, so no sliver of the panel shows at fractional pixels.
  right: -1,
  bottom: -1,
  pointerEvents: 'none',
  ...motion,
});

const BottomRevealToggle = /*#__PURE__*/ styled(Fab)({
  position: 'absolute',
  right: TOGGLE_INSET,
  bottom: TOGGLE_INSET,
  marginBottom: 'var(--bottom-reveal-safe-area-bottom)',
  marginRight: 'var(--bottom-reveal-safe-area-right)',
  [`& .${classes.icon}`]: { position: 'absolute', display: 'flex', ...motion },
  [`& .${classes.icon}[data-state="hidden"]`]: { opacity: 0 },
});

/**
 * A front panel over a back layer. Its round toggle slides the panel up by `revealHeight` and
 * left by `revealWidth`, uncovering `rightContent` and `bottomContent`; pressed again, it slides
 * the panel back. What is covered cannot be reached, by pointer, keyboard or screen reader.
 */
export function BottomReveal({
  frontContent,
  rightContent,
  bottomContent,
  openIcon,
  closeIcon,
  open,
  defaultOpen = false,
  onOpenChange,
  backColor = '#212121',
  frontColor = '#FFFFFF',
  cornerRadius = 50,
  revealHeight = 100,
  revealWidth = 100,
  safeArea = true,
  className,
  style,
  ...rest
}: BottomRevealProps) {
  const [isOpen, setOpen] = useControllableState({
    packageName: PACKAGE,
    prop: 'open',
    value: open,
    defaultValue: defaultOpen,
    onChange: onOpenChange,
  });
  const id = useId();
  const rightId = `${id}right`;
  const bottomId = `${id}bottom`;
  const state = isOpen ? 'open' : 'closed';
  const fadeIn = (opacity: number): CSSProperties => ({ opacity: isOpen ? opacity : 0 });
  // Worked out once per colour, not on every toggle: reading a colour is most of what this
  // component's own render costs.
  const shadow = useMemo(() => `0 0 16px ${alpha(backColor, 0.5)}`, [backColor]);
  const cornerFill = useMemo(
    () =>
      `radial-gradient(circle at 0 0, transparent ${cornerRadius - 0.5}px, ${backColor} ${cornerRadius}px)`,
    [cornerRadius, backColor],
  );

  return (
    <BottomRevealRoot
      {...rest}
      className={className ? `${classes.root} ${className}` : classes.root}
      data-state={state}
      style={{
        backgroundColor: backColor,
        ...style,
        ...safeAreaEdgeStyle(classes.root, safeArea),
      }}
    >
      <BottomRevealRight
        id={rightId}
        className={classes.right}
        inert={!isOpen}
        aria-hidden={!isOpen || undefined}
        style={{ width: revealWidth, bottom: revealHeight }}
      >
        {rightContent}
      </BottomRevealRight>
      <BottomRevealBottom
        id={bottomId}
        className={classes.bottom}
        inert={!isOpen}
        aria-hidden={!isOpen || undefined}
        style={{ height: revealHeight, right: revealWidth }}
      >
        {bottomContent}
      </BottomRevealBottom>
      <BottomRevealFront
        className={classes.front}
        data-state={state}
        style={{
          backgroundColor: frontColor,
          boxShadow: shadow,
          transform: isOpen ? `translate(${-revealWidth}px, ${-revealHeight}px)` : 'none',
        }}
      >
        <BottomRevealFrontContent className={classes.frontContent}>
          {frontContent}
        </BottomRevealFrontContent>
        <BottomRevealDim className={classes.dim} style={fadeIn(DIM_OPACITY)} />
        <BottomRevealCorner
          className={classes.corner}
          style={{
            width: cornerRadius + 1,
            height: cornerRadius + 1,
            // The panel's own corner, one pixel in from the piece's lower right.
            transformOrigin: `${cornerRadius}px ${cornerRadius}px`,
            transform: isOpen ? 'none' : 'scale(0)',
            background: cornerFill,
          }}
        />
      </BottomRevealFront>
      <BottomRevealToggle
        color="primary"
        disableRipple
        disableTouchRipple
        className={classes.toggle}
        data-state={state}
        aria-label={isOpen ? 'Close' : 'Open'}
        aria-expanded={isOpen}
        aria-controls={`${rightId} ${bottomId}`}
        // A transition: rendered in a task of its own, not inside the frame that holds the
        // press's click and its other events.
        onClick={() => startTransition(() => setOpen(!isOpen))}
      >
        <span className={classes.icon} data-state={isOpen ? 'hidden' : 'shown'} aria-hidden>
          {openIcon}
        </span>
        <span className={classes.icon} data-state={isOpen ? 'shown' : 'hidden'} aria-hidden>
          {closeIcon}
        </span>
        <PressFeedback opacity={TOGGLE_PRESS_OPACITY} className={classes.pressFeedback} />
      </BottomRevealToggle>
    </BottomRevealRoot>
  );
}
