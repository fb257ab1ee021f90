import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_IDLE_MS } from './scrollSettle';
import { TabViews } from './TabViews';

const WIDTH = 412;

/**
 * Two views on a track laid out as a phone would (jsdom lays out nothing): view 0 at 0, view 1
 * one width and the gap along. The track's `scrollTo` only notes where it was asked to go; the
 * returned `scrollTo` moves the track and sends the scroll event an engine would.
 */
function renderViews(index: number, onIndexChange = vi.fn()) {
  const views = [<p key="a">Demo</p>, <p key="b">Source</p>];
  const result = render(
    <TabViews index={index} onIndexChange={onIndexChange} idPrefix="t" views={views} />,
  );
  const track = result.container.firstElementChild as HTMLElement;
  let left = index * (WIDTH + 1);
  const asked: number[] = [];
  Object.defineProperty(track, 'clientWidth', { value: WIDTH });
  Object.defineProperty(track, 'scrollLeft', { get: () => left });
  track.scrollTo = ((options: ScrollToOptions) => asked.push(options.left ?? 0)) as never;
  [...track.children].forEach((view, i) =>
    Object.defineProperty(view, 'offsetLeft', { value: i * (WIDTH + 1) }),
  );
  const scrollTo = (to: number) => {
    left = to;
    track.dispatchEvent(new Event('scroll'));
  };
  const rerender = (next: number) =>
    result.rerender(
      <TabViews index={next} onIndexChange={onIndexChange} idPrefix="t" views={views} />,
    );
  return { track, asked, scrollTo, rerender, onIndexChange };
}

describe('TabViews, in an engine without scrollend', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stubbed before it is deleted, so that unstubAllGlobals puts jsdom's back.
    vi.stubGlobal('onscrollend', undefined);
    delete (window as Partial<Window>).onscrollend;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('carries a tab’s move that stalls half-way on to the tab’s view, not back to the nearer one', () => {
    const { asked, scrollTo, rerender, onIndexChange } = renderViews(1);
    rerender(0);
    expect(asked).toEqual([0]);
    // The smooth scroll stops just past half-way, nearer the view it left.
    scrollTo(207);
    act(() => {
      vi.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });
    expect(asked).toEqual([0, 0]);
    scrollTo(0);
    act(() => {
      vi.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('lets a finger that takes the views over choose where they settle', () => {
    const { track, asked, scrollTo, rerender, onIndexChange } = renderViews(1);
    rerender(0);
    const touch = (type: string) => {
      const event = new Event(type);
      Object.defineProperty(event, 'touches', { value: { length: type === 'touchstart' ? 1 : 0 } });
      track.dispatchEvent(event);
    };
    touch('touchstart');
    scrollTo(300);
    touch('touchend');
    act(() => {
      vi.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });
    // Nearer the second view: it snaps there, and the second tab is selected once it arrives.
    expect(asked.at(-1)).toBe(WIDTH + 1);
    scrollTo(WIDTH + 1);
    act(() => {
      vi.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});
