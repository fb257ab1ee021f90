export { resolveAlias } from './resolveAlias';
export { useControllableState, type ControllableStateOptions } from './useControllableState';
export { useFollowedIndex } from './useFollowedIndex';
export { warnOnce } from './warning';
