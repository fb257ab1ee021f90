import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GradientBottomNavigation,
  gradientBottomNavigationClasses as classes,
  type GradientBottomNavigationProps,
} from './GradientBottomNavigation';
import { countParts, stubSafeAreaInsetBottom } from '@zintra/shared/testing';

const ITEMS = [
  { icon: <svg data-testid="home" />, title: 'Home' },
  { icon: <svg data-testid="business" />, title: 'Business' },
  { icon: <svg data-testid="school" />, title: 'School' },
];

function bar(props: Partial<GradientBottomNavigationProps> = {}) {
  return (
    <GradientBottomNavigation
      items={ITEMS}
      backgroundColorStart="#9C27B0"
      backgroundColorEnd="#FF5722"
      {...props}
    />
  );
}

const nav = () => screen.getByRole('navigation');
const item = (title: string) => screen.getByRole('button', { name: title });
const tap = (title: string) => userEvent.click(item(title));
const parts = (name: keyof typeof classes) => [
  ...nav().querySelectorAll<HTMLElement>(`.${classes[name]}`),
];
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('GradientBottomNavigation', () => {
  it('is a navigation landmark of buttons named by their titles, on a left-to-right gradient', () => {
    render(bar({ defaultValue: 1 }));
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBe(nav());
    expect(
      within(nav())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Business', 'School']);
    expect(nav().style.background).toBe(
      'linear-gradient(to right, rgb(156, 39, 176), rgb(255, 87, 34))',
    );
    expect(selected()).toEqual(['Business']);
  });

  it.each([
    {
      case: 'by default',
      props: {},
      active: 'rgb(255, 255, 255)',
      inactive: 'rgba(255, 255, 255, 0.6)',
    },
    {
      case: 'as given',
      props: { activeColor: '#000000', inactiveColor: '#00ff00' },
      active: 'rgb(0, 0, 0)',
      inactive: 'rgb(0, 255, 0)',
    },
  ])(
    'paints the selected item brighter than the others, $case',
    async ({ props, active, inactive }) => {
      render(bar(props));
      const colours = () =>
        within(nav())
          .getAllByRole('button')
          .map((b) => b.style.color);
      expect(colours()).toEqual([active, inactive, inactive]);
      await tap('School');
      expect(colours()).toEqual([inactive, inactive, active]);
    },
  );

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Business']);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(selected()).toEqual(['School']);
    expect(onItemTap.mock.calls).toEqual([[1], [2]]);
  });
});

describe('GradientBottomNavigation selection', () => {
  it('uncontrolled: starts at defaultValue, keeps its own, reports changes before every tap', async () => {
    const calls: string[] = [];
    const onValueChange = vi.fn((index: number) => calls.push(`change ${index}`));
    const onItemTap = vi.fn((index: number) => calls.push(`tap ${index}`));
    const { rerender } = render(bar({ defaultValue: 2, onValueChange, onItemTap }));
    expect(selected()).toEqual(['School']);
    await tap('Home');
    await tap('Home');
    rerender(bar({ defaultValue: 1, onValueChange, onItemTap }));
    expect(selected()).toEqual(['Home']);
    expect(calls).toEqual(['change 0', 'tap 0', 'tap 0']);
  });

  it.each([
    ['value', (index: number) => ({ value: index })],
    ['its alias currentIndex', (index: number) => ({ currentIndex: index })],
  ])('controlled by %s: shows exactly the index it is given', async (_, selection) => {
    const onValueChange = vi.fn();
    const { rerender } = render(bar({ ...selection(1), onValueChange }));
    await tap('School');
    // The tap alone moves nothing.
    expect(selected()).toEqual(['Business']);
    expect(onValueChange.mock.calls).toEqual([[2]]);
    rerender(bar({ ...selection(2), onValueChange }));
    expect(selected()).toEqual(['School']);
    expect(onValueChange).toHaveBeenCalledTimes(1);

    function Owner() {
      const [index, setIndex] = useState(0);
      return bar({ ...selection(index), onValueChange: setIndex });
    }
    rerender(<Owner />);
    await tap('Business');
    expect(selected()).toEqual(['Business']);
  });

  it('obeys value over its alias currentIndex, with a warning', () => {
    const written = warnings();
    render(bar({ value: 2, currentIndex: 0 }));
    expect(selected()).toEqual(['School']);
    expect(written.mock.calls).toEqual([
      [
        'gradient_bottom_navigation: both `value` and its alias `currentIndex` are given; `currentIndex` is ignored. Pass only `value`.',
      ],
    ]);
  });

  it('takes onTap as an alias of onItemTap; given both, onItemTap wins and a warning says so', async () => {
    const written = warnings();
    const onTap = vi.fn();
    const { rerender } = render(bar({ onTap }));
    await tap('School');
    expect(onTap.mock.calls).toEqual([[2]]);

    const onItemTap = vi.fn();
    rerender(bar({ onTap, onItemTap }));
    await tap('Home');
    expect(onItemTap.mock.calls).toEqual([[0]]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(written.mock.calls).toEqual([
      [
        'gradient_bottom_navigation: both `onItemTap` and its alias `onTap` are given; `onTap` is ignored. Pass only `onItemTap`.',
      ],
    ]);
  });
});

describe('GradientBottomNavigation with the demo’s props', () => {
  it('shows currentIndex, reports every tap to onTap, and warns about nothing', async () => {
    const written = warnings();
    const onTap = vi.fn();
    const { rerender } = render(bar({ currentIndex: 1, onTap }));
    await tap('School');
    await tap('Business');
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(selected()).toEqual(['Business']);
    rerender(bar({ currentIndex: 2, onTap }));
    expect(selected()).toEqual(['School']);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('GradientBottomNavigation root', () => {
  it('passes className, style, ref and other props to the nav, and keeps the caller’s handlers', async () => {
    const ref = createRef<HTMLElement>();
    const onClick = vi.fn();
    render(
      bar({
        ref,
        className: 'app-bar',
        style: { margin: 4, height: 64, background: 'red' },
        id: 'main-navigation',
        'aria-label': 'Sections',
        onClick,
      }),
    );
    const root = screen.getByRole('navigation', { name: 'Sections' });
    expect(ref.current).toBe(root);
    expect(root).toHaveClass(classes.root, 'app-bar');
    expect(root).toHaveAttribute('id', 'main-navigation');
    expect(root.style.margin).toBe('4px');
    expect(root.style.height).toBe('64px');
    // The paint is the gradient's.
    expect(root.style.background).toBe(
      'linear-gradient(to right, rgb(156, 39, 176), rgb(255, 87, 34))',
    );
    await tap('School');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['School']);
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar());
    const found = countParts(classes);
    expect(found).toEqual({ root: 1, item: 3, icon: 3, label: 3, pressFeedback: 3 });
    const states = () => parts('item').map((element) => element.getAttribute('data-state'));
    expect(states()).toEqual(['active', 'inactive', 'inactive']);
    await tap('Business');
    expect(states()).toEqual(['inactive', 'active', 'inactive']);
    for (const button of parts('item')) {
      expect(button.lastElementChild).toHaveClass(classes.pressFeedback);
      expect(button.lastElementChild).toHaveAttribute('aria-hidden', 'true');
    }
  });
});

describe("GradientBottomNavigation at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea', { safeArea: true }, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)('pads the bar by the bottom inset %s', (_, props, padding) => {
    render(bar(props));
    const padded = [nav()];
    expect(padded.length).toBeGreaterThan(0);
    for (const element of padded) expect(getComputedStyle(element).paddingBottom).toBe(padding);
  });
});
