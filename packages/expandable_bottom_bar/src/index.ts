export {
  BottomBarController,
  type BottomBarControllerOptions,
  type BottomBarMotion,
} from './BottomBarController';
export {
  BottomBarControllerScope,
  useBottomBarController,
  type BottomBarControllerScopeProps,
} from './BottomBarControllerScope';
export { ExpandableBottomAppBar, type ExpandableBottomAppBarProps } from './ExpandableBottomAppBar';
export type { NotchShape } from './notch';
