export {
  BubbleBottomBar,
  type BubbleBottomBarItem,
  type BubbleBottomBarProps,
} from './BubbleBottomBar';
