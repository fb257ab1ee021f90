import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TitledNavigationBar, type TitledNavigationBarProps } from './TitledNavigationBar';

const ITEMS = ['Home', 'Search', 'Bag', 'Orders', 'Profile'].map((title) => ({
  title,
  icon: <svg data-testid={`icon-${title}`} />,
  backgroundColor: '#FFFFFF',
}));

const RED = 'rgb(244, 67, 54)';
const BLUE_GREY = 'rgb(96, 125, 139)';

function bar(props: Partial<TitledNavigationBarProps> = {}) {
  return (
    <TitledNavigationBar
      items={ITEMS}
      reverse
      activeColor="#F44336"
      inactiveColor="#607D8B"
      {...props}
    />
  );
}

const buttons = () => within(screen.getByRole('navigation')).getAllByRole('button');
const selected = () =>
  buttons()
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));
const indicator = () => document.querySelector<HTMLElement>('.TitledNavigationBar-indicator')!;

/** The face that each item has on show: the one that is not faded out. */
const shown = () =>
  buttons().map((button) => {
    const faces = [...button.querySelectorAll<HTMLElement>('[data-face]')];
    const visible = faces.filter((face) => getComputedStyle(face).opacity === '1');
    return visible.map((face) => face.dataset.face).join();
  });

describe('TitledNavigationBar', () => {
  it('in reverse mode shows the selected title in the active colour and the other icons in the inactive one', () => {
    render(bar());
    const nav = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Home',
      'Search',
      'Bag',
      'Orders',
      'Profile',
    ]);
    expect(selected()).toEqual(['Home']);
    expect(shown()).toEqual(['title', 'icon', 'icon', 'icon', 'icon']);

    const home = within(nav).getByRole('button', { name: 'Home' });
    const search = within(nav).getByRole('button', { name: 'Search' });
    expect(within(home).getByText('Home').style.color).toBe(RED);
    expect(within(search).getByTestId('icon-Search').parentElement!.style.color).toBe(BLUE_GREY);
    expect(home.style).toMatchObject({ height: '60px', backgroundColor: 'rgb(255, 255, 255)' });

    // A strip one item wide, in the active colour, over the selected item.
    expect(indicator().style).toMatchObject({
      width: '20%',
      transform: 'translateX(0%)',
      backgroundColor: RED,
    });
  });

  it('selects a tapped item, slides the strip to it and reports every tap', async () => {
    const onTap = vi.fn();
    render(bar({ onTap }));
    await userEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(selected()).toEqual(['Orders']);
    expect(shown()).toEqual(['icon', 'icon', 'icon', 'title', 'icon']);
    expect(indicator().style.transform).toBe('translateX(300%)');

    await userEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(selected()).toEqual(['Orders']);
    expect(onTap.mock.calls).toEqual([[3], [3]]);
  });

  it('follows the given index only when a render passes a different one', async () => {
    const { rerender } = render(bar({ currentIndex: 0 }));
    await userEvent.click(screen.getByRole('button', { name: 'Bag' }));
    rerender(bar({ currentIndex: 0 }));
    expect(selected()).toEqual(['Bag']);

    rerender(bar({ currentIndex: 4 }));
    expect(selected()).toEqual(['Profile']);
    expect(indicator().style.transform).toBe('translateX(400%)');

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    rerender(bar({ currentIndex: 4 }));
    expect(selected()).toEqual(['Search']);
  });

  it('without reverse mode shows the selected icon and the other titles', () => {
    render(bar({ reverse: false, currentIndex: 1 }));
    expect(shown()).toEqual(['title', 'icon', 'title', 'title', 'title']);
    const search = screen.getByRole('button', { name: 'Search' });
    expect(within(search).getByTestId('icon-Search').parentElement!.style.color).toBe(RED);
    expect(within(search).getByText('Search').style.color).toBe(BLUE_GREY);
  });

  it('can be operated from the keyboard', async () => {
    const onTap = vi.fn();
    render(bar({ onTap }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Search']);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
