import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { useTouchDragSteps } from '@zintra/shared/useTouchDrag';
import { useRef, type ComponentPropsWithRef, type RefObject } from 'react';
import { useBottomBarController } from './BottomBarControllerScope';
import { expandableBottomBarClasses as classes } from './classes';

/**
 * Hands vertical drags on `target` to the nearest scope's controller: `onDrag` as the finger
 * moves, once it is past the touch slop, and `onDragEnd` with its speed when it lifts. A press
 * that stays within the slop is a tap, and its click goes through.
 */
export function useBottomBarDrag(target: RefObject<HTMLElement | null>): void {
  const controller = useBottomBarController();
  // The controller takes a drag step by step.
  useTouchDragSteps(target, 'y', {
    onStep: (delta) => controller.onDrag(delta),
    onRelease: (velocity) => controller.onDragEnd(velocity),
  });
}

/** Every prop of the handle's root `div`: `className`, `style`, `ref`, `aria-*`… */
export type BottomBarDragHandleProps = ComponentPropsWithRef<'div'>;

// A vertical drag here is the panel's: it never scrolls or swipes the page.
const BottomBarDragHandleRoot = /*#__PURE__*/ styled('div')({
  display: 'flex',
  touchAction: 'none',
});

/**
 * A box whose vertical drags pull the panel of the nearest `BottomBarControllerScope` up and
 * push it down; taps on what it holds go through, so a button inside can still toggle.
 */
export function BottomBarDragHandle({ ref, className, ...rest }: BottomBarDragHandleProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const handleRef = useForkRef(rootRef, ref);
  useBottomBarDrag(rootRef);
  return (
    <BottomBarDragHandleRoot
      {...rest}
      ref={handleRef}
      className={className ? `${classes.dragHandle} ${className}` : classes.dragHandle}
    />
  );
}
