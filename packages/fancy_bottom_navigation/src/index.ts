export {
  FancyBottomNavigation,
  fancyBottomNavigationClasses,
  type FancyBottomNavigationOwnProps,
  type FancyBottomNavigationProps,
  type FancyTab,
} from './FancyBottomNavigation';
