import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TitledNavigationBar,
  titledNavigationBarClasses as classes,
  type TitledNavigationBarProps,
} from './TitledNavigationBar';
import { countParts, stubSafeAreaInsetBottom } from '@zintra/shared/testing';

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

const nav = () => screen.getByRole('navigation');
const buttons = () => within(nav()).getAllByRole('button');
const tap = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));
const selected = () =>
  buttons()
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));
const indicator = () => document.querySelector<HTMLElement>(`.${classes.indicator}`)!;

/** The face that each item has on show: the one that is not faded out. */
const shown = () =>
  buttons().map((button) => {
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
    expect(indicator().style.transform).toBe('translateX(300%)');

    await tap('Orders');
    expect(selected()).toEqual(['Orders']);
    expect(onItemTap.mock.calls).toEqual([[3], [3]]);
  });

  it('without reverse mode shows the selected icon and the other titles', () => {
    render(bar({ reverse: false, defaultValue: 1 }));
    expect(shown()).toEqual(['title', 'icon', 'title', 'title', 'title']);
    const search = screen.getByRole('button', { name: 'Search' });
    expect(within(search).getByTestId('icon-Search').parentElement!.style.color).toBe(RED);
    expect(within(search).getByText('Search').style.color).toBe(BLUE_GREY);
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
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

describe('TitledNavigationBar selection', () => {
  it('uncontrolled: starts at defaultValue, keeps its own, reports a change before the tap', async () => {
    const calls: string[] = [];
    const onValueChange = vi.fn((index: number) => calls.push(`value ${index}`));
    const onItemTap = vi.fn((index: number) => calls.push(`tap ${index}`));
    const { rerender } = render(bar({ defaultValue: 2, onValueChange, onItemTap }));
    expect(selected()).toEqual(['Bag']);
    await tap('Search');
    await tap('Search');
    rerender(bar({ defaultValue: 4, onValueChange, onItemTap }));
    expect(selected()).toEqual(['Search']);
    expect(calls).toEqual(['value 1', 'tap 1', 'tap 1']);
  });

  it('controlled: shows the owner’s value, which moves only when the owner takes the change', async () => {
    const onValueChange = vi.fn();
    const { rerender } = render(bar({ value: 2, onValueChange }));
    await tap('Orders');
    expect(selected()).toEqual(['Bag']);
    expect(onValueChange.mock.calls).toEqual([[3]]);

    rerender(bar({ value: 4, onValueChange }));
    expect(selected()).toEqual(['Profile']);
    expect(indicator().style.transform).toBe('translateX(400%)');
    expect(onValueChange).toHaveBeenCalledTimes(1);

    function Owner() {
      const [value, setValue] = useState(0);
      return bar({ value, onValueChange: setValue });
    }
    rerender(<Owner />);
    await tap('Search');
    expect(selected()).toEqual(['Search']);
  });

  it('followed (the alias currentIndex): follows it only when a render passes a different one', async () => {
    const onValueChange = vi.fn();
    const { rerender } = render(bar({ currentIndex: 0, onValueChange }));
    await tap('Bag');
    rerender(bar({ currentIndex: 0, onValueChange }));
    expect(selected()).toEqual(['Bag']);

    rerender(bar({ currentIndex: 4, onValueChange }));
    expect(selected()).toEqual(['Profile']);
    expect(indicator().style.transform).toBe('translateX(400%)');

    await tap('Search');
    rerender(bar({ currentIndex: 4, onValueChange }));
    expect(selected()).toEqual(['Search']);
    // Moves from outside are not reported back.
    expect(onValueChange.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    {
      props: { value: 3, currentIndex: 1 },
      message:
        'tilted_navigation_bar: both `value` and its alias `currentIndex` are given; `currentIndex` is ignored. Pass only `value`.',
      obeyed: () => expect(selected()).toEqual(['Orders']),
    },
    {
      props: { defaultValue: 2, currentIndex: 4 },
      message:
        'tilted_navigation_bar: both `defaultValue` and its alias `currentIndex` are given; `currentIndex` is ignored. Pass only `defaultValue`.',
      obeyed: () => expect(selected()).toEqual(['Bag']),
    },
  ])(
    'warns when an alias comes with its prop, and obeys the prop: $message',
    ({ props, message, obeyed }) => {
      const written = warnings();
      render(bar(props));
      expect(written.mock.calls).toEqual([[message]]);
      obeyed();
    },
  );

  it('takes onTap as an alias of onItemTap; given both, onItemTap wins and a warning says so', async () => {
    const written = warnings();
    const onTap = vi.fn();
    const { rerender } = render(bar({ onTap }));
    await tap('Bag');
    expect(onTap.mock.calls).toEqual([[2]]);

    const onItemTap = vi.fn();
    rerender(bar({ onTap, onItemTap }));
    await tap('Orders');
    expect(onItemTap.mock.calls).toEqual([[3]]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(written.mock.calls).toEqual([
      [
        'tilted_navigation_bar: both `onItemTap` and its alias `onTap` are given; `onTap` is ignored. Pass only `onItemTap`.',
      ],
    ]);
  });
});

describe('TitledNavigationBar with the demo’s props', () => {
  it('takes them as the demo passes them, without a warning, and logs every tap', async () => {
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
    rerender(demo());
    expect(selected()).toEqual(['Orders']);
    expect(log.mock.calls).toEqual([['Selected Index: 3'], ['Selected Index: 3']]);
    expect(written).not.toHaveBeenCalled();
  });
});

describe('TitledNavigationBar root', () => {
  it('passes className, style, ref and other props to the nav, and composes its handlers', async () => {
    const ref = createRef<HTMLElement>();
    const onClick = vi.fn();
    const onItemTap = vi.fn();
    render(
      bar({
        ref,
        className: 'app-bar',
        style: { margin: 4, boxShadow: 'none' },
        id: 'main-navigation',
        'aria-label': 'Sections',
        onClick,
        onItemTap,
      }),
    );
    const root = screen.getByRole('navigation', { name: 'Sections' });
    expect(ref.current).toBe(root);
    expect(root).toHaveClass(classes.root, 'app-bar');
    expect(root).toHaveAttribute('id', 'main-navigation');
    expect(root.style.margin).toBe('4px');
    expect(getComputedStyle(root).boxShadow).toBe('none');

    await tap('Search');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onItemTap.mock.calls).toEqual([[1]]);
  });

  it('names every part by its documented class, and states by data-state and data-shows', async () => {
    render(bar());
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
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
    render(bar(props));
    for (const button of buttons()) {
      expect(getComputedStyle(button).paddingBottom).toBe(inset);
      const faces = button.querySelectorAll(`.${classes.face}`);
      expect(faces).toHaveLength(2);
      for (const face of faces) expect(getComputedStyle(face).marginBottom).toBe(inset);
    }
  });
});
