import { act, within } from '@testing-library/react';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { expectNoWarningsFrom } from '../test/packageWarnings';
import { renderDemo, topRoute, withinTop } from '../test/renderApp';

const liveView = () => within(topRoute().querySelector<HTMLElement>('[role="tabpanel"]')!);

/** Each effect of the list, top to bottom: its first text and its font. */
const EFFECTS = [
  ['AWESOME', 'Horizon'],
  ['do IT!', undefined],
  ['It is not enough to do your best,', 'Bobbers'],
  ['Grace Hopper', 'Horizon'],
  ['Think', 'Canterbury'],
  ['Discipline is the best tool', 'Agne'],
];

afterEach(() => {
  vi.useRealTimers();
});

// The demo's settings, older names included, are the effects' own: no warning while it runs.
expectNoWarningsFrom('animated_text_kit');

describe('AnimatedTextDemo', () => {
  it('lists "Be" and the six effects, each in its font at 20 px, the five below in 250 wide boxes', async () => {
    await renderDemo('Animated Text');
    const effects = liveView().getAllByRole('marquee');
    expect(effects.map((effect) => effect.getAttribute('aria-label'))).toEqual(
      EFFECTS.map(([text]) => text),
    );
    expect(effects.map((effect) => effect.style.fontFamily)).toEqual(
      EFFECTS.map(([, font]) => font ?? ''),
    );
    for (const effect of effects) expect(effect.style.fontSize).toBe('20px');
    const [rotating, fading, ...boxed] = effects;
    assert(rotating && fading);
    for (const effect of [fading, ...boxed]) {
      expect(getComputedStyle(effect.parentElement!).width).toBe('250px');
    }
    expect(fading.style.fontWeight).toBe('700');
    expect(liveView().getByText('Be')).toHaveStyle({ fontSize: '43px' });
    // "Be" shares its row with the rotating words.
    expect(liveView().getByText('Be').parentElement).toContainElement(rotating);
    // Nothing in the list is tappable.
    expect(liveView().queryAllByRole('button')).toEqual([]);
  });

  it('rotates through the three words and back to the first, leaving "Be" as it is', async () => {
    // Only the frame clock is faked; the walk to the demo runs on real timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await renderDemo('Animated Text');
    const be = liveView().getByText('Be');
    const names: (string | null | undefined)[] = [];
    // Sample each word half way through its turn.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    for (let turn = 0; turn < 4; turn++) {
      names.push(liveView().getAllByRole('marquee')[0]?.getAttribute('aria-label'));
      act(() => {
        vi.advanceTimersByTime(2000);
      });
    }
    expect(names).toEqual(['AWESOME', 'OPTIMISTIC', 'DIFFERENT', 'AWESOME']);
    expect(withinTop().getByText('Be')).toBe(be);
  });
});
