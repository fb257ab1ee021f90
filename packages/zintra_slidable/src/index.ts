export {
  IconSlideAction,
  type IconSlideActionOwnProps,
  type IconSlideActionProps,
} from './IconSlideAction';
export type { ActionPaneStyle } from './paneLayout';
export { Slidable, type SlidableOwnProps, type SlidableProps } from './Slidable';
export { slidableClasses } from './slidableClasses';
export { useSlidable, type SlidableApi } from './SlidableContext';
export { SlidableList, type SlidableListProps } from './SlidableList';
export type { SlidablePane } from './slideMotion';
