import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { REDUCED_MOTION_MEDIA, safeAreaEdgeStyle } from '@zintra/shared';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { stateOf, useBottomBarMotion } from './BottomBarControllerScope';
import { expandableBottomBarClasses as classes } from './classes';
import {
  barClipPath,
  DEFAULT_NOTCH_MARGIN,
  isDocked,
  notchOutline,
  type NotchOutline,
  type NotchShape,
} from './notch';
import { SETTLE_EASING } from './settle';

export interface ExpandableBottomAppBarOwnProps {
  /** What the bar shows. */
  barBody?: ReactNode | undefined;
  /** What the panel shows; it fades in as the panel opens. */
  expandedBody?: ReactNode | undefined;
  /** How far the open panel rises above the bar, in pixels. Default 300. */
  expandedHeight?: number | undefined;
  /** Space between the panel and each side of the bar, in pixels. Default 0. */
  horizontalMargin?: number | undefined;
  /** Height of the bar, in pixels. Default 50. */
  barHeight?: number | undefined;
  /** Shape of the cut around a docked floating button. Default "stadium". */
  notchShape?: NotchShape | undefined;
  /** Space between the docked button and the cut, in pixels. Default 4. */
  notchMargin?: number | undefined;
  /** Colour of the bar. Default: the theme's paper colour. */
  barColor?: string | undefined;
  /** Colour of the panel. Default: the theme's paper colour. */
  expandedColor?: string | undefined;
  /**
   * Keeps the bar's body above the screen's bottom inset (the home indicator), and the bar's and
   * the panel's bodies beside its side insets (a landscape phone's cutouts), and runs their colours
   * under them, as the system's own bars do. Turn it off for a bar that does not stand at the
   * screen's bottom edge. Default true.
   */
  safeArea?: boolean | undefined;
}

/** The bar's own props, and every prop of its root `div`: `className`, `style`, `ref`, `aria-*`… */
export interface ExpandableBottomAppBarProps
  extends
    Omit<ComponentPropsWithRef<'div'>, keyof ExpandableBottomAppBarOwnProps | 'children'>,
    ExpandableBottomAppBarOwnProps {}

/** Keeps the panel's shadow from being cut off at its sides and top, in pixels. */
const SHADOW_ROOM = 16;

const ExpandableBottomAppBarRoot = /*#__PURE__*/ styled('div')(({ theme }) => ({
  position: 'relative',
  color: theme.palette.text.primary,
  fontSize: 14,
  lineHeight: 1.43,
  // The inset is padding under the bar, which the bar's surface reaches down into.
  boxSizing: 'content-box',
  paddingBottom: 'var(--expandable-bottom-bar-safe-area-bottom)',
}));

/** The panel rises out of the bar's top edge, where this box clips it. */
const ExpandableBottomAppBarPanelClip = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: '100%',
  overflow: 'hidden',
  pointerEvents: 'none',
});

const ExpandableBottomAppBarPanel = /*#__PURE__*/ styled('div')(({ theme }) => ({
  position: 'absolute',
  backgroundColor: theme.palette.background.paper,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  borderRadius: '16px 16px 0 0',
  boxShadow: '0 0 12px rgba(0, 0, 0, 0.25)',
  pointerEvents: 'auto',
  // The settle's transition is set inline, so only `!important` outweighs it.
  [REDUCED_MOTION_MEDIA]: { transition: 'none !important' },
}));

const ExpandableBottomAppBarPanelBody = /*#__PURE__*/ styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  // Beside the side insets; the panel's colour runs on under them.
  paddingLeft: 'var(--expandable-bottom-bar-safe-area-left)',
  paddingRight: 'var(--expandable-bottom-bar-safe-area-right)',
  // The settle's transition is set inline, so only `!important` outweighs it.
  [REDUCED_MOTION_MEDIA]: { transition: 'none !important' },
});

/** The shadow follows the clipped outline, notch included. */
const ExpandableBottomAppBarShadow = /*#__PURE__*/ styled('div')({
  position: 'relative',
  height: '100%',
  filter: 'drop-shadow(0 0 4px rgba(0, 0, 0, 0.3))',
});

const ExpandableBottomAppBarSurface = /*#__PURE__*/ styled('div')(({ theme }) => ({
  height: '100%',
  // Its colour runs on under the insets; its body stays above and beside them.
  boxSizing: 'content-box',
  paddingBottom: 'var(--expandable-bottom-bar-safe-area-bottom)',
  paddingLeft: 'var(--expandable-bottom-bar-safe-area-left)',
  paddingRight: 'var(--expandable-bottom-bar-safe-area-right)',
  backgroundColor: theme.palette.background.paper,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
}));

/**
 * A bottom app bar with a panel that rises from behind it, driven by the controller of the
 * enclosing `BottomBarControllerScope`. The bar cuts a notch around a floating button docked on
 * its top edge: an element beside the bar, in the same parent, that straddles that edge.
 */
export function ExpandableBottomAppBar({
  barBody,
  expandedBody,
  expandedHeight = 300,
  horizontalMargin = 0,
  barHeight = 50,
  notchShape = 'stadium',
  notchMargin = DEFAULT_NOTCH_MARGIN,
  barColor,
  expandedColor,
  safeArea = true,
  ref,
  className,
  style,
  ...rest
}: ExpandableBottomAppBarProps) {
  const motion = useBottomBarMotion();
  const rootRef = useRef<HTMLDivElement>(null);
  const handleRef = useForkRef(rootRef, ref);
  const { width, height, notch } = useBarGeometry(rootRef, notchMargin, notchShape);

  const isSettling = motion.phase === 'settle';
  const progress = isSettling ? motion.to : motion.progress;
  const transition = isSettling ? `${motion.durationMs}ms ${SETTLE_EASING}` : undefined;
  const isClosed = motion.phase === 'rest' && motion.progress === 0;

  return (
    <ExpandableBottomAppBarRoot
      {...rest}
      ref={handleRef}
      className={className ? `${classes.root} ${className}` : classes.root}
      data-state={stateOf(motion)}
      // The panel and the notch are drawn for this height; the caller sets it through `barHeight`.
      style={{
        ...style,
        height: barHeight,
        ...safeAreaEdgeStyle(classes.root, safeArea),
      }}
    >
      <ExpandableBottomAppBarPanelClip
        className={classes.panelClip}
        aria-hidden={isClosed || undefined}
        inert={isClosed}
        style={{
          height: expandedHeight + SHADOW_ROOM,
          visibility: isClosed ? 'hidden' : undefined,
        }}
      >
        <ExpandableBottomAppBarPanel
          className={classes.panel}
          style={{
            left: horizontalMargin,
            right: horizontalMargin,
            height: expandedHeight,
            backgroundColor: expandedColor,
            transform: `translateY(${(1 - progress) * expandedHeight}px)`,
            transition: transition && `transform ${transition}`,
          }}
        >
          <ExpandableBottomAppBarPanelBody
            className={classes.panelBody}
            style={{ opacity: progress, transition: transition && `opacity ${transition}` }}
          >
            {expandedBody}
          </ExpandableBottomAppBarPanelBody>
        </ExpandableBottomAppBarPanel>
      </ExpandableBottomAppBarPanelClip>
      <ExpandableBottomAppBarShadow className={classes.barShadow}>
        <ExpandableBottomAppBarSurface
          className={classes.bar}
          style={{
            backgroundColor: barColor,
            clipPath:
              width > 0 ? barClipPath(width, Math.max(height, barHeight), notch) : undefined,
          }}
        >
          {barBody}
        </ExpandableBottomAppBarSurface>
      </ExpandableBottomAppBarShadow>
    </ExpandableBottomAppBarRoot>
  );
}

interface BarGeometry {
  width: number;
  /** The bar's height with the inset under it, which its surface covers. */
  height: number;
  notch: NotchOutline | null;
}

function sameGeometry(a: BarGeometry, b: BarGeometry): boolean {
  if (a.width !== b.width || a.height !== b.height) return false;
  if (!a.notch || !b.notch) return a.notch === b.notch;
  return (
    a.notch.left === b.notch.left &&
    a.notch.top === b.notch.top &&
    a.notch.width === b.notch.width &&
    a.notch.height === b.notch.height &&
    a.notch.radius === b.notch.radius
  );
}

/** The bar's width and the cut around whichever sibling is docked on its top edge, kept current. */
function useBarGeometry(
  rootRef: RefObject<HTMLElement | null>,
  margin: number,
  shape: NotchShape,
): BarGeometry {
  const [geometry, setGeometry] = useState<BarGeometry>({ width: 0, height: 0, notch: null });

  useLayoutEffect(() => {
    const root = rootRef.current;
    const parent = root?.parentElement;
    if (!root || !parent) return;
    const measure = () => {
      const bar = root.getBoundingClientRect();
      let notch: NotchOutline | null = null;
      for (const sibling of parent.children) {
        if (sibling === root) continue;
        const box = sibling.getBoundingClientRect();
        const guest = {
          left: box.left - bar.left,
          top: box.top - bar.top,
          width: box.width,
          height: box.height,
        };
        if (isDocked(bar.width, guest)) {
          notch = notchOutline(guest, margin, shape);
          break;
        }
      }
      const next = { width: bar.width, height: bar.height, notch };
      setGeometry((current) => (sameGeometry(current, next) ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Its border box: the inset under it may change while its content box stays.
    observer.observe(root, { box: 'border-box' });
    for (const sibling of parent.children) observer.observe(sibling);
    return () => observer.disconnect();
  }, [rootRef, margin, shape]);

  return geometry;
}
