export {
  FancyBottomBar,
  fancyBottomBarClasses,
  type FancyBottomBarOwnProps,
  type FancyBottomBarProps,
  type FancyBottomItem,
} from './FancyBottomBar';
