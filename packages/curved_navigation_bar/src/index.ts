export {
  CurvedNavigationBar,
  curvedNavigationBarClasses,
  type CurvedNavigationBarOwnProps,
  type CurvedNavigationBarProps,
  type CurvedNavigationItem,
} from './CurvedNavigationBar';
