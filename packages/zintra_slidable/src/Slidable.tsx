import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { useControllableState } from '@zintra/shared';
import { useTouchDrag } from '@zintra/shared/useTouchDrag';
import {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type ReactNode,
  type Ref,
} from 'react';
import type { ActionPaneStyle } from './paneLayout';
import { PACKAGE, slidableClasses as classes, withClassName } from './slidableClasses';
import { SlidableContext, SlidableListContext, type SlidableApi } from './SlidableContext';
import { paneAt, SlideMotion, type SlidablePane, type SlidePhase } from './slideMotion';

export interface SlidableOwnProps {
  /** The item that slides. Give it a background: the actions wait behind and beside it. */
  children: ReactNode;
  /** How the actions come out from under the item. */
  actionPane: ActionPaneStyle;
  /** Actions on the left, in order, uncovered by sliding the item to the right. Default none. */
  actions?: readonly ReactNode[] | undefined;
  /** Actions on the right, in order, uncovered by sliding the item to the left. Default none. */
  secondaryActions?: readonly ReactNode[] | undefined;
  /** Width of each action as a share of the item's width. Default 0.25. */
  actionExtentRatio?: number | undefined;
  /** Whether the item closes when a list around it scrolls. Default true. */
  closeOnScroll?: boolean | undefined;
  /** The open pane, null for closed, when the owner controls it. */
  open?: SlidablePane | null | undefined;
  /** The pane open when the item is created, when the item keeps its own. Default null. */
  defaultOpen?: SlidablePane | null | undefined;
  /**
   * Called with the pane a user opened, or null when they closed the item: by a drag, by
   * focusing an action, by Escape, by a tap on an action that closes, or by a scroll.
   */
  onOpenChange?: ((open: SlidablePane | null) => void) | undefined;
  /**
   * The root element. Default `li` directly inside a `SlidableList`, `div` elsewhere; pass `li`
   * for an item of a list of your own.
   */
  component?: 'div' | 'li' | undefined;
  /** The root element, a `div` or an `li`. */
  ref?: Ref<HTMLElement> | undefined;
}

/** The item's own props, and every prop of its root: `className`, `style`, `aria-*`… */
export interface SlidableProps
  extends Omit<ComponentPropsWithRef<'div'>, keyof SlidableOwnProps>, SlidableOwnProps {}

const SlidableRoot = /*#__PURE__*/ styled('div')({
  position: 'relative',
  isolation: 'isolate',
  overflow: 'hidden',
  // `clip` also keeps focus from scrolling a covered action into view.
  '@supports (overflow: clip)': { overflow: 'clip' },
  // Vertical pans stay the list's; horizontal ones are the item's.
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  '& img': { WebkitUserDrag: 'none' },
  // The item holds focus when Escape closes it from an action.
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
});

const SlidableContent = /*#__PURE__*/ styled('div')({ position: 'relative' });

/**
 * Both sides' panes, standing still over the item. Once the item moves, it clips them to the
 * whole device pixels inside the item: a clip standing still, since the browser rounds the
 * place of a layer that moves, and so of the clips it carries, to whole pixels.
 */
const ActionFrame = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
});

/**
 * One side's actions, beside the content: it rides on the content's edge, so nothing of an
 * action lies under the content, where its edges would tint the content's antialiased rim.
 * `clip-path` clips without making a scroll container, so focus never scrolls it.
 */
const ActionPane = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '100%',
  clipPath: 'inset(0)',
  // Its own layer, and its track's: a clip that moves would otherwise repaint the item on
  // every frame of a drag. Off the item, the layers have nothing to draw.
  willChange: 'transform',
  '&[data-side="primary"]': { right: '100%' },
  '&[data-side="secondary"]': { left: '100%' },
});

/** Undoes its pane's motion: the item's own box, where the slots are placed; its own layer too. */
const ActionTrack = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '100%',
  willChange: 'transform',
  '&[data-side="primary"]': { left: '100%' },
  '&[data-side="secondary"]': { right: '100%' },
});

const ActionSlot = /*#__PURE__*/ styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  clipPath: 'inset(0)',
  '&[data-side="primary"]': { left: 0, transformOrigin: 'left center' },
  '&[data-side="secondary"]': { right: 0, transformOrigin: 'right center' },
});

const ActionSlotInner = /*#__PURE__*/ styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transformOrigin: 'center',
});

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where focus goes when Escape closes the item from one of its actions: the first control of
 * the item's content, or else the item itself, which takes focus from script only.
 */
function focusItem(root: HTMLElement, content: HTMLElement | null) {
  const control = content?.querySelector<HTMLElement>(TABBABLE);
  if (control) return control.focus({ preventScroll: true });
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

/**
 * A list item that slides sideways to uncover actions: primary ones on the left when slid to
 * the right, secondary ones on the right when slid to the left. A release opens the side fully
 * once half of its actions show, or on a fling the opening way; otherwise the item slides back.
 * It closes when a list around it scrolls. Focusing an action from the keyboard opens its side;
 * Escape closes it.
 */
export function Slidable({
  children,
  actionPane,
  actions = [],
  secondaryActions = [],
  actionExtentRatio = 0.25,
  closeOnScroll = true,
  open: openProp,
  defaultOpen = null,
  onOpenChange,
  component,
  ref,
  className,
  onBlur,
  onKeyDown,
  ...rest
}: SlidableProps) {
  const isListItem = useContext(SlidableListContext);
  const [open, setOpen] = useControllableState<SlidablePane | null>({
    packageName: PACKAGE,
    prop: 'open',
    value: openProp,
    defaultValue: defaultOpen,
    onChange: onOpenChange,
  });
  const isControlled = openProp !== undefined;
  const [phase, setPhase] = useState<SlidePhase>('closed');
  const [motion] = useState(() => new SlideMotion(setPhase));
  const primaryCount = actions.length;
  const secondaryCount = secondaryActions.length;

  useLayoutEffect(() => {
    motion.configure({
      actionPane,
      actionExtentRatio,
      counts: { primary: primaryCount, secondary: secondaryCount },
    });
  }, [motion, actionPane, actionExtentRatio, primaryCount, secondaryCount]);
  useEffect(() => () => motion.dispose(), [motion]);

  // A user's change moves the item at once. A controlled item then waits for its owner's
  // answer, which renders with `answered` in one transition, and shows whatever `open` says.
  const latest = useRef({ open, isControlled });
  const requested = useRef(0);
  const [answered, setAnswered] = useState(0);
  const isDrawn = useRef(false);
  useLayoutEffect(() => {
    latest.current = { open, isControlled };
    if (answered < requested.current) return;
    const at = motion.openAt(open);
    if (!isDrawn.current) {
      isDrawn.current = true;
      motion.jumpTo(at);
    } else if (motion.target !== null && motion.target !== at) {
      motion.settleTo(at);
    }
  }, [motion, open, isControlled, answered, primaryCount, secondaryCount]);

  const [moveTo] = useState(() => (pane: SlidablePane | null) => {
    motion.settleTo(motion.openAt(pane));
    const current = latest.current;
    if (pane === current.open) return;
    setOpen(pane);
    if (!current.isControlled) return;
    const ticket = ++requested.current;
    startTransition(() => setAnswered(ticket));
  });
  const [api] = useState<SlidableApi>(() => ({ close: () => moveTo(null) }));
  const isOpenedByFocus = useRef(false);

  const rootRef = useRef<HTMLElement>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const handleRef = useForkRef(rootRef, ref, (element: HTMLElement | null) =>
    motion.setRoot(element),
  );
  useTouchDrag(rootRef, {
    axis: 'x',
    // Vertical pans are the list's: whichever way the finger first moves past the slop wins.
    isCrossAxisTaken: true,
    onStart: () => {
      isOpenedByFocus.current = false;
      motion.startDrag();
    },
    onMove: (movement) => motion.moveDrag(movement),
    onEnd: (movement, velocity) => moveTo(paneAt(motion.endDrag(movement, velocity))),
  });

  const isOpen = phase !== 'closed';
  useEffect(() => {
    if (!isOpen || !closeOnScroll) return;
    const onScroll = (event: Event) => {
      if (motion.isAround(event.target)) moveTo(null);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [motion, moveTo, isOpen, closeOnScroll]);

  const revealFor = (side: SlidablePane) => () => {
    if (phase === side || phase === 'dragging') return;
    isOpenedByFocus.current = true;
    moveTo(side);
  };

  const slotWidth = `${actionExtentRatio * 100}%`;
  const pane = (side: SlidablePane, items: readonly ReactNode[]) =>
    items.length > 0 && (
      <ActionPane
        ref={(element) => motion.setPane(side, element)}
        className={classes.actionPane}
        data-side={side}
      >
        <ActionTrack
          ref={(element) => motion.setTrack(side, element)}
          className={classes.actionTrack}
          data-side={side}
        >
          {items.map((action, i) => (
            <ActionSlot
              key={i}
              ref={(element) => motion.setSlot(side, i, element)}
              className={classes.actionSlot}
              data-side={side}
              onFocus={revealFor(side)}
              // Slots further in lie above the ones nearer the edge.
              style={{ width: slotWidth, zIndex: side === 'primary' ? i : items.length - 1 - i }}
            >
              <ActionSlotInner
                ref={(element) => motion.setInner(side, i, element)}
                className={classes.actionSlotInner}
              >
                {action}
              </ActionSlotInner>
            </ActionSlot>
          ))}
        </ActionTrack>
      </ActionPane>
    );

  return (
    <SlidableContext.Provider value={api}>
      <SlidableRoot
        as={component ?? (isListItem ? 'li' : 'div')}
        {...rest}
        ref={handleRef}
        className={withClassName(classes.root, className)}
        data-action-pane={actionPane}
        data-state={phase === 'closed' || phase === 'dragging' ? phase : 'open'}
        data-side={phase === 'primary' || phase === 'secondary' ? phase : undefined}
        onBlur={(event) => {
          onBlur?.(event);
          const next = event.relatedTarget;
          if (
            !isOpenedByFocus.current ||
            (next instanceof Node && event.currentTarget.contains(next))
          ) {
            return;
          }
          isOpenedByFocus.current = false;
          moveTo(null);
        }}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          if (event.key !== 'Escape' || !isOpen) return;
          // Closing covers the actions: focus left on one would vanish with it.
          if (event.target instanceof Element && motion.isInActions(event.target)) {
            isOpenedByFocus.current = false;
            focusItem(event.currentTarget, contentRef.current);
          }
          moveTo(null);
        }}
      >
        {/* A Slidable inside this one's content is no item of the list around this one. */}
        <SlidableListContext.Provider value={false}>
          <SlidableContent
            ref={(element) => {
              contentRef.current = element;
              motion.setContent(element);
            }}
            className={classes.content}
            style={{ zIndex: 1 }}
          >
            {children}
          </SlidableContent>
          <ActionFrame ref={(element) => motion.setFrame(element)} className={classes.actionFrame}>
            {pane('primary', actions)}
            {pane('secondary', secondaryActions)}
          </ActionFrame>
        </SlidableListContext.Provider>
      </SlidableRoot>
    </SlidableContext.Provider>
  );
}
