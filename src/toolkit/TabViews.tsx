import { styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { watchScrollSettle } from './scrollSettle';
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

const scrollBehaviour = (): ScrollBehavior => (prefersReducedMotion() ? 'instant' : 'smooth');

export interface TabViewsProps {
  /** The selected view. */
  index: number;
  /** Called when a swipe settles on another view. */
  onIndexChange: (index: number) => void;
  /** Prefix of the views' ids, which the tabs point at. */
  idPrefix: string;
  /** One view per tab; all stay mounted, so each keeps its state. */
  views: readonly ReactNode[];
}

/** The views under a tab bar, side by side; tapping a tab or swiping moves between them. */
export function TabViews({ index, onIndexChange, idPrefix, views }: TabViewsProps) {
  const trackRef = useRef<HTMLDivElement>(null);

  // Follow the selected tab.
  useEffect(() => {
    const track = trackRef.current;
    const view = track?.children[index] as HTMLElement | undefined;
    if (!track || !view || !track.clientWidth) return;
    const left = view.offsetLeft;
    if (Math.abs(track.scrollLeft - left) < 1) return;
    track.scrollTo({ left, behavior: scrollBehaviour() });
  }, [index]);

  // Report where a swipe has settled. An engine without scroll snapping (or a scroll that ends
  // between the views, as a wheel can) is carried on to the nearer view first.
  const reportSettled = useEffectEvent(() => {
    const track = trackRef.current;
    if (!track?.clientWidth) return;
    const views = [...track.children] as HTMLElement[];
    const distance = (view: HTMLElement) => Math.abs(view.offsetLeft - track.scrollLeft);
    const nearest = views.reduce(
      (best, view, i) => (distance(view) < distance(views[best]) ? i : best),
      0,
    );
    if (distance(views[nearest]) >= 1) {
      track.scrollTo({ left: views[nearest].offsetLeft, behavior: scrollBehaviour() });
      return;
    }
    if (nearest !== index) onIndexChange(nearest);
  });
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    return watchScrollSettle(track, () => reportSettled());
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
