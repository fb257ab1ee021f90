export {
  contrastText,
  CONTRAST_THRESHOLD,
  DARK_TEXT,
  LIGHT_TEXT,
  type ContrastTextOptions,
} from './contrastText';
export {
  PressFeedback,
  PRESS_FADE_MS,
  PRESS_OPACITY,
  type PressFeedbackProps,
} from './PressFeedback';
export {
  prefersReducedMotion,
  REDUCED_MOTION_MEDIA,
  REDUCED_MOTION_QUERY,
  usePrefersReducedMotion,
} from './reducedMotion';
export { resolveAlias, resolveFollowedAlias } from './resolveAlias';
export { useControllableState, type ControllableStateOptions } from './useControllableState';
export { useFollowedIndex } from './useFollowedIndex';
export { useInView } from './useInView';
export { warnOnce } from './warning';
