export { FancyBottomBar, type FancyBottomBarProps, type FancyBottomItem } from './FancyBottomBar';
