export {
  CurvedNavigationBar,
  type CurvedNavigationBarProps,
  type CurvedNavigationItem,
} from './CurvedNavigationBar';
