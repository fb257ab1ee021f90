/*
 * Renders the bar inside a fixed theme and checks it through the DOM: roles, inline styles,
 * computed opacity and class names. The small query helpers look the elements up again on each
 * call, so they always read the current render and need one to exist first. Some tests pass a
 * selection and change it with a rerender, others leave the bar to keep its own and tap it. The
 * shared tabbed bar suite runs on the same items and helpers, with adapters that tell it how this
 * bar draws a selection.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  FancyBottomBar,
  fancyBottomBarClasses as classes,
  type FancyBottomBarProps,
} from './FancyBottomBar';
import { countParts, describeTabbedBarConformance } from '@zintra/shared/testing';

/**
 * The icons' test ids never equal the titles, not even "home" and "Home", so a list from `shown`
 * tells for each item whether its title or its icon is visible.
 */
const ITEMS = [
  { title: 'Home', icon: <svg data-testid="home" /> },
  { title: 'Connect', icon: <svg data-testid="usb" /> },
  { title: 'Profile', icon: <svg data-testid="person" /> },
];

/**
 * Both colours are set so that expected values can be worked out: #E91E63 reads back as rgb(233,
 * 30, 99), and #009688 as rgb(0, 150, 136).
 */
const THEME = createTheme({
  palette: { primary: { main: '#E91E63' }, secondary: { main: '#009688' } },
});

/**
 * The props are spread after `items`, so a test may replace the items too. The tree keeps the same
 * shape on every call, so a rerender updates the mounted bar instead of mounting a new one, which
 * the ring tests depend on.
 */
function bar(props: Partial<FancyBottomBarProps> = {}): ReactNode {
  return (
    <ThemeProvider theme={THEME}>
      <FancyBottomBar items={ITEMS} {...props} />
    </ThemeProvider>
  );
}

const nav = () => screen.getByRole('navigation');
/**
 * Finds the button by its accessible name, which has to stay the title even while the item shows
 * its icon.
 */
const item = (title: string) => screen.getByRole('button', { name: title });
const tap = (title: string) => userEvent.click(item(title));
/** A part of the item with this title. */
const partOf = (title: string, name: keyof typeof classes) =>
  item(title).querySelector<HTMLElement>(`.${classes[name]}`)!;
/**
 * Returns a list, not a single title, so an assertion also fails when no item or more than one is
 * marked as current.
 */
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);
/** What each item shows: its title or its icon, by which of the two is not faded out. */
const shown = () =>
  within(nav())
    .getAllByRole('button')
    .map((button) => {
      const label = button.querySelector(`.${classes.label}`)!;
      const icon = button.querySelector(`.${classes.icon}`)!;
      // The computed style counts here, as opacity may come from a style sheet and not only from
      // the inline style.
      const [labelOpacity, iconOpacity] = [label, icon].map(
        (part) => getComputedStyle(part).opacity,
      );
      if (labelOpacity === '1' && iconOpacity === '0') return label.textContent;
      if (labelOpacity === '0' && iconOpacity === '1')
        return icon.querySelector('svg')!.dataset.testid;
      // Neither part is cleanly shown or hidden; the returned text puts both opacities into the
      // failure message.
      return `mixed (${labelOpacity}/${iconOpacity})`;
    });
const rings = () => [...nav().querySelectorAll<HTMLElement>(`.${classes.ring}`)];

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('FancyBottomBar', () => {
  it('is a navigation landmark of buttons named by their titles, the selected one showing its title', () => {
    render(bar());
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBe(nav());
    // All three titles are found although only one is visible: a faded label stays in the DOM and
    // keeps naming its button.
    expect(
      within(nav())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Home', 'Connect', 'Profile']);
    expect(selected()).toEqual(['Home']);
    expect(shown()).toEqual(['Home', 'usb', 'person']);
  });

  it('stands 64 high at elevation 8 in the theme’s paper colour, with theme colours for title and dot', () => {
    render(bar());
    expect(nav().style.height).toBe('64px');
    // The theme's elevation 8, cast upwards.
    expect(nav().style.boxShadow).toBe(
      'rgba(0, 0, 0, 0.2) 0px -5px 5px -3px, rgba(0, 0, 0, 0.14) 0px -8px 10px 1px, rgba(0, 0, 0, 0.12) 0px -3px 14px 2px',
    );
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(partOf('Home', 'label').style.color).toBe('rgb(233, 30, 99)');
    expect(partOf('Home', 'dot').style.backgroundColor).toBe('rgb(0, 150, 136)');
  });

  it.each([
    ['barColor', { barColor: '#FFFF00' }],
    ['its alias bgColor', { bgColor: '#FFFF00' }],
  ])('uses the colours and sizes it is given, the bar’s from %s', (_, barColour) => {
    // The colour under test is spread in from the table row, so `barColor` and `bgColor` must each
    // give the same background when passed alone.
    render(
      bar({
        selectedColor: '#FFC107',
        indicatorColor: '#673AB7',
        unselectedColor: '#000000',
        height: 72,
        elevation: 0,
        ...barColour,
      }),
    );
    expect(nav().style.height).toBe('72px');
    expect(nav().style.boxShadow).toBe('none');
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 0)');
    expect(partOf('Home', 'label').style.color).toBe('rgb(255, 193, 7)');
    expect(partOf('Home', 'dot').style.backgroundColor).toBe('rgb(103, 58, 183)');
    expect(partOf('Connect', 'icon').style.color).toBe('rgb(0, 0, 0)');
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    // The first Tab lands on Home and the second on Connect, so Enter selects index 1.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Connect']);
    // Comparing the whole call list proves one call, with the index as its sole argument.
    expect(onItemTap.mock.calls).toEqual([[1]]);
  });
});

describe('FancyBottomBar ring', () => {
  it('expands once around an item when it becomes selected, not when the bar appears', () => {
    const { rerender } = render(bar({ value: 0, selectedColor: '#FFC107' }));
    // The first item is already selected on mount, yet that is no change, so no ring may exist.
    expect(rings()).toEqual([]);

    rerender(bar({ value: 1, selectedColor: '#FFC107' }));
    const [ring] = rings();
    expect(item('Connect')).toContainElement(ring!);
    expect(ring!.style.borderColor).toBe('rgb(255, 193, 7)');

    // A rebuild with the same selection keeps the ring that has played, without replaying it.
    rerender(bar({ value: 1, selectedColor: '#FFC107' }));
    expect(rings()).toEqual([ring]);
  });

  it('starts a new ring on each change, also back to an item that had one', () => {
    const { rerender } = render(bar({ value: 0 }));
    rerender(bar({ value: 1 }));
    // Holds the element itself, to be compared by identity after the selection has gone to Home
    // and back.
    const first = rings()[0];
    rerender(bar({ value: 0 }));
    rerender(bar({ value: 1 }));
    // Three changes have happened by now, but only the ring of the latest one may remain.
    expect(rings()).toHaveLength(1);
    expect(rings()[0]).not.toBe(first);
    expect(item('Connect')).toContainElement(rings()[0]!);
  });

  it('plays on a tap when the bar keeps its own selection, and not on a tap on the selected item', async () => {
    render(bar());
    await tap('Home');
    expect(rings()).toEqual([]);
    await tap('Profile');
    expect(rings()).toHaveLength(1);
    expect(item('Profile')).toContainElement(rings()[0]!);
  });
});

describeTabbedBarConformance({
  name: 'FancyBottomBar',
  packageName: 'fancy_bottom_bar',
  // `bar` is typed as returning a ReactNode, which is wider than the ReactElement asked for here;
  // it does return an element.
  render: (props) => bar(props) as ReactElement,
  labels: ITEMS.map((item) => item.title),
  rootClass: classes.root,
  aliases: { value: 'selectedPosition', onItemTap: 'onItemSelected' },
  // The selected item shows its title; the others their icons.
  expectDrawn: (index) => expect(shown()[index]).toBe(ITEMS[index]!.title),
  // These are functions because `nav()` throws until a bar is rendered, and nothing is rendered
  // while the suite is being set up.
  safeAreaPadded: () => [nav()],
  safeAreaSides: () => [
    [nav(), 'paddingLeft'],
    [nav(), 'paddingRight'],
  ],
});

describe('FancyBottomBar selection', () => {
  it('plays no ring on a tap its owner has not taken yet', async () => {
    // The handler drops the new value, so `value` stays 0: the tap alone must neither move the
    // selection nor start a ring.
    render(bar({ value: 0, onValueChange: () => {} }));
    await tap('Connect');
    expect(selected()).toEqual(['Home']);
    expect(rings()).toEqual([]);
  });

  it('obeys barColor over its alias bgColor, with a warning', () => {
    // The spy has to be in place before the render, or the warning would go unrecorded.
    const written = warnings();
    render(bar({ barColor: '#000000', bgColor: '#FFFFFF' }));
    expect(nav().style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(written.mock.calls).toEqual([
      [
        'fancy_bottom_bar: both `barColor` and its alias `bgColor` are given; `bgColor` is ignored. Pass only `barColor`.',
      ],
    ]);
  });
});

describe('FancyBottomBar with the demo’s props', () => {
  it('shows selectedPosition, reports every tap to onItemSelected, and warns about nothing', async () => {
    const written = warnings();
    const onItemSelected = vi.fn();
    const demo = { selectedColor: '#FFC107', indicatorColor: '#673AB7', onItemSelected };
    const { rerender } = render(bar({ selectedPosition: 0, ...demo }));
    await tap('Connect');
    await tap('Home');
    // `selectedPosition` stays 0 throughout, so the second tap hits the item still selected and
    // must be reported as well.
    expect(onItemSelected.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toEqual(['Home']);
    rerender(bar({ selectedPosition: 2, ...demo }));
    expect(selected()).toEqual(['Profile']);
    expect(shown()).toEqual(['home', 'usb', 'Profile']);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('FancyBottomBar root', () => {
  it('stands 64 high, and the caller’s style may replace its shadow', () => {
    render(bar({ style: { boxShadow: 'none' } }));
    expect(nav().style.boxShadow).toBe('none');
    expect(nav().style.height).toBe('64px');
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar());
    // The tap is what brings a ring into being; without it the count of one ring below would fail.
    await tap('Connect');
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      item: 3,
      slot: 3,
      icon: 3,
      label: 3,
      dot: 3,
      ring: 1,
      pressFeedback: 3,
    });
    const items = within(nav()).getAllByRole('button');
    expect(items.map((button) => button.getAttribute('data-state'))).toEqual([
      'inactive',
      'active',
      'inactive',
    ]);
    for (const button of items) {
      expect(button).toHaveClass(classes.item);
      // The press feedback must stay the last child in every item, including Connect, which also
      // holds the ring at this point.
      expect(button.lastElementChild).toHaveClass(classes.pressFeedback);
      expect(button.lastElementChild).toHaveAttribute('aria-hidden', 'true');
    }
  });
});
