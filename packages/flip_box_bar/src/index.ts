export { FlipBoxBar, type FlipBarItem, type FlipBoxBarProps } from './FlipBoxBar';
