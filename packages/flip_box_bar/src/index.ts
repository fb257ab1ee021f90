export {
  FlipBoxBar,
  flipBoxBarClasses,
  type FlipBarItem,
  type FlipBoxBarOwnProps,
  type FlipBoxBarProps,
} from './FlipBoxBar';
