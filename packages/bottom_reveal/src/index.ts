export { BottomReveal, type BottomRevealProps } from './BottomReveal';
