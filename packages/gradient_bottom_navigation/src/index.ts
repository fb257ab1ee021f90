export {
  GradientBottomNavigation,
  gradientBottomNavigationClasses,
  type GradientBottomNavigationOwnProps,
  type GradientBottomNavigationProps,
  type GradientNavigationItem,
} from './GradientBottomNavigation';
