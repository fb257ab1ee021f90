export {
  AA_TEXT_CONTRAST,
  contrastText,
  CONTRAST_THRESHOLD,
  DARK_TEXT,
  legibleColor,
  LIGHT_TEXT,
  type ContrastTextOptions,
  type LegibleColorOptions,
} from './contrastText';
export { DragRecogniser, type DragHandlers, type DragRecogniserOptions } from './dragRecogniser';
export { attachInk, PRESS_FADE_MS, RIPPLE_GROW_MS, type InkOptions, type PressShape } from './ink';
export { PressFeedback, PRESS_OPACITY, type PressFeedbackProps } from './PressFeedback';
export { PLAIN_BUTTON_STYLE } from './plainButton';
export {
  prefersReducedMotion,
  REDUCED_MOTION_MEDIA,
  REDUCED_MOTION_QUERY,
  usePrefersReducedMotion,
} from './reducedMotion';
export { resolveAlias, resolveFollowedAlias } from './resolveAlias';
export {
  BOTTOM_NAVIGATION_LABEL,
  useTabbedBarSelection,
  withClassName,
  type TabbedBarAliases,
  type TabbedBarSelection,
  type TabbedBarSelectionOptions,
  type TabbedBarSelectionProps,
} from './tabbedBar';
export { TOUCH_SLOP_PX, touchIntent, type DragAxis, type TouchIntent } from './touchSlop';
export { useControllableState, type ControllableStateOptions } from './useControllableState';
export { useInView } from './useInView';
export { useLatestCallback } from './useLatestCallback';
export { FLING_VELOCITY, MATERIAL_STANDARD_CURVE, MATERIAL_STANDARD_EASING } from './motion';
export { VELOCITY_WINDOW_MS, VelocityTracker, velocityOver, type PointerSample } from './velocity';
export { warnOnce } from './warning';
// useTouchDrag has an entry of its own, '@zintra/shared/useTouchDrag': it needs @use-gesture/react,
// which only the packages that drag depend on.
export {
  safeAreaBottomProperty,
  safeAreaBottomStyle,
  safeAreaEdgeStyle,
  safeAreaInset,
  safeAreaProperty,
  sidePadding,
  type SafeAreaEdge,
  type SafeAreaSide,
} from './safeArea';
