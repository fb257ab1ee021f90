export {
  BubbleBottomBar,
  bubbleBottomBarClasses,
  type BubbleBottomBarItem,
  type BubbleBottomBarOwnProps,
  type BubbleBottomBarProps,
} from './BubbleBottomBar';
