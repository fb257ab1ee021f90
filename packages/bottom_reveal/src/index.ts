export {
  BottomReveal,
  bottomRevealClasses,
  type BottomRevealOwnProps,
  type BottomRevealProps,
} from './BottomReveal';
