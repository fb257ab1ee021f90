import { styled } from '@mui/material/styles';
import { VelocityTracker } from '@zintra/shared';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { watchScrollSettle } from './scrollSettle';
import { viewPosition, type TabDirection } from './TabIndicator';
import { prefersReducedMotion } from './transitions';

const Track = styled('div')({
  // The views' offsets are measured from here.
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  // Native snapping: a horizontal swipe settles on one view, on the compositor.
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  // Views stand a pixel apart: at fractional device pixels, the edge of the next view would
  // otherwise show as a hairline along the right of the selected one.
  columnGap: 1,
  '&::-webkit-scrollbar': { display: 'none' },
});

const View = styled('div')({
  position: 'relative',
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
});

/**
 * The finger's speed along the views, in px per ms, over the last stretch of its movement, above
 * which a lift carries the views on to the next one however little they have moved.
 */
export const FLICK_VELOCITY = 0.1;

/** A finger held still for longer than this before it lifts, in ms, has stopped: no flick. */
export const FLICK_REST_MS = 80;

const scrollBehaviour = (): ScrollBehavior => (prefersReducedMotion() ? 'instant' : 'smooth');

export interface TabViewsProps {
  /** The selected view. */
  index: number;
  /** Called when a swipe settles on another view. */
  onIndexChange: (index: number) => void;
  /**
   * Called on every frame that the views move, under a finger, while they settle and while a
   * tab tap carries them over, with where they stand in views (0.5: half-way from the first to
   * the second). Also called when the views are first laid out and whenever they are resized.
   * Right to left, the first view is at the right and the views move leftwards: `direction`.
   */
  onPositionChange?: (position: number, direction: TabDirection) => void;
  /** Prefix of the views' ids, which the tabs point at. */
  idPrefix: string;
  /** One view per tab; all stay mounted, so each keeps its state. */
  views: readonly ReactNode[];
}

/** The views under a tab bar, side by side; tapping a tab or swiping moves between them. */
export function TabViews({
  index,
  onIndexChange,
  onPositionChange,
  idPrefix,
  views,
}: TabViewsProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  // The view a tab's tap is carrying the views to, where it stands, and how far off it the views
  // were at the last scroll event: until they arrive, or anything moves them away from it again.
  const heading = useRef<{ index: number; left: number; distance: number } | null>(null);

  // Follow the selected tab.
  useEffect(() => {
    const track = trackRef.current;
    const view = track?.children[index] as HTMLElement | undefined;
    if (!track || !view || !track.clientWidth) return;
    const left = view.offsetLeft;
    if (Math.abs(track.scrollLeft - left) < 1) return;
    heading.current = { index, left, distance: Math.abs(track.scrollLeft - left) };
    track.scrollTo({ left, behavior: scrollBehaviour() });
  }, [index]);

  // Report where a swipe has settled. An engine without scroll snapping (or a scroll that ends
  // between the views, as a wheel can) is carried on to the nearer view first.
  const reportSettled = useEffectEvent(() => {
    const track = trackRef.current;
    if (!track?.clientWidth) return;
    const views = [...track.children] as HTMLElement[];
    const distance = (view: HTMLElement) => Math.abs(view.offsetLeft - track.scrollLeft);
    const distances = views.map(distance);
    const nearest = distances.indexOf(Math.min(...distances));
    const view = views[nearest];
    // A track with no views has nowhere to settle.
    if (!view) return;
    if (distance(view) < 1) {
      heading.current = null;
      if (nearest !== index) onIndexChange(nearest);
      return;
    }
    // Between two views. A tab's move that seems to stop half-way (an engine without scrollend
    // whose smooth scroll stalls, one that cuts it short) is carried on to the tab's view, not
    // to the nearer one.
    const tabView = heading.current ? views[heading.current.index] : undefined;
    track.scrollTo({ left: (tabView ?? view).offsetLeft, behavior: scrollBehaviour() });
  });
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const stopSettle = watchScrollSettle(track, () => reportSettled());
    // A finger or a wheel moves the views from here on: where they settle is its choice. So
    // does anything else that takes them away from the tab's view.
    const takenOver = () => (heading.current = null);
    // Reads nothing but the scroll offset, as the other scroll listeners here.
    const onScroll = () => {
      const move = heading.current;
      if (!move) return;
      const distance = Math.abs(move.left - track.scrollLeft);
      if (distance > move.distance + 1) heading.current = null;
      else move.distance = distance;
    };
    const passive = { passive: true } as const;
    track.addEventListener('touchstart', takenOver, passive);
    track.addEventListener('wheel', takenOver, passive);
    track.addEventListener('scroll', onScroll, passive);
    return () => {
      stopSettle();
      track.removeEventListener('touchstart', takenOver);
      track.removeEventListener('wheel', takenOver);
      track.removeEventListener('scroll', onScroll);
    };
  }, []);

  // A quick flick opens the next view. The engine judges a fling by the finger's speed at its
  // lift, and on a page that animates on every frame (a glow, a text effect) the lift reaches it
  // a few frames after the last move: it takes the finger for one that stopped, and snaps the
  // views back. The frame reads the speed itself, by the last stretch of the movement, and once
  // the views are seen heading back after such a flick, it carries them on instead.
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const tracker = new VelocityTracker();
    // Where the views stood at the last scroll event. A touch reads this instead of the track:
    // the press's own feedback has just changed the page, and reading the track's offset then
    // would lay the page out a second time inside the frame that answers the press.
    let left = track.scrollLeft;
    let fromLeft = 0;
    let lastMoveAt = 0;
    let flick: { target: number; left: number } | null = null;
    const note = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      tracker.add({ x: touch.clientX, y: touch.clientY, timeMs: event.timeStamp });
      lastMoveAt = event.timeStamp;
    };
    const onTouchStart = (event: TouchEvent) => {
      flick = null;
      tracker.reset();
      fromLeft = left;
      if (event.touches.length === 1) note(event);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) note(event);
      else tracker.reset();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      const [vx, vy] = tracker.velocity();
      tracker.reset();
      // A tap, a held press or a slow drag is told from a flick before anything is measured.
      if (event.timeStamp - lastMoveAt > FLICK_REST_MS) return;
      if (Math.abs(vx) < FLICK_VELOCITY || Math.abs(vx) < Math.abs(vy)) return;
      const stride = track.clientWidth;
      const moved = track.scrollLeft - fromLeft;
      if (!stride) return;
      // The views follow the finger: moving it left scrolls them on to the right.
      if (Math.sign(moved) !== Math.sign(-vx)) return;
      const views = [...track.children] as HTMLElement[];
      const distances = views.map((view) => Math.abs(view.offsetLeft - fromLeft));
      const from = distances.indexOf(Math.min(...distances));
      const origin = views[from]?.offsetLeft ?? 0;
      // The neighbour on the side the views were scrolled to (either direction of text).
      const target = [from - 1, from + 1].find(
        (i) => views[i] && Math.sign(views[i].offsetLeft - origin) === Math.sign(moved),
      );
      if (target === undefined) return;
      flick = { target, left: track.scrollLeft };
    };
    const onScroll = () => {
      left = track.scrollLeft;
      if (!flick) return;
      const view = track.children[flick.target] as HTMLElement | undefined;
      if (!view) {
        flick = null;
        return;
      }
      const goal = view.offsetLeft;
      // Moving on towards the flick's view, by the engine's own fling: leave it be.
      if (Math.abs(goal - left) < Math.abs(goal - flick.left)) {
        flick = null;
        return;
      }
      if (left === flick.left) return;
      flick = null;
      track.scrollTo({ left: goal, behavior: scrollBehaviour() });
    };
    const passive = { passive: true } as const;
    track.addEventListener('touchstart', onTouchStart, passive);
    track.addEventListener('touchmove', onTouchMove, passive);
    track.addEventListener('touchend', onTouchEnd, passive);
    track.addEventListener('touchcancel', onTouchStart, passive);
    track.addEventListener('scroll', onScroll, passive);
    return () => {
      track.removeEventListener('touchstart', onTouchStart);
      track.removeEventListener('touchmove', onTouchMove);
      track.removeEventListener('touchend', onTouchEnd);
      track.removeEventListener('touchcancel', onTouchStart);
      track.removeEventListener('scroll', onScroll);
    };
  }, []);

  // Report where the views stand on every scroll event: engines send one a frame while the
  // views move, however they are moved. The distance between views is measured only when the
  // track is resized, so a scroll frame reads nothing but the scroll offset.
  const reportPosition = useEffectEvent((position: number, direction: TabDirection) =>
    onPositionChange?.(position, direction),
  );
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    let stride = 0;
    let direction: TabDirection = 'ltr';
    // Right to left, scrollLeft runs from 0 at the first view down to minus the track's length.
    const report = () => {
      const scrolled = direction === 'rtl' ? -track.scrollLeft : track.scrollLeft;
      reportPosition(viewPosition(scrolled, stride, track.children.length), direction);
    };
    const measure = () => {
      const [first, second] = track.children as HTMLCollectionOf<HTMLElement>;
      stride = first && second ? Math.abs(second.offsetLeft - first.offsetLeft) : track.clientWidth;
      direction = getComputedStyle(track).direction === 'rtl' ? 'rtl' : 'ltr';
      report();
    };
    // Its first call comes once the track is laid out, before it is painted.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (resizes) resizes.observe(track);
    else measure();
    track.addEventListener('scroll', report, { passive: true });
    return () => {
      resizes?.disconnect();
      track.removeEventListener('scroll', report);
    };
  }, []);

  return (
    <Track ref={trackRef}>
      {views.map((view, i) => (
        <View
          key={i}
          id={`${idPrefix}-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`${idPrefix}-tab-${i}`}
          aria-hidden={i !== index || undefined}
          inert={i !== index}
        >
          {view}
        </View>
      ))}
    </Track>
  );
}
