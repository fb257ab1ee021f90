/*
 * Runs the hook and the plain reader of the motion setting against a fake `matchMedia` whose
 * answer a test can flip. `set` changes the fake's answer and then calls its listeners, which
 * makes a mounted `Motion` render again with the new text. The cases cover both listener styles,
 * server rendering and a browser without `matchMedia`.
 */
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  prefersReducedMotion,
  REDUCED_MOTION_QUERY,
  usePrefersReducedMotion,
} from './reducedMotion';

/** A media query list for the motion setting, as new browsers or as Safari before 14 have it. */
function fakeMotionQuery({
  matches,
  hasEventTarget,
}: {
  matches: boolean;
  hasEventTarget: boolean;
}) {
  // Both listener styles share this set, so its size after unmounting shows whether the hook
  // unsubscribed, whichever methods it used.
  const listeners = new Set<() => void>();
  const query = {
    media: REDUCED_MOTION_QUERY,
    matches,
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
    ...(hasEventTarget && {
      // With `hasEventTarget` false the spread adds nothing, so `subscribe` finds no
      // `addEventListener` and falls back to `addListener`.
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }),
  };
  // Each call makes a new function, and the module's cached query is keyed by that function's
  // identity, so a query from an earlier test is not reused.
  const matchMedia = vi.fn((media: string) => {
    expect(media).toBe(REDUCED_MOTION_QUERY);
    return query;
  });
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    listeners,
    set(next: boolean) {
      // The answer must change before the listeners run: React rereads it when notified and skips
      // the render if it is the same.
      query.matches = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

function Motion() {
  // An `output` element has the implicit role `status`, by which the tests find it.
  return <output>{usePrefersReducedMotion() ? 'still' : 'moving'}</output>;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('usePrefersReducedMotion', () => {
  it.each([
    ['addEventListener', true],
    ['addListener, as Safari before 14', false],
  ])('follows the setting while mounted, listening with %s', (_, hasEventTarget) => {
    const motion = fakeMotionQuery({ matches: false, hasEventTarget });
    const { unmount } = render(<Motion />);
    expect(screen.getByRole('status')).toHaveTextContent('moving');
    motion.set(true);
    expect(screen.getByRole('status')).toHaveTextContent('still');
    motion.set(false);
    expect(screen.getByRole('status')).toHaveTextContent('moving');
    unmount();
    expect(motion.listeners.size).toBe(0);
  });

  it('renders with motion on a server, without asking the browser', () => {
    // The fake asks for less motion, so `moving` can only come from the server's own snapshot.
    const motion = fakeMotionQuery({ matches: true, hasEventTarget: true });
    expect(renderToString(<Motion />)).toContain('moving');
    expect(motion.matchMedia).not.toHaveBeenCalled();
  });

  it('counts as moving where the browser has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(<Motion />);
    expect(screen.getByRole('status')).toHaveTextContent('moving');
    expect(prefersReducedMotion()).toBe(false);
  });
});

describe('prefersReducedMotion', () => {
  it('reads the setting at the moment it is called', () => {
    const motion = fakeMotionQuery({ matches: false, hasEventTarget: true });
    expect(prefersReducedMotion()).toBe(false);
    // Nothing is mounted here, so no listener hears this; the next read sees the new answer
    // because the cached query object is read live.
    motion.set(true);
    expect(prefersReducedMotion()).toBe(true);
  });
});
