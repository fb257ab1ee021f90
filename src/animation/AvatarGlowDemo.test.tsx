/*
 * Checks the avatar glow demo as a user reaches it, through renderDemo. One test reads the layout,
 * colours and sizes of the two glows from the rendered DOM; the other moves a faked frame clock by
 * hand to see when the rings begin. Both find their elements through the package's exported class
 * names, within the first tab panel of the top route.
 */
import { act, within } from '@testing-library/react';
import { avatarGlowClasses } from 'avatar_glow';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { expectNoWarningsFrom } from '../test/packageWarnings';
import { renderDemo, topRoute } from '../test/renderApp';

/** The glows of the live view, the first tab view. */
const glows = () =>
  Array.from(
    topRoute()
      .querySelector('[role="tabpanel"]')
      ?.querySelectorAll<HTMLElement>(`.${avatarGlowClasses.root}`) ?? [],
  );
/**
 * Rings come in document order, outer before inner, and the timing test relies on this when it
 * takes the first of each glow.
 */
const rings = (glow: HTMLElement) =>
  Array.from(glow.querySelectorAll<HTMLElement>(`.${avatarGlowClasses.ring}`));

// The demo's props, older names included, are the glow's own: no warning while it runs.
expectNoWarningsFrom('avatar_glow');

describe('AvatarGlowDemo', () => {
  // Puts the real clock back even when the timing test fails half way, so that faked frames don't
  // leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('shows a blue glow with an inner ring round the red avatar, then a red one round the clipped image', async () => {
    await renderDemo('Avatar Glow');
    const [first, second, ...others] = glows();
    assert(first && second && others.length === 0, `two glows, not ${glows().length}`);
    for (const glow of [first, second]) {
      // 180 is twice the endRadius of 90 that the demo passes.
      expect(glow).toHaveStyle({ minWidth: '180px', height: '180px' });
      expect(within(glow).getByRole('img', { name: 'Zintra' })).toHaveAttribute(
        'src',
        '/assets/zintra.png',
      );
    }
    // The first sits in a centring box; the second stands in the list itself.
    expect(first.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'center' });
    expect(second.parentElement).toBe(first.parentElement!.parentElement);

    expect(rings(first).map((ring) => ring.dataset.ring)).toEqual(['outer', 'inner']);
    expect(rings(second).map((ring) => ring.dataset.ring)).toEqual(['outer']);
    for (const ring of rings(first))
      expect(ring).toHaveStyle({ backgroundColor: 'rgb(33, 150, 243)' });
    expect(rings(second)[0]).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });

    // The size and the red belong to the element around the image, hence the step up to its
    // parent. In the second glow the image carries its own size and rounding.
    const avatar = within(first).getByRole('img', { name: 'Zintra' }).parentElement!;
    expect(avatar).toHaveStyle({
      width: '64px',
      height: '64px',
      backgroundColor: 'rgb(244, 67, 54)',
    });
    expect(within(second).getByRole('img', { name: 'Zintra' })).toHaveStyle({
      width: '80px',
      height: '80px',
      objectFit: 'cover',
      borderRadius: '50%',
    });
  });

  it('starts the rings one second after the demo opens', async () => {
    // Only frames and performance are faked; setTimeout stays real for the walk to the demo.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await renderDemo('Avatar Glow');
    const outer = glows().flatMap((glow) => rings(glow).slice(0, 1));
    expect(outer).toHaveLength(2);
    act(() => {
      // 900 ms is still inside the startDelay of 1000 ms, so both outer rings must be invisible.
      vi.advanceTimersByTime(900);
    });
    expect(outer.map((ring) => ring.style.opacity)).toEqual(['0', '0']);
    act(() => {
      // Now at 900 + 1100 = 2000 ms: 1000 ms past the delay, half way through the 2000 ms
      // duration. The pattern accepts any scale from 0.5 up to, but not including, 1.
      vi.advanceTimersByTime(1100);
    });
    for (const ring of outer) {
      expect(Number(ring.style.opacity)).toBeGreaterThan(0);
      expect(ring.style.transform).toMatch(/^scale\(0\.[5-9]/);
    }
  });
});
