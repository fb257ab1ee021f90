import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomBarController } from './BottomBarController';
import { BottomBarControllerScope, useBottomBarController } from './BottomBarControllerScope';
import { ExpandableBottomAppBar } from './ExpandableBottomAppBar';
import { SETTLE_EASING } from './settle';

/** The scope's controller, as its children see it. */
const seen: { controller?: BottomBarController } = {};

function CaptureController() {
  const controller = useBottomBarController();
  useEffect(() => {
    seen.controller = controller;
  }, [controller]);
  return null;
}

const controller = () => seen.controller!;

function renderBar({ strict = false, snap = true } = {}) {
  const tree = (
    <BottomBarControllerScope snap={snap} dragLength={420}>
      <CaptureController />
      <ExpandableBottomAppBar
        expandedHeight={420}
        horizontalMargin={16}
        expandedBody={<p>Panel text</p>}
        barBody={<p>Bar text</p>}
      />
    </BottomBarControllerScope>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

const bar = () => document.querySelector<HTMLElement>('.ExpandableBottomAppBar-root')!;
const panel = () => screen.getByText('Panel text').parentElement!.parentElement!;
const panelBody = () => screen.getByText('Panel text').parentElement!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ExpandableBottomAppBar', () => {
  it('starts closed: the bar shows its body and the panel is hidden behind it', () => {
    renderBar();
    expect(bar()).toHaveAttribute('data-state', 'closed');
    expect(screen.getByText('Bar text')).toBeVisible();
    expect(screen.getByText('Panel text')).not.toBeVisible();
    expect(panel().style.transform).toBe('translateY(420px)');
  });

  it('follows a drag without a transition, then settles open with one', () => {
    renderBar();
    act(() => controller().onDrag(-105));
    expect(bar()).toHaveAttribute('data-state', 'dragging');
    expect(screen.getByText('Panel text')).toBeVisible();
    expect(panel().style.transform).toBe('translateY(315px)');
    expect(panel().style.transition).toBe('');
    expect(panelBody().style.opacity).toBe('0.25');

    act(() => controller().onDragEnd(-1.2));
    expect(bar()).toHaveAttribute('data-state', 'settling');
    expect(panel().style.transform).toBe('translateY(0px)');
    expect(panel().style.transition).toBe(`transform 225ms ${SETTLE_EASING}`);
    expect(panelBody().style.opacity).toBe('1');

    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'open');
    expect(panel().style.transition).toBe('');
  });

  it('hides the panel again once it has settled closed', () => {
    renderBar();
    act(() => controller().toggle());
    act(() => {
      vi.runAllTimers();
    });
    act(() => controller().toggle());
    // Shown while it slides down, its body fading out.
    expect(panel()).toBeVisible();
    expect(panel().style.transform).toBe('translateY(420px)');
    expect(panelBody().style.opacity).toBe('0');
    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'closed');
    expect(screen.getByText('Panel text')).not.toBeVisible();
  });
});

describe('BottomBarControllerScope', () => {
  it('disposes of its controller when it unmounts', () => {
    const view = renderBar();
    act(() => controller().toggle());
    view.unmount();
    expect(controller().isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a working controller through strict mode’s rehearsed unmount', () => {
    renderBar({ strict: true });
    expect(controller().isDisposed).toBe(false);
    act(() => controller().toggle());
    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'open');
  });

  it('hands its options to the controller', () => {
    renderBar({ snap: false });
    act(() => controller().onDrag(-105));
    act(() => controller().onDragEnd(0));
    act(() => {
      vi.runAllTimers();
    });
    expect(controller().getMotion()).toEqual({ phase: 'rest', progress: 0.25 });
  });

  it('moves at once when the user prefers reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    renderBar();
    act(() => controller().toggle());
    expect(bar()).toHaveAttribute('data-state', 'open');
    expect(panel().style.transition).toBe('');
  });

  it('says what is missing when the bar has no scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ExpandableBottomAppBar />)).toThrow(
      /expandable_bottom_bar: .*<BottomBarControllerScope>/,
    );
  });
});
