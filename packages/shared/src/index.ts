export { useFollowedIndex } from './useFollowedIndex';
