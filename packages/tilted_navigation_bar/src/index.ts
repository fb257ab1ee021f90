export {
  TitledNavigationBar,
  type TitledNavigationBarProps,
  type TitledNavigationItem,
} from './TitledNavigationBar';
