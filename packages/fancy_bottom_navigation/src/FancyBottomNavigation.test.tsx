import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FancyBottomNavigation, type FancyBottomNavigationProps } from './FancyBottomNavigation';

const TABS = [
  { icon: <svg data-testid="person" />, title: 'Profile' },
  { icon: <svg data-testid="home" />, title: 'Home' },
  { icon: <svg data-testid="cart" />, title: 'Shopping cart' },
];

const THEME = createTheme({ palette: { primary: { main: '#E91E63' } } });

function bar(props: Partial<FancyBottomNavigationProps> = {}): ReactNode {
  return (
    <ThemeProvider theme={THEME}>
      <FancyBottomNavigation tabs={TABS} initialSelection={1} {...props} />
    </ThemeProvider>
  );
}

function renderBar(props: Partial<FancyBottomNavigationProps> = {}) {
  const onTabChange = vi.fn();
  const view = render(bar({ onTabChange, ...props }));
  return { ...view, onTabChange };
}

const nav = () => screen.getByRole('navigation', { name: 'Bottom navigation' });
const circle = () => nav().querySelector<HTMLElement>('[data-part="circle"]')!;
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);
/** The icon the circle shows: the only one of its icons that is not faded out. */
const iconInCircle = () =>
  [...circle().querySelectorAll('[data-state="active"] svg')].map((svg) =>
    svg.getAttribute('data-testid'),
  );

describe('FancyBottomNavigation', () => {
  it('is a navigation landmark of buttons named by their titles, with the circle over the initial tab', () => {
    renderBar();
    expect(
      within(nav())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Profile', 'Home', 'Shopping cart']);
    expect(selected()).toEqual(['Home']);
    expect(circle().style.width).toBe(`${100 / 3}%`);
    expect(circle().style.transform).toBe('translateX(100%)');
    expect(iconInCircle()).toEqual(['home']);
  });

  it('takes its colours from the theme: white bar, primary circle and icons, white icon in the circle', () => {
    renderBar();
    expect(nav()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(circle().querySelector('.circle-fill')).toHaveStyle({
      backgroundColor: 'rgb(233, 30, 99)',
    });
    const tabIcons = nav().querySelectorAll<HTMLElement>('button .icon');
    expect([...tabIcons].map((icon) => icon.style.color)).toEqual(
      Array(3).fill('rgb(233, 30, 99)'),
    );
    expect(circle().querySelector<HTMLElement>('.circle-icon')!.style.color).toBe(
      'rgb(255, 255, 255)',
    );
    expect(nav().querySelector<HTMLElement>('.title')!.style.color).toBe('rgba(0, 0, 0, 0.54)');
  });

  it('uses the colours it is given over the theme', () => {
    renderBar({
      circleColor: '#000000',
      activeIconColor: '#ff0000',
      inactiveIconColor: '#00ff00',
      textColor: '#0000ff',
      barBackgroundColor: '#ffff00',
    });
    expect(nav()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 0)' });
    expect(circle().querySelector('.circle-fill')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(circle().querySelector<HTMLElement>('.circle-icon')!.style.color).toBe('rgb(255, 0, 0)');
    expect(nav().querySelector<HTMLElement>('button .icon')!.style.color).toBe('rgb(0, 255, 0)');
    expect(nav().querySelector<HTMLElement>('.title')!.style.color).toBe('rgb(0, 0, 255)');
  });

  it('reports every tap, the selected tab included, and moves its own selection and circle', async () => {
    const { onTabChange } = renderBar();
    for (const [title, position] of [
      ['Profile', 0],
      ['Shopping cart', 2],
      ['Shopping cart', 2],
      ['Home', 1],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: title }));
      expect(onTabChange).toHaveBeenLastCalledWith(position);
      expect(selected()).toEqual([title]);
      expect(circle().style.transform).toBe(`translateX(${position * 100}%)`);
      expect(iconInCircle()).toEqual([['person', 'home', 'cart'][position]]);
    }
    expect(onTabChange).toHaveBeenCalledTimes(4);
  });

  it('reports a tap before the circle starts to move', async () => {
    const seen: string[] = [];
    renderBar({ onTabChange: () => seen.push(circle().style.transform) });
    await userEvent.click(screen.getByRole('button', { name: 'Shopping cart' }));
    expect(seen).toEqual(['translateX(100%)']);
    expect(circle().style.transform).toBe('translateX(200%)');
  });

  it('reads the initial selection only when it is first created', async () => {
    const { rerender } = renderBar();
    rerender(bar({ initialSelection: 2 }));
    expect(selected()).toEqual(['Home']);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    rerender(bar({ initialSelection: 1 }));
    expect(selected()).toEqual(['Profile']);
  });

  it.each([
    [5, 'Shopping cart'],
    [-2, 'Profile'],
  ])('keeps an initial selection of %s on the bar, at "%s"', (initialSelection, title) => {
    renderBar({ initialSelection });
    expect(selected()).toEqual([title]);
  });

  it('can be operated from the keyboard', async () => {
    const { onTabChange } = renderBar();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTabChange).toHaveBeenCalledWith(0);
    expect(selected()).toEqual(['Profile']);
  });
});
