/*
 * Checks what the hook answers before, during and after an observer's reports, without an
 * IntersectionObserver, and on a server. jsdom does no layout, so a fake observer stands in and
 * each test sends the reports by hand; the component under test turns the answer into the text
 * `shown` or `hidden`.
 */
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useInView } from './useInView';

function Watched() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useInView(ref) ? 'shown' : 'hidden'}</div>;
}

/** An IntersectionObserver whose reports the test sends. */
function fakeObserver() {
  const observers: { callback: IntersectionObserverCallback; targets: Element[]; isOn: boolean }[] =
    [];
  class FakeIntersectionObserver {
    private readonly entry;
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] as Element[], isOn: true };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    /**
     * The entry stays in the list and is only marked off, so a test can still look at it after the
     * unmount.
     */
    disconnect() {
      this.entry.isOn = false;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    observers,
    // Each argument becomes one entry of a single callback call, in order. It reaches the first
    // observer created, so a component must have been rendered before.
    report(...isIntersecting: boolean[]) {
      const [observer] = observers;
      const entries = isIntersecting.map(
        (value) =>
          ({ isIntersecting: value, target: observer!.targets[0] }) as IntersectionObserverEntry,
      );
      act(() => observer!.callback(entries, observer as unknown as IntersectionObserver));
    },
  };
}

afterEach(() => {
  // Without this the `undefined` stub of one test would still be in place for the next.
  vi.unstubAllGlobals();
});

describe('useInView', () => {
  it('is off screen until the observer reports, then follows its latest report', () => {
    const io = fakeObserver();
    const { unmount } = render(<Watched />);
    expect(screen.getByText('hidden')).toBeInTheDocument();
    expect(io.observers[0]!.targets).toEqual([screen.getByText('hidden')]);
    io.report(true);
    expect(screen.getByText('shown')).toBeInTheDocument();
    // Two reports in one batch: the element left again.
    io.report(true, false);
    expect(screen.getByText('hidden')).toBeInTheDocument();
    unmount();
    expect(io.observers[0]!.isOn).toBe(false);
  });

  it('counts as on screen where the browser has no IntersectionObserver', () => {
    // The hook tests with `typeof`, so a global that is `undefined` counts as no observer. No
    // report ever comes, and the fallback answers true.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Watched />);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('renders as off screen on a server, as the first client render does', () => {
    const io = fakeObserver();
    expect(renderToString(<Watched />)).toContain('hidden');
    // Effects do not run in `renderToString`, so no observer is created even though the fake is
    // there.
    expect(io.observers).toEqual([]);
  });
});
