/*
 * Exercises the gradient bar through its public props: landmark and button names, colours,
 * keyboard use, selection and styling hooks. One factory renders the bar with three fixed items,
 * and small helpers find its buttons by title, so each test states only the props it cares about.
 * A shared conformance suite runs against the same factory, and later blocks cover the alias props
 * and the root's styling. Selection is read from `aria-current`, as a screen reader would get it,
 * and not from colours.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  GradientBottomNavigation,
  gradientBottomNavigationClasses as classes,
  type GradientBottomNavigationProps,
} from './GradientBottomNavigation';
import { countParts, describeTabbedBarConformance } from '@zintra/shared/testing';

const ITEMS = [
  { icon: <svg data-testid="home" />, title: 'Home' },
  { icon: <svg data-testid="business" />, title: 'Business' },
  { icon: <svg data-testid="school" />, title: 'School' },
];

/**
 * Overrides are spread last, so a test can replace any of the defaults, the items and gradient
 * colours included.
 */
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
/**
 * Returns a list instead of one title, so that no selected item, or two at once, also fails the
 * comparison.
 */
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
    // The DOM gives hex colours back as `rgb()`: `#9C27B0` reads as 156, 39, 176 and `#FF5722` as
    // 255, 87, 34.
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
      // A function, because the colours must be read again after the tap.
      const colours = () =>
        within(nav())
          .getAllByRole('button')
          .map((b) => b.style.color);
      // With neither `value` nor `defaultValue` given, the bar starts on index 0, so Home has the
      // active colour.
      expect(colours()).toEqual([active, inactive, inactive]);
      await tap('School');
      expect(colours()).toEqual([inactive, inactive, active]);
    },
  );

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    // The first Tab lands on Home and the second on Business, so Enter selects index 1. One more
    // Tab and Space then select index 2.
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

describeTabbedBarConformance({
  name: 'GradientBottomNavigation',
  packageName: 'gradient_bottom_navigation',
  // The suite passes its own props through the factory, which fills in the required items and
  // colours.
  render: (props) => bar(props),
  labels: ITEMS.map((item) => item.title),
  rootClass: classes.root,
  aliases: { value: 'currentIndex', onItemTap: 'onTap' },
  // The `nav` itself carries the safe-area padding, so its gradient runs on under the insets while
  // the items stay clear of them.
  safeAreaPadded: () => [nav()],
  safeAreaSides: () => [
    [nav(), 'paddingLeft'],
    [nav(), 'paddingRight'],
  ],
});

describe('GradientBottomNavigation with the demo’s props', () => {
  it('shows currentIndex, reports every tap to onTap, and warns about nothing', async () => {
    // The spy has to be in place before the render, or a warning written while rendering would be
    // missed.
    const written = warnings();
    const onTap = vi.fn();
    const { rerender } = render(bar({ currentIndex: 1, onTap }));
    await tap('School');
    await tap('Business');
    // `currentIndex` stays 1 throughout, so tapping School reports 2 without moving the selection.
    // Tapping Business, which is already selected, is still reported.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(selected()).toEqual(['Business']);
    rerender(bar({ currentIndex: 2, onTap }));
    expect(selected()).toEqual(['School']);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('GradientBottomNavigation root', () => {
  it('keeps the caller’s height, but paints its own gradient over the caller’s background', () => {
    // The caller's style is spread first and the gradient written after it. The height therefore
    // survives, overriding the style sheet's 56 pixels, while the red background is replaced.
    render(bar({ style: { height: 64, background: 'red' } }));
    expect(nav().style.height).toBe('64px');
    expect(nav().style.background).toBe(
      'linear-gradient(to right, rgb(156, 39, 176), rgb(255, 87, 34))',
    );
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar());
    const found = countParts(classes);
    // One root, and three of every other part, since each of the three items draws its own icon,
    // label and press layer.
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
