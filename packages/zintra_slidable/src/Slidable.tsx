import { styled } from '@mui/material/styles';
import { useTouchDrag } from '@zintra/shared/useTouchDrag';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { ActionPaneStyle } from './paneLayout';
import { SlideMotion, type Side, type SlidePhase } from './slideMotion';
import { SlidableContext } from './SlidableContext';

export interface SlidableProps {
  /** The item that slides. Give it a background: the actions wait behind and beside it. */
  children: ReactNode;
  /** How the actions come out from under the item. */
  actionPane: ActionPaneStyle;
  /** Actions on the left, in order, uncovered by sliding the item to the right. Default none. */
  actions?: readonly ReactNode[];
  /** Actions on the right, in order, uncovered by sliding the item to the left. Default none. */
  secondaryActions?: readonly ReactNode[];
  /** Width of each action as a share of the item's width. Default 0.25. */
  actionExtentRatio?: number;
  /** Whether the item closes when a list around it scrolls. Default true. */
  closeOnScroll?: boolean;
}

const SlidableRoot = styled('div')({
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
});

const SlidableContent = styled('div')({ position: 'relative' });

const ActionSlot = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  overflow: 'hidden',
  '@supports (overflow: clip)': { overflow: 'clip' },
  '&[data-side="primary"]': { left: 0, transformOrigin: 'left center' },
  '&[data-side="secondary"]': { right: 0, transformOrigin: 'right center' },
});

const ActionSlotInner = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transformOrigin: 'center',
});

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
}: SlidableProps) {
  const [phase, setPhase] = useState<SlidePhase>('closed');
  const [motion] = useState(() => new SlideMotion(setPhase));
  const [api] = useState(() => ({ close: () => motion.settleTo(0) }));
  const isOpenedByFocus = useRef(false);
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

  const rootRef = useRef<HTMLDivElement>(null);
  useTouchDrag(rootRef, {
    axis: 'x',
    // Vertical pans are the list's: whichever way the finger first moves past the slop wins.
    isCrossAxisTaken: true,
    onStart: () => {
      isOpenedByFocus.current = false;
      motion.startDrag();
    },
    onMove: (movement) => motion.moveDrag(movement),
    onEnd: (movement, velocity) => motion.endDrag(movement, velocity),
  });

  const isOpen = phase !== 'closed';
  useEffect(() => {
    if (!isOpen || !closeOnScroll) return;
    const onScroll = (event: Event) => {
      if (motion.isAround(event.target)) motion.settleTo(0);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [motion, isOpen, closeOnScroll]);

  const revealFor = (side: Side) => () => {
    if (phase === side || phase === 'dragging') return;
    isOpenedByFocus.current = true;
    motion.settleTo(motion.openAt(side));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!isOpenedByFocus.current || (next instanceof Node && event.currentTarget.contains(next))) {
      return;
    }
    isOpenedByFocus.current = false;
    motion.settleTo(0);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isOpen) motion.settleTo(0);
  };

  const slotWidth = `${actionExtentRatio * 100}%`;
  const slots = (side: Side, items: readonly ReactNode[]) =>
    items.map((action, i) => (
      <ActionSlot
        key={`${side}-${i}`}
        ref={(element) => motion.setSlot(side, i, element)}
        data-side={side}
        onFocus={revealFor(side)}
        // Slots further in lie above the ones nearer the edge, and the item above them all.
        style={{ width: slotWidth, zIndex: side === 'primary' ? i : items.length - 1 - i }}
      >
        <ActionSlotInner ref={(element) => motion.setInner(side, i, element)}>
          {action}
        </ActionSlotInner>
      </ActionSlot>
    ));

  return (
    <SlidableContext.Provider value={api}>
      <SlidableRoot
        ref={(element) => {
          rootRef.current = element;
          motion.setRoot(element);
        }}
        data-action-pane={actionPane}
        data-state={phase === 'closed' || phase === 'dragging' ? phase : 'open'}
        data-side={phase === 'primary' || phase === 'secondary' ? phase : undefined}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
      >
        <SlidableContent
          ref={(element) => motion.setContent(element)}
          style={{ zIndex: Math.max(primaryCount, secondaryCount) }}
        >
          {children}
        </SlidableContent>
        {slots('primary', actions)}
        {slots('secondary', secondaryActions)}
      </SlidableRoot>
    </SlidableContext.Provider>
  );
}
Slidable.displayName = 'Slidable';
