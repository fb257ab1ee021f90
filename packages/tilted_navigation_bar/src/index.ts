export {
  TitledNavigationBar,
  titledNavigationBarClasses,
  type TitledNavigationBarOwnProps,
  type TitledNavigationBarProps,
  type TitledNavigationItem,
} from './TitledNavigationBar';
