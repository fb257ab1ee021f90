import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { REDUCED_MOTION_MEDIA } from './reducedMotion';

/** How long the press layer takes to fade after the finger lifts, in milliseconds. */
export const PRESS_FADE_MS = 250;
/** Opacity of the press layer while pressed, in the part's text colour. */
export const PRESS_OPACITY = 0.12;

export interface PressFeedbackProps {
  /**
   * `fill` covers the whole pressable part and follows its rounded corners; `circle` is a disc
   * of `size` centred on it, for parts whose visible shape is round. Default `fill`.
   */
  shape?: 'fill' | 'circle';
  /** Diameter of the `circle`, in pixels. Default 56. */
  size?: number;
  /** Opacity of the layer while the part is pressed. Default 0.12. */
  opacity?: number;
  /** The package's class for the layer, so it is part of its styling API. */
  className?: string;
}

const PressFeedbackLayer = styled('span')({
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  background: 'currentColor',
  opacity: 0,
  pointerEvents: 'none',
  transition: `opacity ${PRESS_FADE_MS}ms ease-out`,
  // The pressed part's own `:active`: a press costs no script work at all, so the component's
  // motion keeps every frame.
  '*:active > &': { opacity: 'var(--press-feedback-opacity)', transition: 'none' },
  '&[data-shape="circle"]': {
    inset: 'auto',
    top: '50%',
    left: '50%',
    width: 'var(--press-feedback-size)',
    height: 'var(--press-feedback-size)',
    borderRadius: '50%',
    transform: 'translate(-50%, -50%)',
  },
  [REDUCED_MOTION_MEDIA]: { transition: 'none' },
});

/**
 * The touch feedback of every pressable part: a layer in the part's text colour that shows
 * while the part is pressed and fades when it is let go, on opacity alone. Render it as the
 * last child of the part, which must be `position: relative` (MUI's ButtonBase is). A part
 * that must show no ink splash simply leaves it out.
 */
export function PressFeedback({
  shape = 'fill',
  size = 56,
  opacity = PRESS_OPACITY,
  className,
}: PressFeedbackProps) {
  return (
    <PressFeedbackLayer
      aria-hidden
      className={className}
      data-shape={shape}
      style={
        {
          '--press-feedback-opacity': opacity,
          '--press-feedback-size': `${size}px`,
        } as CSSProperties
      }
    />
  );
}
PressFeedback.displayName = 'PressFeedback';
