export { IconSlideAction, type IconSlideActionProps } from './IconSlideAction';
export type { ActionPaneStyle } from './paneLayout';
export { Slidable, type SlidableProps } from './Slidable';
