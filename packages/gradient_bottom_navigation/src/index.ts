export {
  GradientBottomNavigation,
  type GradientBottomNavigationProps,
  type GradientNavigationItem,
} from './GradientBottomNavigation';
