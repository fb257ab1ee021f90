import { styled } from '@mui/material/styles';
import { useTouchDragSteps } from '@zintra/shared/useTouchDrag';
import { useRef, type ReactNode } from 'react';

export interface VerticalDragDetectorProps {
  /** What the drags start on; taps on it go through to it. */
  children: ReactNode;
  /**
   * The finger moved `deltaY` px since the last update, upwards negative. The first update of a
   * drag carries all the way from touch-down, so the deltas add up to the finger's travel.
   */
  onDragUpdate: (deltaY: number) => void;
  /** The finger let go, moving at `velocityY` px/ms, upwards negative. */
  onDragEnd: (velocityY: number) => void;
}

// A vertical drag here belongs to its handlers: it never scrolls or swipes the page.
const Root = styled('div')({ display: 'flex', touchAction: 'none' });

/** Hands vertical drags on its child to its handlers, once the finger has moved past the slop. */
export function VerticalDragDetector({
  children,
  onDragUpdate,
  onDragEnd,
}: VerticalDragDetectorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  useTouchDragSteps(rootRef, 'y', { onStep: onDragUpdate, onRelease: onDragEnd });
  return <Root ref={rootRef}>{children}</Root>;
}
