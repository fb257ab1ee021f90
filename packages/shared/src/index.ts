export { DragRecogniser, type DragHandlers, type DragRecogniserOptions } from './dragRecogniser';
export { TOUCH_SLOP_PX, touchIntent, type DragAxis, type TouchIntent } from './touchSlop';
export { useFollowedIndex } from './useFollowedIndex';
export { useTouchDrag } from './useTouchDrag';
export { VELOCITY_WINDOW_MS, VelocityTracker, velocityOver, type PointerSample } from './velocity';
