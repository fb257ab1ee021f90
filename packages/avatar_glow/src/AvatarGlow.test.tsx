import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarGlow, type AvatarGlowProps } from './AvatarGlow';

/** An IntersectionObserver whose reports the test sends by hand. */
function fakeIntersectionObserver() {
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
  class FakeObserver {
    private readonly entry: (typeof observers)[number];
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.entry), 1);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    report(isIntersecting: boolean) {
      act(() => {
        for (const { callback, targets } of [...observers]) {
          const entries = targets.map((target) => ({ target, isIntersecting }));
          callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
        }
      });
    },
  };
}

function reduceMotion(isReduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: isReduced && query.includes('prefers-reduced-motion'),
  }));
}

const ring = (name: 'outer' | 'inner') =>
  document.querySelector<HTMLElement>(`[data-ring="${name}"]`);
const scaleOf = (element: HTMLElement | null) =>
  Number(/scale\(([^)]+)\)/.exec(element?.style.transform ?? '')?.[1] ?? NaN);
const opacityOf = (element: HTMLElement | null) => Number(element?.style.opacity ?? NaN);

function renderGlow(props: Partial<AvatarGlowProps> = {}) {
  const view = render(
    <AvatarGlow endRadius={90} glowColor="#2196F3" startDelay={1000} {...props}>
      <img alt="Avatar" src="avatar.png" />
    </AvatarGlow>,
  );
  return { ...view, root: view.container.firstElementChild as HTMLElement };
}

/** Lets the frame clock run for `ms`. */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('AvatarGlow', () => {
  let observer: ReturnType<typeof fakeIntersectionObserver>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    observer = fakeIntersectionObserver();
    reduceMotion(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fills a square of twice the end radius around its child, with rings of its colour that take no taps', () => {
    const { root, getByRole } = renderGlow();
    expect(root).toHaveStyle({ minWidth: '180px', height: '180px' });
    expect(root).toContainElement(getByRole('img', { name: 'Avatar' }));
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

  it('runs its rings on the frame clock only while on screen', () => {
    const { root } = renderGlow();
    // Nothing runs before the observer has seen the glow.
    expect(root).toHaveAttribute('data-state', 'idle');
    observer.report(true);
    expect(root).toHaveAttribute('data-state', 'running');

    advance(900);
    expect(opacityOf(ring('outer'))).toBe(0);
    advance(1100); // half-way through the first run
    const midScale = scaleOf(ring('outer'));
    expect(midScale).toBeGreaterThan(0.5);
    expect(midScale).toBeLessThan(1);
    expect(opacityOf(ring('outer'))).toBeGreaterThan(0);
    expect(scaleOf(ring('inner'))).toBeLessThan(midScale);
    expect(scaleOf(ring('inner'))).toBeGreaterThan(0);

    observer.report(false);
    expect(root).toHaveAttribute('data-state', 'idle');
    const frozen = ring('outer')!.style.transform;
    expect(vi.getTimerCount()).toBe(0);
    advance(1000);
    expect(ring('outer')!.style.transform).toBe(frozen);

    // Back on screen, the clock it started when built has kept going: 3600 ms is a quarter
    // into the second run (3100 to 5100 ms), not still in the start delay nor near the edge.
    observer.report(true);
    advance(600);
    expect(root).toHaveAttribute('data-state', 'running');
    expect(scaleOf(ring('outer'))).toBeCloseTo(0.23, 1);
  });

  it('shows one ring only without the inner glow', () => {
    renderGlow({ hasInnerGlow: false });
    observer.report(true);
    advance(2000);
    expect(ring('inner')).toBeNull();
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0);
  });

  it('hides its rings and stops when not animated, and starts afresh when switched back on', () => {
    const { root, rerender } = renderGlow();
    observer.report(true);
    advance(2000);
    rerender(
      <AvatarGlow endRadius={90} glowColor="#2196F3" startDelay={1000} animate={false}>
        <span />
      </AvatarGlow>,
    );
    expect(root).toHaveAttribute('data-state', 'idle');
    expect(opacityOf(ring('outer'))).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    rerender(
      <AvatarGlow endRadius={90} glowColor="#2196F3" startDelay={1000}>
        <span />
      </AvatarGlow>,
    );
    advance(900);
    expect(opacityOf(ring('outer'))).toBe(0);
    advance(1100);
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0.5);
  });

  it('holds still rings when the user prefers reduced motion', () => {
    reduceMotion(true);
    const { root } = renderGlow();
    observer.report(true);
    expect(root).toHaveAttribute('data-state', 'idle');
    expect(vi.getTimerCount()).toBe(0);
    expect(scaleOf(ring('outer'))).toBeGreaterThan(0.36); // clear of a 64 px avatar
    expect(opacityOf(ring('outer'))).toBeGreaterThan(0);
  });
});
