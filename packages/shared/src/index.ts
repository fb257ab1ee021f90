export {
  prefersReducedMotion,
  REDUCED_MOTION_MEDIA,
  REDUCED_MOTION_QUERY,
  usePrefersReducedMotion,
} from './reducedMotion';
export { resolveAlias } from './resolveAlias';
export { useControllableState, type ControllableStateOptions } from './useControllableState';
export { useFollowedIndex } from './useFollowedIndex';
export { useInView } from './useInView';
export { warnOnce } from './warning';
