import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { attachInk, type PressShape } from './ink';

/** Opacity of the ink while pressed, in the part's text colour. */
export const PRESS_OPACITY = 0.12;

export interface PressFeedbackProps {
  /**
   * `fill` clips the ink to the whole pressable part and its rounded corners; `circle` clips it
   * to a disc of `size` centred on it, for parts whose visible shape is round. Default `fill`.
   */
  shape?: PressShape | undefined;
  /** Diameter of the `circle`, in pixels. Default 56. */
  size?: number | undefined;
  /** Opacity of the ink while the part is pressed. Default 0.12. */
  opacity?: number | undefined;
  /** The package's class for the layer, so it is part of its styling API. */
  className?: string | undefined;
}

const PressFeedbackLayer = /*#__PURE__*/ styled('span')({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  borderRadius: 'inherit',
  overflow: 'hidden',
  pointerEvents: 'none',
  '&[data-shape="circle"]': {
    top: '50%',
    right: 'auto',
    bottom: 'auto',
    left: '50%',
    width: 'var(--press-feedback-size)',
    height: 'var(--press-feedback-size)',
    borderRadius: '50%',
    transform: 'translate(-50%, -50%)',
  },
  // Each ripple is placed and sized once, when the press starts; only its transform and opacity
  // change after that.
  '& > span': {
    position: 'absolute',
    borderRadius: '50%',
    background: 'currentColor',
  },
});

/**
 * The touch feedback of every pressable part: Material ink in the part's text colour that grows
 * from where the part is pressed, clipped to it, and fades when it is let go. Render it as the
 * last child of the part, which must be `position: relative` (`PLAIN_BUTTON_STYLE` is). A part that
 * must show no ink splash simply leaves it out. Memoised: its part renders again on every change
 * of state, and the layer, whose ripples live outside React, has nothing to change then.
 */
export const PressFeedback = /*#__PURE__*/ memo(function PressFeedback({
  shape = 'fill',
  size = 56,
  opacity = PRESS_OPACITY,
  className,
}: PressFeedbackProps) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const part = layer.current?.parentElement;
    if (!layer.current || !part) return;
    return attachInk(part, layer.current, { shape, opacity });
  }, [shape, opacity]);
  return (
    <PressFeedbackLayer
      ref={layer}
      aria-hidden
      className={className}
      data-shape={shape}
      style={{ '--press-feedback-size': `${size}px` } as CSSProperties}
    />
  );
});
