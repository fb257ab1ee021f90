export {
  contrastText,
  CONTRAST_THRESHOLD,
  DARK_TEXT,
  LIGHT_TEXT,
  type ContrastTextOptions,
} from './contrastText';
export { DragRecogniser, type DragHandlers, type DragRecogniserOptions } from './dragRecogniser';
export { PRESS_FADE_MS, RIPPLE_GROW_MS, type PressShape } from './ink';
export { PressFeedback, PRESS_OPACITY, type PressFeedbackProps } from './PressFeedback';
export {
  prefersReducedMotion,
  REDUCED_MOTION_MEDIA,
  REDUCED_MOTION_QUERY,
  usePrefersReducedMotion,
} from './reducedMotion';
export { resolveAlias, resolveFollowedAlias } from './resolveAlias';
export { TOUCH_SLOP_PX, touchIntent, type DragAxis, type TouchIntent } from './touchSlop';
export { useControllableState, type ControllableStateOptions } from './useControllableState';
export { useInView } from './useInView';
export { useLatestCallback } from './useLatestCallback';
export { VELOCITY_WINDOW_MS, VelocityTracker, velocityOver, type PointerSample } from './velocity';
export { warnOnce } from './warning';
// useTouchDrag has an entry of its own, '@zintra/shared/useTouchDrag': it needs @use-gesture/react,
// which only the packages that drag depend on.
