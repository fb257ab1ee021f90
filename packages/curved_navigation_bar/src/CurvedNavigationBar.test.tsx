import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CurvedNavigationBar, type CurvedNavigationBarProps } from './CurvedNavigationBar';

const ITEMS = ['Games', 'Mail', 'Home', 'Profile', 'New folder'].map((label) => ({
  icon: <svg data-testid={`icon-${label}`} />,
  label,
}));

function bar(props: Partial<CurvedNavigationBarProps> = {}) {
  return <CurvedNavigationBar items={ITEMS} height={60} {...props} />;
}

const selected = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));

/** Where the floating button and its notch sit, as a share of the bar's width. */
const slider = () => document.querySelector<HTMLElement>('.CurvedNavigationBar-slider')!;
const sliderShift = () => slider().style.transform;

const visibleIcons = (within: HTMLElement) =>
  screen
    .getAllByTestId(/^icon-/)
    .filter(
      (icon) => within.contains(icon) && getComputedStyle(icon.parentElement!).opacity === '1',
    )
    .map((icon) => icon.getAttribute('data-testid'));

/** Which item's icon the floating button shows. */
const floatingIcon = () => visibleIcons(slider());

/** The icons left in the bar: all but the one that floats. */
const barIcons = () => screen.getAllByRole('button').flatMap(visibleIcons);

describe('CurvedNavigationBar', () => {
  it('is a navigation landmark of buttons named in words, the selected icon floating above its item', () => {
    render(bar({ index: 2, color: '#323031', backgroundColor: '#ffffff' }));
    const nav = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Games', 'Mail', 'Home', 'Profile', 'New folder']);
    expect(selected()).toEqual(['Home']);
    expect(nav.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Outline and button travel in one layer: the middle of five items is half way along.
    expect(sliderShift()).toBe('translateX(50%)');
    expect(floatingIcon()).toEqual(['icon-Home']);
    expect(barIcons()).toEqual(['icon-Games', 'icon-Mail', 'icon-Profile', 'icon-New folder']);
    const outline = nav.querySelector('path')!;
    expect(outline.getAttribute('fill')).toBe('#323031');
    expect(slider()).toContainElement(outline);
  });

  it('moves the button and the notch to a tapped item and reports every tap', async () => {
    const onTap = vi.fn();
    render(bar({ index: 2, onTap }));
    await userEvent.click(screen.getByRole('button', { name: 'Mail' }));
    expect(selected()).toEqual(['Mail']);
    expect(sliderShift()).toBe('translateX(30%)');
    expect(floatingIcon()).toEqual(['icon-Mail']);
    expect(barIcons()).toEqual(['icon-Games', 'icon-Home', 'icon-Profile', 'icon-New folder']);

    await userEvent.click(screen.getByRole('button', { name: 'Mail' }));
    expect(selected()).toEqual(['Mail']);
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });

  it('follows the given index only when a render passes a different one', async () => {
    const { rerender } = render(bar({ index: 2 }));
    await userEvent.click(screen.getByRole('button', { name: 'Mail' }));
    rerender(bar({ index: 2 }));
    expect(selected()).toEqual(['Mail']);

    rerender(bar({ index: 4 }));
    expect(selected()).toEqual(['New folder']);
    expect(sliderShift()).toBe('translateX(90%)');

    await userEvent.click(screen.getByRole('button', { name: 'Games' }));
    rerender(bar({ index: 4 }));
    expect(selected()).toEqual(['Games']);
  });

  it('can be operated from the keyboard', async () => {
    const onTap = vi.fn();
    render(bar({ onTap }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Mail']);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(selected()).toEqual(['Home']);
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
