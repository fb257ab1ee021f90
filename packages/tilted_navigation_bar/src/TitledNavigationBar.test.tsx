/*
 * Renders the bar into a test DOM and checks what a user meets there: the selected item, the face
 * each item shows, the strip's place and what the tap callbacks receive. The `bar` helper builds
 * the element with reversed faces and two fixed colours unless a test overrides them, and small
 * query helpers read the result back from ARIA attributes, classes and styles. Rules common to
 * tabbed bars go to a conformance suite, which gets this bar's render function, labels and
 * aliases. The last blocks stub the safe-area insets before each test and check paddings and
 * margins.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TitledNavigationBar,
  titledNavigationBarClasses as classes,
  type TitledNavigationBarProps,
} from './TitledNavigationBar';
import {
  countParts,
  describeTabbedBarConformance,
  stubSafeAreaInsetBottom,
  stubSafeAreaInsets,
} from '@zintra/shared/testing';

/**
 * The test id sits on the icon itself, so a test reaches the face that carries the colour through
 * the icon's parent element.
 */
const ITEMS = ['Home', 'Search', 'Bag', 'Orders', 'Profile'].map((title) => ({
  title,
  icon: <svg data-testid={`icon-${title}`} />,
  backgroundColor: '#FFFFFF',
}));

/**
 * The bar's two hex colours as a style gives them back, since the DOM serialises them to `rgb()`:
 * in `#F44336`, F4 is 244, 43 is 67 and 36 is 54.
 */
const RED = 'rgb(244, 67, 54)';
const BLUE_GREY = 'rgb(96, 125, 139)';

/**
 * The caller's props are spread last, so a test can turn `reverse` off or add a selection without
 * restating the rest.
 */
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

const nav = () => screen.getByRole('navigation');
const buttons = () => within(nav()).getAllByRole('button');
const tap = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));
/**
 * Returns a list rather than one label, so a bar with no selected item, or with two, fails the
 * comparison.
 */
const selected = () =>
  buttons()
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));
const indicator = () => document.querySelector<HTMLElement>(`.${classes.indicator}`)!;

/** The face that each item has on show: the one that is not faded out. */
const shown = () =>
  buttons().map((button) => {
    // Both faces stay in the DOM whichever is on show, so the computed opacity has to tell them
    // apart. An item with both visible would read "icon,title" and one with neither an empty
    // string; either fails the comparison.
    const faces = [...button.querySelectorAll<HTMLElement>(`.${classes.face}`)];
    const visible = faces.filter((face) => getComputedStyle(face).opacity === '1');
    return visible
      .map((face) => (face.classList.contains(classes.titleFace) ? 'title' : 'icon'))
      .join();
  });

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('TitledNavigationBar', () => {
  it('in reverse mode shows the selected title in the active colour and the other icons in the inactive one', () => {
    render(bar());
    expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toBe(nav());
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Home',
      'Search',
      'Bag',
      'Orders',
      'Profile',
    ]);
    expect(selected()).toEqual(['Home']);
    expect(shown()).toEqual(['title', 'icon', 'icon', 'icon', 'icon']);

    const home = within(nav()).getByRole('button', { name: 'Home' });
    const search = within(nav()).getByRole('button', { name: 'Search' });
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
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    await tap('Orders');
    expect(selected()).toEqual(['Orders']);
    expect(shown()).toEqual(['icon', 'icon', 'icon', 'title', 'icon']);
    // A percentage in `translateX` counts the strip's own width, which is one item, so index 3
    // stands at 300%.
    expect(indicator().style.transform).toBe('translateX(300%)');

    // The second tap changes no selection but must still reach the callback, hence two calls with
    // 3.
    await tap('Orders');
    expect(selected()).toEqual(['Orders']);
    expect(onItemTap.mock.calls).toEqual([[3], [3]]);
  });

  it('without reverse mode shows the selected icon and the other titles', () => {
    // `defaultValue` starts the selection at index 1, so the one icon on show is the second
    // item's; the colours swap faces along with it.
    render(bar({ reverse: false, defaultValue: 1 }));
    expect(shown()).toEqual(['title', 'icon', 'title', 'title', 'title']);
    const search = screen.getByRole('button', { name: 'Search' });
    expect(within(search).getByTestId('icon-Search').parentElement!.style.color).toBe(RED);
    expect(within(search).getByText('Search').style.color).toBe(BLUE_GREY);
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    // The first Tab reaches "Home" and the second "Search". Enter selects without moving the
    // focus, so one more Tab stands on "Bag" for the Space key.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Search']);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(selected()).toEqual(['Bag']);
    expect(onItemTap.mock.calls).toEqual([[1], [2]]);
  });

  it('gives each item press feedback', () => {
    render(bar());
    for (const button of buttons()) {
      expect(button.lastElementChild).toHaveClass(classes.pressFeedback);
    }
  });
});

describeTabbedBarConformance({
  name: 'TitledNavigationBar',
  packageName: 'tilted_navigation_bar',
  render: (props) => bar(props),
  labels: ITEMS.map((item) => item.title),
  rootClass: classes.root,
  aliases: { followed: 'currentIndex', onItemTap: 'onTap' },
  // The strip under the items slides to the selected one.
  expectDrawn: (index) => expect(indicator().style.transform).toBe(`translateX(${index * 100}%)`),
  // The outer items reach into the side insets in their own colours, their faces beside them,
  // and the strip runs along the faces.
  safeAreaSides: () => {
    // Pairs each element with the property that must carry the inset on its side: the two outer
    // buttons by padding, their two faces each and the strip's rail by margin, eight pairs in all.
    const first = buttons()[0]!;
    const last = buttons().at(-1)!;
    const faces = (button: HTMLElement) => [
      ...button.querySelectorAll<HTMLElement>(`.${classes.face}`),
    ];
    const rail = document.querySelector<HTMLElement>(`.${classes.indicatorRail}`)!;
    return [
      [first, 'paddingLeft'],
      [last, 'paddingRight'],
      ...faces(first).map((face) => [face, 'marginLeft'] as const),
      ...faces(last).map((face) => [face, 'marginRight'] as const),
      [rail, 'marginLeft'],
      [rail, 'marginRight'],
    ];
  },
});

describe('TitledNavigationBar with the demo’s props', () => {
  it('takes them as the demo passes them, without a warning, and logs every tap', async () => {
    // The spy has to be in place before the first render, because a warning with the same text is
    // written once and would not come again.
    const written = warnings();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = () => (
      <TitledNavigationBar
        items={ITEMS}
        reverse
        activeColor="#F44336"
        inactiveColor="#607D8B"
        currentIndex={0}
        onTap={(index) => console.log('Selected Index: ' + index)}
      />
    );
    const { rerender } = render(demo());
    await tap('Orders');
    await tap('Orders');
    // The second render passes `currentIndex` 0 again. An unchanged index must not pull the
    // selection back from "Orders", which the user tapped in between.
    rerender(demo());
    expect(selected()).toEqual(['Orders']);
    expect(log.mock.calls).toEqual([['Selected Index: 3'], ['Selected Index: 3']]);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('TitledNavigationBar root', () => {
  it('lets the caller’s style replace its shadow', () => {
    // The shadow comes from a class rule, so an inline style wins over it.
    render(bar({ style: { boxShadow: 'none' } }));
    expect(getComputedStyle(nav()).boxShadow).toBe('none');
  });

  it('names every part by its documented class, and states by data-state and data-shows', async () => {
    render(bar());
    // Five items with two faces each make the ten `face` elements.
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      indicatorRail: 1,
      indicator: 1,
      item: 5,
      face: 10,
      iconFace: 5,
      titleFace: 5,
      pressFeedback: 5,
    });
    const attribute = (name: string) =>
      Array.from(document.getElementsByClassName(classes.item)).map((el) => el.getAttribute(name));
    await tap('Bag');
    expect(attribute('data-state')).toEqual([
      'inactive',
      'inactive',
      'active',
      'inactive',
      'inactive',
    ]);
    expect(attribute('data-shows')).toEqual(['icon', 'icon', 'title', 'icon', 'icon']);
  });
});

describe("TitledNavigationBar at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)('pads each item by the bottom inset, its faces above it, %s', (_, props, inset) => {
    // The faces are absolutely positioned, so the button's padding does not lift them; they need
    // the same inset as a margin. Both are checked, since padding alone would leave the faces
    // centred over the inset too.
    render(bar(props));
    for (const button of buttons()) {
      expect(getComputedStyle(button).paddingBottom).toBe(inset);
      const faces = button.querySelectorAll(`.${classes.face}`);
      expect(faces).toHaveLength(2);
      for (const face of faces) expect(getComputedStyle(face).marginBottom).toBe(inset);
    }
  });
});

describe('TitledNavigationBar beside the side insets', () => {
  // The two insets differ so that a mix-up of left and right would show.
  beforeEach(() => stubSafeAreaInsets({ left: 59, right: 47 }));

  it('widens only the outer items into the insets, so the faces share the width between them', () => {
    render(bar());
    const sides = (element: Element, property: 'padding' | 'margin') => {
      const style = getComputedStyle(element);
      return [style[`${property}Left`], style[`${property}Right`]];
    };
    expect(buttons().map((button) => sides(button, 'padding'))).toEqual([
      ['59px', '0px'],
      ['0px', '0px'],
      ['0px', '0px'],
      ['0px', '0px'],
      ['0px', '47px'],
    ]);
    // The same figures again, now as margins on the faces: without them the outer faces would be
    // centred across the inset as well.
    expect(
      buttons().map((button) => sides(button.querySelector(`.${classes.iconFace}`)!, 'margin')),
    ).toEqual([
      ['59px', '0px'],
      ['0px', '0px'],
      ['0px', '0px'],
      ['0px', '0px'],
      ['0px', '47px'],
    ]);
  });
});
