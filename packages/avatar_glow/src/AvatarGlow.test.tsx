/*
 * Checks the glow by rendering it, moving a fake frame clock by hand and reading back the inline
 * styles and `data-state` it leaves in the DOM. Tests that need motion first report the glow as on
 * screen, since it starts out paused, and then advance time in milliseconds. Elapsed time counts
 * from when the glow was built, so the order of rendering, reporting and advancing decides which
 * part of a run is seen. One test installs a recording `animate` on elements to reach the Web
 * Animations path; the others run the loop drawn from script.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeIntersectionObserver, stubReducedMotion } from '@zintra/shared/testing';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarGlow, avatarGlowClasses as classes, type AvatarGlowProps } from './AvatarGlow';
import { fastOutSlowIn } from './curves';

/**
 * Queries the document afresh on each call, so it gives null once a ring is no longer rendered, as
 * the inner one without `hasInnerGlow`.
 */
const ring = (name: 'outer' | 'inner') =>
  document.querySelector<HTMLElement>(`.${classes.ring}[data-ring="${name}"]`);
/**
 * Parses the inline transform, so `scale(0.5)` gives 0.5. A missing ring or transform gives NaN,
 * which fails the greater-than and less-than checks instead of passing as 0.
 */
const scaleOf = (element: HTMLElement | null) =>
  Number(/scale\(([^)]+)\)/.exec(element?.style.transform ?? '')?.[1] ?? NaN);
const opacityOf = (element: HTMLElement | null) => Number(element?.style.opacity ?? NaN);
const glow = () => document.querySelector<HTMLElement>(`.${classes.root}`)!;

/**
 * With the component's defaults of a 2000 ms run and a 100 ms pause, these props set the timetable
 * the tests count on: a delay up to 1000 ms, the first run from 1000 to 3000, then the second from
 * 3100 to 5100. `props` is spread last so that a test can override any of it.
 */
function glowWith(props: Partial<AvatarGlowProps> = {}) {
  return (
    <AvatarGlow endRadius={90} glowColor="#2196F3" startDelayDuration={1000} {...props}>
      <img alt="Avatar" src="avatar.png" />
    </AvatarGlow>
  );
}

/** Lets the frame clock run for `ms`. */
const advance = (ms: number) =>
  act(() => {
    // Frames fire about 16 ms apart, so the last one drawn may fall slightly short of `ms`; this
    // is why scales are compared loosely. Wrapping in `act` flushes state set from a frame, such
    // as the end of a single run.
    vi.advanceTimersByTime(ms);
  });
/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

/**
 * Both handles are replaced before each test, so what one test reports does not carry over to the
 * next.
 */
let observer: ReturnType<typeof fakeIntersectionObserver>;
let setReducedMotion: (isReduced: boolean) => void;
beforeEach(() => {
  // `performance` has to be faked along with the frames: the glow subtracts its
  // `performance.now()` start from the frame's timestamp, and both must come from one clock. With
  // timeouts left real, `vi.getTimerCount()` counts pending animation frames, so 0 means no loop
  // is running and 1 means exactly one.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  observer = fakeIntersectionObserver();
  setReducedMotion = stubReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AvatarGlow', () => {
  it('fills a square of twice the end radius around its child, with rings of its colour that take no taps', () => {
    render(glowWith());
    expect(glow()).toHaveStyle({ minWidth: '180px', height: '180px' });
    expect(glow()).toContainElement(screen.getByRole('img', { name: 'Avatar' }));
    expect(document.querySelector(`.${classes.child}`)).toContainElement(
      screen.getByRole('img', { name: 'Avatar' }),
    );
    for (const name of ['outer', 'inner'] as const) {
      expect(ring(name)).toHaveStyle({
        width: '180px',
        height: '180px',
        left: 'calc(50% - 90px)',
        backgroundColor: 'rgb(33, 150, 243)',
        borderRadius: '50%',
        pointerEvents: 'none',
      });
      expect(ring(name)).toHaveAttribute('aria-hidden', 'true');
    }
  });

  it('runs its rings on the frame clock only while on screen, on the clock it started when built', () => {
    render(glowWith());
    // Nothing runs before the observer has seen the glow.
    expect(glow()).toHaveAttribute('data-state', 'paused');
    expect(vi.getTimerCount()).toBe(0);
    observer.report(true);
    expect(glow()).toHaveAttribute('data-state', 'running');

    advance(900);
    // At 900 ms the 1000 ms delay is still under way.
    expect(opacityOf(ring('outer'))).toBe(0);
    advance(1100); // half-way through the first run
    // (2000 - 1000) / 2000 = 0.5 of the run. One decimal place of tolerance, within 0.05, absorbs
    // the gap to the last frame.
    expect(scaleOf(ring('outer'))).toBeCloseTo(fastOutSlowIn(0.5), 1);
    expect(opacityOf(ring('outer'))).toBeGreaterThan(0);
    expect(scaleOf(ring('inner'))).toBeLessThan(scaleOf(ring('outer')));
    expect(scaleOf(ring('inner'))).toBeGreaterThan(0);

    observer.report(false);
    expect(glow()).toHaveAttribute('data-state', 'paused');
    // Pausing cancels the loop without redrawing, so the ring keeps the transform of its last
    // frame.
    const frozen = ring('outer')!.style.transform;
    expect(vi.getTimerCount()).toBe(0);
    advance(1000);
    expect(ring('outer')!.style.transform).toBe(frozen);

    // Back on screen, the clock has kept going: 3600 ms is a quarter into the second run
    // (3100 to 5100 ms), not still in the start delay nor near the edge.
    observer.report(true);
    advance(600);
    expect(glow()).toHaveAttribute('data-state', 'running');
    expect(scaleOf(ring('outer'))).toBeCloseTo(fastOutSlowIn(0.25), 1);
  });

  it('ends its frame loop after the one run of a glow that does not repeat, and goes on when made to', () => {
    const { rerender } = render(glowWith({ isRepeating: false }));
    observer.report(true);
    advance(2000); // half-way through the run (1000 to 3000 ms)
    expect(glow()).toHaveAttribute('data-state', 'running');
    expect(opacityOf(ring('outer'))).toBeGreaterThan(0);
    // Reaches 3100 ms, past the end of the run at 3000, so a frame has seen the end and asked for
    // no further one.
    advance(1100);
    expect(glow()).toHaveAttribute('data-state', 'done');
    expect(opacityOf(ring('outer'))).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Its parent renders it again as it was: still done.
    rerender(glowWith({ isRepeating: false }));
    expect(glow()).toHaveAttribute('data-state', 'done');

    // Made to repeat at 3100 ms, it goes on by its clock: the second run is starting.
    rerender(glowWith({ isRepeating: true }));
    expect(glow()).toHaveAttribute('data-state', 'running');
    advance(1000);
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0);
    // A count of 1 also shows that resuming did not leave two loops running side by side.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('hands its rings to Web Animations where the engine has them, on the same clock, and stops them where they stand', () => {
    interface Played {
      target: Element;
      options: KeyframeAnimationOptions;
      animation: { startTime: number | null; onfinish: (() => void) | null };
      commitStyles: ReturnType<typeof vi.fn>;
      cancel: ReturnType<typeof vi.fn>;
    }
    const played: Played[] = [];
    // The component looks for `animate` on the ring elements when it starts them, so defining it
    // on the prototype is enough to switch paths. It must be configurable for the `delete` at the
    // end to work.
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value(this: Element, _: Keyframe[], options: KeyframeAnimationOptions) {
        const commitStyles = vi.fn();
        const cancel = vi.fn();
        const animation = { startTime: null, onfinish: null, commitStyles, cancel };
        // Stores the same object that is returned, so the `startTime` and `onfinish` the component
        // assigns later can be read from the record.
        played.push({ target: this, options, animation, commitStyles, cancel });
        return animation;
      },
    });
    try {
      // Moves the clock off its starting value, so that a start time left at the ref's initial 0
      // could not match `builtAt`.
      vi.advanceTimersByTime(250);
      const { rerender } = render(glowWith({ isRepeating: false }));
      const builtAt = performance.now();
      observer.report(true);
      expect(played.map(({ target }) => (target as HTMLElement).dataset.ring)).toEqual([
        'outer',
        'inner',
      ]);
      for (const { options, animation } of played) {
        expect(options).toMatchObject({ duration: 2000, delay: 1000, iterations: 1 });
        expect(animation.startTime).toBe(builtAt);
      }
      // No frame loop: the compositor plays them.
      expect(vi.getTimerCount()).toBe(0);
      // Stands in for the browser ending the animation. Only the first ring's animation is given
      // the callback, as both rings end together.
      act(() => played[0]!.animation.onfinish?.());
      expect(glow()).toHaveAttribute('data-state', 'done');

      // Drops the first pair of records, so the checks below see only what the restart plays:
      // exactly two animations, not a second pair from an extra restart.
      played.length = 0;
      rerender(glowWith({ isRepeating: true }));
      expect(played.map(({ options }) => options.iterations)).toEqual([Infinity, Infinity]);
      // A repeating period includes the pause: 2000 + 100 = 2100 ms.
      expect(played[0]!.options.duration).toBe(2100);
      observer.report(false);
      expect(glow()).toHaveAttribute('data-state', 'paused');
      for (const { commitStyles, cancel } of played) {
        expect(commitStyles).toHaveBeenCalled();
        expect(cancel).toHaveBeenCalled();
      }
    } finally {
      // Runs even when an assertion fails; otherwise later tests would find `animate` and leave
      // the frame loop they count on.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('shows one ring only without the inner glow', () => {
    render(glowWith({ hasInnerGlow: false }));
    observer.report(true);
    advance(2000);
    expect(ring('inner')).toBeNull();
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0);
  });

  it('hides its rings and stops when not animated, and starts afresh when switched back on', () => {
    const { rerender } = render(glowWith());
    observer.report(true);
    advance(2000);
    rerender(glowWith({ isAnimated: false }));
    expect(glow()).toHaveAttribute('data-state', 'stopped');
    expect(opacityOf(ring('outer'))).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    rerender(glowWith());
    // Switching back on resets the clock, so 900 ms is within a new delay. On the old clock this
    // would be 2900 ms, late in the first run.
    advance(900);
    expect(opacityOf(ring('outer'))).toBe(0);
    advance(1100);
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0.5);
  });

  it('holds still rings, with no frame loop, while the user prefers reduced motion', () => {
    render(glowWith());
    observer.report(true);
    advance(2000);
    expect(vi.getTimerCount()).toBe(1);

    // The setting changes while the glow is shown: the loop stops at once.
    setReducedMotion(true);
    expect(glow()).toHaveAttribute('data-state', 'still');
    expect(vi.getTimerCount()).toBe(0);
    const still = { scale: scaleOf(ring('outer')), opacity: opacityOf(ring('outer')) };
    // At 0.36 the ring is 180 × 0.36 = 64.8 px across, just over 64.
    expect(still.scale).toBeGreaterThan(0.36); // clear of a 64 px avatar
    expect(still.opacity).toBeGreaterThan(0);
    advance(1500);
    expect({ scale: scaleOf(ring('outer')), opacity: opacityOf(ring('outer')) }).toEqual(still);

    setReducedMotion(false);
    expect(glow()).toHaveAttribute('data-state', 'running');
    // Reduced motion does not reset the clock: this is 2000 + 1500 + 100 = 3600 ms, a quarter into
    // the second run, while the still rings stand at half a run.
    advance(100);
    expect(scaleOf(ring('outer'))).not.toBe(still.scale);
  });

  it('renders on a server without asking the browser anything, as paused', () => {
    const matchMedia = vi.fn();
    vi.stubGlobal('matchMedia', matchMedia);
    // Server rendering runs no effects, so the markup shows the state of the first render alone.
    const html = renderToString(glowWith());
    expect(html).toContain('data-state="paused"');
    expect(html).toContain('alt="Avatar"');
    expect(matchMedia).not.toHaveBeenCalled();
  });
});

describe('AvatarGlow names', () => {
  /** The outer ring `ms` after the glow came on screen, to the nearest frame or so. */
  function outerRingAfter(ms: number, props: Partial<AvatarGlowProps>) {
    const view = render(
      <AvatarGlow endRadius={90} {...props}>
        <span />
      </AvatarGlow>,
    );
    observer.report(true);
    advance(ms);
    // Rounded to one decimal so that two renders whose frames fall a few milliseconds apart still
    // compare equal.
    const seen = {
      state: glow().dataset.state,
      scale: scaleOf(ring('outer')).toFixed(1),
      opacity: opacityOf(ring('outer')).toFixed(1),
    };
    // Callers use this several times in one test, and `glow()` and `ring()` take the first match
    // in the document, so the previous glow must be gone.
    view.unmount();
    return seen;
  }

  it.each([
    // A 1000 ms run, half-way through: the curve's middle.
    ['duration', { animationDuration: 1000 }, { duration: 1000 }, 1500],
    // A delay: no ring is out yet.
    ['startDelay', { startDelayDuration: 1000 }, { startDelay: 1000 }, 500],
    // One run only: nothing in the middle of where the second would be.
    ['repeat', { isRepeating: false }, { repeat: false }, 3100],
    ['animate', { isAnimated: false }, { animate: false }, 2000],
  ] as const)(
    'takes the older %s as its new name, without a warning',
    (_, canonical, alias, ms) => {
      const written = warnings();
      expect(outerRingAfter(ms, alias)).toEqual(outerRingAfter(ms, canonical));
      // Compares with the defaults too, since a prop that had no effect at all would pass the
      // equality above.
      expect(outerRingAfter(ms, alias)).not.toEqual(outerRingAfter(ms, {}));
      expect(written).not.toHaveBeenCalled();
    },
  );

  it('prefers the new name given with the older one, and warns', () => {
    const written = warnings();
    render(glowWith({ isAnimated: true, animate: false }));
    observer.report(true);
    expect(glow()).toHaveAttribute('data-state', 'running');
    // Compares the whole list of calls: coming on screen renders the glow again, and a second
    // warning would fail here.
    expect(written.mock.calls).toEqual([
      [
        'avatar_glow: both `isAnimated` and its alias `animate` are given; `animate` is ignored. Pass only `isAnimated`.',
      ],
    ]);
  });
});

describe('AvatarGlow root', () => {
  it('passes className, style, ref and other props to its div, keeping the square its own', async () => {
    const ref = createRef<HTMLDivElement>();
    const onClick = vi.fn();
    render(
      glowWith({
        ref,
        className: 'profile-glow',
        style: { margin: 4, height: 10 },
        id: 'glow',
        'aria-label': 'Online',
        role: 'img',
        onClick,
      }),
    );
    const root = screen.getByRole('img', { name: 'Online' });
    expect(ref.current).toBe(root);
    expect(root).toHaveClass(classes.root, 'profile-glow');
    expect(root).toHaveAttribute('id', 'glow');
    // The caller's margin is kept, but its height of 10 loses to the 180 px square because the
    // component applies its own size after `style`.
    expect(root).toHaveStyle({ margin: '4px', height: '180px', minWidth: '180px' });
    vi.useRealTimers();
    await userEvent.click(root);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
