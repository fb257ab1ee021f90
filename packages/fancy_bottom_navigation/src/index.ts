export {
  FancyBottomNavigation,
  type FancyBottomNavigationProps,
  type FancyTab,
} from './FancyBottomNavigation';
