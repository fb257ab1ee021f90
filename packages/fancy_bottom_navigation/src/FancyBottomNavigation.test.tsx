/*
 * Checks FancyBottomNavigation through the DOM it renders: which tab is marked current, where the
 * circle track stands, which icon the circle shows, and what the callbacks receive. The helpers
 * render the bar under a fixed theme and read styles, classes and attributes from the page, so a
 * test has to render before it reads. The same readers feed the shared tabbed-bar suite, which
 * takes this bar's labels, aliases and drawn state as configuration. Later groups cover alias
 * conflicts, a self-managed selection and the root's styles.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  FancyBottomNavigation,
  fancyBottomNavigationClasses as classes,
  type FancyBottomNavigationProps,
} from './FancyBottomNavigation';
import { countParts, describeTabbedBarConformance } from '@zintra/shared/testing';

/**
 * Module-level, so that a rerender passes the same tab objects and a memoised tab can find its
 * props unchanged. The test ids tell the icons apart, since these svgs have no text.
 */
const TABS = [
  { icon: <svg data-testid="person" />, title: 'Profile' },
  { icon: <svg data-testid="home" />, title: 'Home' },
  { icon: <svg data-testid="cart" />, title: 'Shopping cart' },
];

const THEME = createTheme({ palette: { primary: { main: '#E91E63' } } });

function bar(props: Partial<FancyBottomNavigationProps> = {}): ReactNode {
  return (
    <ThemeProvider theme={THEME}>
      <FancyBottomNavigation tabs={TABS} {...props} />
    </ThemeProvider>
  );
}

const nav = () => screen.getByRole('navigation');
const tap = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));
/**
 * First match in document order, so for a part repeated per tab this is Profile's. The `!` only
 * quiets the type checker: a part that is absent gives null, and reading its style throws.
 */
const part = (name: keyof typeof classes) => nav().querySelector<HTMLElement>(`.${classes[name]}`)!;
const parts = (name: keyof typeof classes) => [
  ...nav().querySelectorAll<HTMLElement>(`.${classes[name]}`),
];
/**
 * Reads the inline target, not the position during the slide, so it changes as soon as React
 * commits the new selection.
 */
const circleShift = () => part('circleTrack').style.transform;
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);
/** The icon the circle shows: the only one of its icons that is not faded out. */
const iconInCircle = () =>
  parts('circleIcon')
    .filter((icon) => getComputedStyle(icon).opacity === '1')
    .map((icon) => icon.querySelector('svg')!.getAttribute('data-testid'));

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('FancyBottomNavigation', () => {
  it('is a navigation landmark of buttons named by their titles, with the circle over the selected tab', () => {
    render(bar({ defaultValue: 1 }));
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBe(nav());
    expect(
      within(nav())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Profile', 'Home', 'Shopping cart']);
    expect(selected()).toEqual(['Home']);
    // The track is one tab wide, 100 / 3 = 33.333 % here, and a percentage in translateX counts
    // the element's own width: 100% is one tab along, which puts the circle over index 1.
    expect(parseFloat(part('circleTrack').style.width)).toBeCloseTo(100 / 3, 3);
    expect(circleShift()).toBe('translateX(100%)');
    expect(iconInCircle()).toEqual(['home']);
  });

  it('takes its colours from the theme: white bar, primary circle and icons, white icon in the circle', () => {
    render(bar());
    expect(nav()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(part('circle')).toHaveStyle({ borderColor: 'rgb(255, 255, 255)' });
    expect(part('circleFill')).toHaveStyle({ backgroundColor: 'rgb(233, 30, 99)' });
    expect(parts('icon').map((icon) => icon.style.color)).toEqual(
      Array(3).fill('rgb(233, 30, 99)'),
    );
    expect(part('circleIcon').style.color).toBe('rgb(255, 255, 255)');
    expect(part('title').style.color).toBe('rgba(0, 0, 0, 0.54)');
  });

  it.each([
    ['barColor', { barColor: '#ffff00' }],
    ['its alias barBackgroundColor', { barBackgroundColor: '#ffff00' }],
  ])('uses the colours it is given over the theme, the bar’s from %s', (_, barColour) => {
    render(
      bar({
        circleColor: '#000000',
        activeIconColor: '#ff0000',
        inactiveIconColor: '#00ff00',
        textColor: '#0000ff',
        ...barColour,
      }),
    );
    expect(nav()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 0)' });
    // The band around the circle is cut from the bar's colour.
    expect(part('circle')).toHaveStyle({ borderColor: 'rgb(255, 255, 0)' });
    expect(part('circleFill')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(part('circleIcon').style.color).toBe('rgb(255, 0, 0)');
    expect(part('icon').style.color).toBe('rgb(0, 255, 0)');
    expect(part('title').style.color).toBe('rgb(0, 0, 255)');
  });

  it('reports a tap before the circle starts to move', async () => {
    const seen: string[] = [];
    // The callback reads the DOM while the click is being handled: the circle still stands at
    // index 1, 100%, and reads 200% once the tap has rendered.
    render(bar({ defaultValue: 1, onItemTap: () => seen.push(circleShift()) }));
    await tap('Shopping cart');
    expect(seen).toEqual(['translateX(100%)']);
    expect(circleShift()).toBe('translateX(200%)');
  });

  // With three tabs the valid indexes are 0 to 2: 5, 7 and 3 settle on 2, and -2 on 0. One visible
  // icon in the circle shows that a tab matched the settled index; unclamped, none would.
  it.each([
    { given: { defaultValue: 5 }, shows: 'Shopping cart' },
    { given: { defaultValue: -2 }, shows: 'Profile' },
    { given: { initialSelection: 7 }, shows: 'Shopping cart' },
    { given: { value: 3 }, shows: 'Shopping cart' },
  ])('keeps $given on the bar, at "$shows"', ({ given, shows }) => {
    render(bar(given));
    expect(selected()).toEqual([shows]);
    expect(iconInCircle()).toHaveLength(1);
  });

  it('does not report a tap on the tab that a value past the end settles on as a change', async () => {
    const onValueChange = vi.fn();
    // 9 settles on index 2 before the comparison, so tapping Shopping cart, also index 2, counts
    // as no change. Compared with the raw 9, it would be reported.
    render(bar({ value: 9, onValueChange }));
    await tap('Shopping cart');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ defaultValue: 1, onItemTap }));
    // Focus starts outside the bar, so the first Tab press lands on Profile and the next on Home;
    // Enter and Space each click the focused button.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Profile']);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(selected()).toEqual(['Home']);
    expect(onItemTap.mock.calls).toEqual([[0], [1]]);
  });

  // Profile's props are equal in both renders if `tap` keeps its identity, so memo keeps the
  // button with its first click handler. That handler has to reach the callbacks and value of the
  // second render.
  it('a tab the owner’s rebuild skips still reports to the handlers and selection of that rebuild', async () => {
    const [before, after] = [vi.fn(), vi.fn()];
    const [changedBefore, changedAfter] = [vi.fn(), vi.fn()];
    const { rerender } = render(bar({ value: 1, onItemTap: before, onValueChange: changedBefore }));
    // Home and Shopping cart change; Profile is left as it was rendered.
    rerender(bar({ value: 2, onItemTap: after, onValueChange: changedAfter }));
    // `value` stays 2 because the mock handlers do not rerender the bar: Profile is reported as 0
    // but not selected, which leaves Shopping cart the tab on show for the second tap.
    await tap('Profile');
    expect(before).not.toHaveBeenCalled();
    expect(changedBefore).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(0);
    expect(changedAfter).toHaveBeenCalledWith(0);
    // Tapping the tab on show is no change, judged by the value of the latest render.
    await tap('Shopping cart');
    expect(changedAfter).toHaveBeenCalledTimes(1);
  });
});

describeTabbedBarConformance({
  name: 'FancyBottomNavigation',
  packageName: 'fancy_bottom_navigation',
  render: (props) => bar(props) as ReactElement,
  labels: TABS.map((tab) => tab.title),
  rootClass: classes.root,
  aliases: { defaultValue: 'initialSelection', onItemTap: 'onTabChange' },
  // The circle stands over the selected tab and shows its icon.
  expectDrawn: (index) => {
    expect(circleShift()).toBe(`translateX(${index * 100}%)`);
    expect(iconInCircle()).toEqual([['person', 'home', 'cart'][index]]);
  },
  // Functions, not elements: the nav exists only after a render, and looking it up earlier would
  // throw.
  safeAreaPadded: () => [nav()],
  // The tabs inside the root's paddings, and the circle's run inside the same margins.
  safeAreaSides: () => [
    [nav(), 'paddingLeft'],
    [nav(), 'paddingRight'],
    [part('circleRail'), 'marginLeft'],
    [part('circleRail'), 'marginRight'],
  ],
});

describe('FancyBottomNavigation selection', () => {
  it('obeys barColor over its alias barBackgroundColor, with a warning', () => {
    const written = warnings();
    render(bar({ barColor: '#000000', barBackgroundColor: '#ffffff' }));
    expect(nav()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    // Comparing the whole call list also proves that the conflict is reported once, with a single
    // argument.
    expect(written.mock.calls).toEqual([
      [
        expect.stringContaining(
          'fancy_bottom_navigation: both `barColor` and its alias `barBackgroundColor` are given',
        ),
      ],
    ]);
  });
});

describe('FancyBottomNavigation with the demo’s props', () => {
  it('keeps its own selection from initialSelection, reports every tap to onTabChange, and warns about nothing', async () => {
    const written = warnings();
    const onTabChange = vi.fn();
    render(bar({ initialSelection: 1, onTabChange }));
    expect(selected()).toEqual(['Home']);
    // Shopping cart comes twice: a repeated tap still reaches `onTabChange`, unlike
    // `onValueChange`, hence four calls for three changes.
    for (const [title, position] of [
      ['Profile', 0],
      ['Shopping cart', 2],
      ['Shopping cart', 2],
      ['Home', 1],
    ] as const) {
      await tap(title);
      expect(onTabChange).toHaveBeenLastCalledWith(position);
      expect(selected()).toEqual([title]);
      expect(circleShift()).toBe(`translateX(${position * 100}%)`);
      expect(iconInCircle()).toEqual([['person', 'home', 'cart'][position]]);
    }
    expect(onTabChange).toHaveBeenCalledTimes(4);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('FancyBottomNavigation root', () => {
  it('keeps its own height and band colour over the caller’s style: the circle’s rise is drawn for them', () => {
    render(
      bar({ style: { margin: 4, height: 10, backgroundColor: '#ff0000' }, barColor: '#ffff00' }),
    );
    // The margin passes through because the bar spreads `style` first; its own height, 60 rather
    // than 10, and colour come later and win.
    expect(nav().style.margin).toBe('4px');
    expect(nav().style.height).toBe('60px');
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 0)');
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar({ defaultValue: 1 }));
    const found = countParts(classes);
    // One circle carries an icon for each of the three tabs, since they all stay mounted and
    // change by opacity; hence three `circleIcon` to one `circle`.
    expect(found).toEqual({
      root: 1,
      circleRail: 1,
      circleTrack: 1,
      circle: 1,
      circleFill: 1,
      circleIcon: 3,
      item: 3,
      icon: 3,
      title: 3,
      pressFeedback: 3,
    });
    const states = (name: keyof typeof classes) =>
      parts(name).map((element) => element.getAttribute('data-state'));
    expect(states('item')).toEqual(['inactive', 'active', 'inactive']);
    await tap('Shopping cart');
    expect(states('item')).toEqual(['inactive', 'inactive', 'active']);
    expect(states('circleIcon')).toEqual(states('item'));
    // Each tab's press layer is its last child, so it lies over the icon and the title.
    for (const item of parts('item')) {
      expect(item.lastElementChild).toHaveClass(classes.pressFeedback);
      expect(item.lastElementChild).toHaveAttribute('aria-hidden', 'true');
    }
  });
});
