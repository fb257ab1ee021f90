import { styled } from '@mui/material/styles';

/**
 * Where the views of a tab frame stand, in views: 0 with the first view in place, 1.5 half-way
 * from the second to the third. A scroll past either end (the rubber band of iOS) is held at
 * the end view.
 */
export function viewPosition(scrollLeft: number, viewStride: number, viewCount: number): number {
  if (!(viewStride > 0) || viewCount < 2) return 0;
  return Math.min(Math.max(scrollLeft / viewStride, 0), viewCount - 1);
}

/** Which way the tabs run: right to left, the first tab is at the right. */
export type TabDirection = 'ltr' | 'rtl';

/**
 * The indicator's transform at a view position, for tabs of equal width: the indicator is one
 * tab wide, so a percentage of its own width is a distance in tabs, leftwards right to left.
 */
export function indicatorTransform(position: number, direction: TabDirection = 'ltr'): string {
  return `translateX(${(direction === 'rtl' ? -position : position) * 100}%)`;
}

/**
 * The line under the selected tab of a bar of equal tabs. It is placed by `placeIndicator` from
 * the views' scroll position on every scroll frame, never by React: a render at a change of
 * selection must not move it ahead of the views. It starts under the first tab.
 */
export const TabIndicator = styled('span')({
  position: 'absolute',
  left: 0,
  bottom: 0,
  // Under the first tab, which right to left is the rightmost.
  '[dir="rtl"] &': { left: 'auto', right: 0 },
  height: 2,
  backgroundColor: '#fff',
  pointerEvents: 'none',
  // Its own layer: a move is a composite, with no layout or paint.
  willChange: 'transform',
});

/** Moves `indicator` to the view position, with no transition: it follows the scroll itself. */
export function placeIndicator(
  indicator: HTMLElement,
  position: number,
  direction: TabDirection = 'ltr',
): void {
  indicator.style.transform = indicatorTransform(position, direction);
}
