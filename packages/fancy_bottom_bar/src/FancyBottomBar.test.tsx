import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FancyBottomBar, type FancyBottomBarProps } from './FancyBottomBar';

const ITEMS = [
  { title: 'Home', icon: <svg data-testid="home" /> },
  { title: 'Connect', icon: <svg data-testid="usb" /> },
  { title: 'Profile', icon: <svg data-testid="person" /> },
];

const THEME = createTheme({
  palette: { primary: { main: '#E91E63' }, secondary: { main: '#009688' } },
});

function bar(props: Partial<FancyBottomBarProps> = {}): ReactNode {
  return (
    <ThemeProvider theme={THEME}>
      <FancyBottomBar items={ITEMS} selectedPosition={0} {...props} />
    </ThemeProvider>
  );
}

function renderBar(props: Partial<FancyBottomBarProps> = {}) {
  const onItemSelected = vi.fn();
  const view = render(bar({ onItemSelected, ...props }));
  return { ...view, onItemSelected };
}

const nav = () => screen.getByRole('navigation', { name: 'Bottom navigation' });
const item = (title: string) => screen.getByRole('button', { name: title });
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);
/** What each item shows: its title or its icon, by which of the two is not faded out. */
const shown = () =>
  within(nav())
    .getAllByRole('button')
    .map((button) => {
      const label = button.querySelector('.label')!;
      const icon = button.querySelector('.icon')!;
      const [labelOpacity, iconOpacity] = [label, icon].map(
        (part) => getComputedStyle(part).opacity,
      );
      if (labelOpacity === '1' && iconOpacity === '0') return label.textContent;
      if (labelOpacity === '0' && iconOpacity === '1')
        return icon.querySelector('svg')!.dataset.testid;
      return `mixed (${labelOpacity}/${iconOpacity})`;
    });
const rings = () => [...nav().querySelectorAll<HTMLElement>('.ring')];

describe('FancyBottomBar', () => {
  it('is a navigation landmark of buttons named by their titles, the selected one showing its title', () => {
    renderBar();
    expect(
      within(nav())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Home', 'Connect', 'Profile']);
    expect(selected()).toEqual(['Home']);
    expect(shown()).toEqual(['Home', 'usb', 'person']);
    expect(item('Home')).toHaveAttribute('data-state', 'active');
    expect(item('Connect')).toHaveAttribute('data-state', 'inactive');
  });

  it('stands 64 high at elevation 8 in the theme’s paper colour, with theme colours for title and dot', () => {
    renderBar();
    expect(nav().style.height).toBe('64px');
    // The theme's elevation 8, cast upwards.
    expect(nav().style.boxShadow).toBe(
      '0px -5px 5px -3px rgba(0,0,0,0.2),0px -8px 10px 1px rgba(0,0,0,0.14),0px -3px 14px 2px rgba(0,0,0,0.12)',
    );
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
    const label = item('Home').querySelector<HTMLElement>('.label')!;
    expect(label.style.color).toBe('rgb(233, 30, 99)');
    expect(label.querySelector<HTMLElement>('.dot')!.style.backgroundColor).toBe(
      'rgb(0, 150, 136)',
    );
  });

  it('uses the colours and sizes it is given', () => {
    renderBar({
      selectedColor: '#FFC107',
      indicatorColor: '#673AB7',
      unselectedColor: '#000000',
      bgColor: '#FFFF00',
      height: 72,
      elevation: 0,
    });
    expect(nav().style.height).toBe('72px');
    expect(nav().style.boxShadow).toBe('none');
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 0)');
    const label = item('Home').querySelector<HTMLElement>('.label')!;
    expect(label.style.color).toBe('rgb(255, 193, 7)');
    expect(label.querySelector<HTMLElement>('.dot')!.style.backgroundColor).toBe(
      'rgb(103, 58, 183)',
    );
    expect(item('Connect').querySelector<HTMLElement>('.icon')!.style.color).toBe('rgb(0, 0, 0)');
  });

  it('reports every tap, the selected item included, and shows only the index it is given', async () => {
    const { onItemSelected, rerender } = renderBar();
    await userEvent.click(item('Connect'));
    await userEvent.click(item('Home'));
    expect(onItemSelected.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toEqual(['Home']);
    rerender(bar({ selectedPosition: 2 }));
    expect(selected()).toEqual(['Profile']);
    expect(shown()).toEqual(['home', 'usb', 'Profile']);
  });

  it('expands the ring once around an item when it becomes selected, not when the bar appears', () => {
    const { rerender } = renderBar({ selectedColor: '#FFC107' });
    expect(rings()).toEqual([]);

    rerender(bar({ selectedPosition: 1, selectedColor: '#FFC107' }));
    const [ring] = rings();
    expect(item('Connect')).toContainElement(ring);
    expect(ring.style.borderColor).toBe('rgb(255, 193, 7)');

    // A rebuild with the same selection keeps the ring that has played, without replaying it.
    rerender(bar({ selectedPosition: 1, selectedColor: '#FFC107' }));
    expect(rings()).toEqual([ring]);
  });

  it('starts a new ring on each change, also back to an item that had one', () => {
    const { rerender } = renderBar();
    rerender(bar({ selectedPosition: 1 }));
    const first = rings()[0];
    rerender(bar({ selectedPosition: 0 }));
    rerender(bar({ selectedPosition: 1 }));
    expect(rings()).toHaveLength(1);
    expect(rings()[0]).not.toBe(first);
    expect(item('Connect')).toContainElement(rings()[0]);
  });

  it('can be operated from the keyboard', async () => {
    const { onItemSelected } = renderBar();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onItemSelected).toHaveBeenCalledWith(1);
  });
});
