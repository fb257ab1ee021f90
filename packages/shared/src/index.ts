export { DragRecogniser, type DragHandlers, type DragRecogniserOptions } from './dragRecogniser';
export { TOUCH_SLOP_PX, touchIntent, type DragAxis, type TouchIntent } from './touchSlop';
export { useFollowedIndex } from './useFollowedIndex';
export { VELOCITY_WINDOW_MS, VelocityTracker, velocityOver, type PointerSample } from './velocity';
// useTouchDrag has an entry of its own, '@zintra/shared/useTouchDrag': it needs @use-gesture/react,
// which only the packages that drag depend on.
