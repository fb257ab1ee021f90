export {
  BottomBarController,
  type BottomBarControllerOptions,
  type BottomBarMotion,
} from './BottomBarController';
export {
  BottomBarControllerScope,
  useBottomBarController,
  useBottomBarMotion,
  useBottomBarState,
  type BottomBarControllerScopeProps,
  type BottomBarState,
} from './BottomBarControllerScope';
export {
  BottomBarDragHandle,
  useBottomBarDrag,
  type BottomBarDragHandleProps,
} from './BottomBarDragHandle';
export { expandableBottomBarClasses } from './classes';
export {
  ExpandableBottomAppBar,
  type ExpandableBottomAppBarOwnProps,
  type ExpandableBottomAppBarProps,
} from './ExpandableBottomAppBar';
export type { NotchShape } from './notch';
