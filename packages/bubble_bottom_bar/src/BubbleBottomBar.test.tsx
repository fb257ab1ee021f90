import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BubbleBottomBar, type BubbleBottomBarProps } from './BubbleBottomBar';

const ITEMS = [
  {
    icon: <svg data-testid="home" />,
    activeIcon: <svg data-testid="home-active" />,
    title: 'Home',
    backgroundColor: '#f44336',
  },
  {
    icon: <svg data-testid="time" />,
    activeIcon: <svg data-testid="time-active" />,
    title: 'Time',
    backgroundColor: '#673ab7',
    titleColor: '#000000',
  },
  // No active icon: the bubble shows the same icon.
  { icon: <svg data-testid="folders" />, title: 'Folders', backgroundColor: '#3f51b5' },
];

function bar(props: Partial<BubbleBottomBarProps> = {}) {
  return <BubbleBottomBar items={ITEMS} currentIndex={0} opacity={0.2} {...props} />;
}

const button = (name: string) => screen.getByRole('button', { name });
const bubbleOf = (name: string) => button(name).querySelector<HTMLElement>('.bubble')!;
const titleOf = (name: string) => within(button(name)).getByText(name);
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

describe('BubbleBottomBar', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    delete (window as Partial<Window>).matchMedia;
  });

  it('is a navigation landmark of buttons named by their titles', () => {
    render(bar());
    const nav = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Time', 'Folders']);
    expect(selected()).toEqual(['Home']);
  });

  it('draws the selected item as a bubble of its colour at the given opacity, with its active icon and title', () => {
    render(bar({ currentIndex: 1 }));
    const bubble = getComputedStyle(bubbleOf('Time'));
    expect(bubble.backgroundColor).toBe('rgb(103, 58, 183)');
    expect(bubble.opacity).toBe('0.2');
    expect(bubble.borderRadius).toBe('50px');
    expect(getComputedStyle(bubbleOf('Time').parentElement!).height).toBe('48px');
    const title = titleOf('Time');
    expect(title).toBeVisible();
    expect(getComputedStyle(title)).toMatchObject({
      color: 'rgb(0, 0, 0)',
      fontSize: '14px',
      fontWeight: '600',
    });
    expect(screen.getByTestId('time-active')).toBeVisible();
    expect(screen.getByTestId('time')).not.toBeVisible();
  });

  it('shows only the plain icon of every other item', () => {
    render(bar({ currentIndex: 1 }));
    for (const [name, icon] of [
      ['Home', 'home'],
      ['Folders', 'folders'],
    ]) {
      expect(getComputedStyle(bubbleOf(name)).opacity).toBe('0');
      expect(titleOf(name)).not.toBeVisible();
      expect(within(button(name)).getAllByTestId(icon)[0]).toBeVisible();
    }
    expect(screen.queryByTestId('home-active')).not.toBeVisible();
  });

  it('colours the title with the bubble colour unless told otherwise, and repeats the icon without an active one', () => {
    render(bar({ currentIndex: 2 }));
    expect(getComputedStyle(titleOf('Folders')).color).toBe('rgb(63, 81, 181)');
    const [plain, active] = within(button('Folders')).getAllByTestId('folders');
    expect(plain).not.toBeVisible();
    expect(active).toBeVisible();
  });

  it('reports every tap, the selected item included, and shows only the index it is given', async () => {
    const onTap = vi.fn();
    const { rerender } = render(bar({ onTap }));
    await userEvent.click(button('Folders'));
    await userEvent.click(button('Home'));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    expect(selected()).toEqual(['Home']);
    rerender(bar({ onTap, currentIndex: 2 }));
    expect(selected()).toEqual(['Folders']);
    expect(getComputedStyle(bubbleOf('Folders')).opacity).toBe('0.2');
    expect(getComputedStyle(bubbleOf('Home')).opacity).toBe('0');
  });

  it('can be operated from the keyboard', async () => {
    const onTap = vi.fn();
    render(bar({ onTap }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    { case: 'by default', props: {}, hasShadow: true, hasRipple: false },
    {
      case: 'flat, with ink',
      props: { elevation: 0, hasInk: true },
      hasShadow: false,
      hasRipple: true,
    },
  ])('shadow and touch ripple $case', async ({ props, hasShadow, hasRipple }) => {
    render(bar(props));
    expect(screen.getByRole('navigation').style.boxShadow !== 'none').toBe(hasShadow);
    await userEvent.click(button('Time'));
    expect(button('Time').querySelector('.MuiTouchRipple-root') !== null).toBe(hasRipple);
  });

  describe('sliding the slots', () => {
    function spyOnSlides(reducedMotion = false) {
      const animate = vi.fn();
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        value: animate,
      });
      Object.defineProperty(window, 'matchMedia', {
        configurable: true,
        value: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }),
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
      return animate;
    }

    const slideStarts = (animate: ReturnType<typeof vi.fn>) =>
      animate.mock.contexts.map((slot, call) => ({
        item: (slot as HTMLElement).closest('button')!.textContent,
        from: animate.mock.calls[call][0][0].transform,
        composite: animate.mock.calls[call][1].composite,
      }));

    it('starts each moved slot where it stood, so the new layout never jumps', () => {
      const animate = spyOnSlides();
      const { rerender } = render(bar({ currentIndex: 1 }));
      expect(animate).not.toHaveBeenCalled();
      // 1 → 2 of three on 400 pixels: "Home" keeps its slot, the other two move left by 50.
      rerender(bar({ currentIndex: 2 }));
      expect(slideStarts(animate)).toEqual([
        { item: 'Time', from: 'translateX(50px)', composite: 'add' },
        { item: 'Folders', from: 'translateX(50px)', composite: 'add' },
      ]);
      animate.mockClear();
      rerender(bar({ currentIndex: 2, opacity: 0.5 }));
      expect(animate).not.toHaveBeenCalled();
    });

    it('moves at once when the user prefers reduced motion', () => {
      const animate = spyOnSlides(true);
      const { rerender } = render(bar({ currentIndex: 1 }));
      rerender(bar({ currentIndex: 2 }));
      expect(animate).not.toHaveBeenCalled();
    });
  });
});
