import { blue, cyan, orange, pink, purple } from '@mui/material/colors';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipBoxBar, flipBoxBarClasses as classes, type FlipBoxBarProps } from './FlipBoxBar';
import { countParts, statesOf, stubSafeAreaInsetBottom } from '@zintra/shared/testing';

const ITEMS = [
  { icon: <svg />, title: 'Home', frontColor: '#2196f3', backColor: '#448aff' },
  { icon: <svg />, title: 'Balance', frontColor: '#00bcd4', backColor: '#18ffff' },
  { icon: <svg />, title: 'Read', frontColor: '#ff9800', backColor: '#ffab40', color: '#ffeb3b' },
];

function bar(props: Partial<FlipBoxBarProps> = {}) {
  return <FlipBoxBar items={ITEMS} {...props} />;
}

const nav = () => screen.getByRole('navigation');
const tap = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));

/** Which boxes are turned to their back faces, by title. */
const turned = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.state === 'active')
    .map((b) => b.getAttribute('aria-label'));
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));
const face = (title: string, side: 'frontFace' | 'backFace') =>
  screen.getByRole('button', { name: title }).querySelector<HTMLElement>(`.${classes[side]}`)!;

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('FlipBoxBar', () => {
  it('is a navigation landmark of boxes named by their titles, the selected one turned to its back', () => {
    render(bar({ navBarHeight: 100 }));
    const landmark = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(landmark).toHaveStyle({ height: '100px' });
    expect(within(landmark).getAllByRole('button')).toHaveLength(3);
    expect(turned()).toEqual(['Home']);
    expect(selected()).toEqual(['Home']);
    // The title is on the back face only.
    expect(within(face('Home', 'backFace')).getByText('Home')).toBeInTheDocument();
    expect(face('Home', 'frontFace')).not.toHaveTextContent('Home');
  });

  it('paints each face its own colour, with the given foreground or the one that reads on it', () => {
    render(bar());
    expect(face('Home', 'frontFace')).toHaveStyle({ backgroundColor: '#2196f3', color: '#fff' });
    expect(face('Balance', 'backFace')).toHaveStyle({
      backgroundColor: '#18ffff',
      color: 'rgba(0, 0, 0, 0.87)',
    });
    expect(face('Read', 'frontFace')).toHaveStyle({ backgroundColor: '#ff9800', color: '#ffeb3b' });
  });

  // The demo's ten faces: white where it reaches 3:1, black at 87 % on the light ones.
  it.each([
    ['blue', blue[500], blue.A200, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['cyan', cyan[500], cyan.A200, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.87)'],
    ['orange', orange[500], orange.A200, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.87)'],
    ['purple', purple[500], purple.A200, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['pink', pink[500], pink.A200, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])(
    'draws the icon and title on %s faces in the colour that reads',
    (_, front, back, onFront, onBack) => {
      render(
        <FlipBoxBar
          items={[{ icon: <svg />, title: 'Item', frontColor: front, backColor: back }]}
        />,
      );
      expect(face('Item', 'frontFace').style.color).toBe(onFront);
      expect(face('Item', 'backFace').style.color).toBe(onBack);
    },
  );

  it('reads faces in any colour form, and warns about one it cannot read', () => {
    const written = warnings();
    render(
      <FlipBoxBar
        items={[
          {
            icon: <svg />,
            title: 'Light',
            frontColor: 'rgb(24, 255, 255)',
            backColor: 'hsl(0, 0%, 0%)',
          },
          { icon: <svg />, title: 'Named', frontColor: 'teal', backColor: '#000' },
        ]}
      />,
    );
    expect(face('Light', 'frontFace').style.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(face('Light', 'backFace').style.color).toBe('rgb(255, 255, 255)');
    expect(face('Named', 'frontFace').style.color).toBe('rgb(255, 255, 255)');
    expect(written.mock.calls).toEqual([
      [expect.stringMatching(/^flip_box_bar: cannot read the colour "teal"/)],
    ]);
  });

  it('can be operated from the keyboard', async () => {
    const onValueChange = vi.fn();
    render(bar({ onValueChange }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onValueChange.mock.calls).toEqual([[1], [2]]);
    expect(turned()).toEqual(['Read']);
  });
});

describe('FlipBoxBar selection', () => {
  it('uncontrolled: starts at defaultValue, keeps its own, reports a change before the tap', async () => {
    const calls: string[] = [];
    const onValueChange = vi.fn((index: number) => calls.push(`value ${index}`));
    const onItemTap = vi.fn((index: number) => calls.push(`tap ${index}`));
    const { rerender } = render(bar({ defaultValue: 1, onValueChange, onItemTap }));
    expect(turned()).toEqual(['Balance']);
    await tap('Read');
    await tap('Read');
    rerender(bar({ defaultValue: 0, onValueChange, onItemTap }));
    expect(turned()).toEqual(['Read']);
    expect(calls).toEqual(['value 2', 'tap 2', 'tap 2']);
  });

  it.each([
    [
      'value and onValueChange',
      (index: number, report: (i: number) => void) => ({ value: index, onValueChange: report }),
    ],
    [
      'the aliases selectedIndex and onIndexChanged',
      (index: number, report: (i: number) => void) => ({
        selectedIndex: index,
        onIndexChanged: report,
      }),
    ],
  ])(
    'controlled with %s: shows exactly the owner’s index, reports a tap on another box only',
    async (_, props) => {
      const report = vi.fn();
      const { rerender } = render(bar(props(0, report)));
      await tap('Read');
      await tap('Home');
      expect(report.mock.calls).toEqual([[2]]);
      expect(turned()).toEqual(['Home']);

      rerender(bar(props(2, report)));
      expect(turned()).toEqual(['Read']);
      expect(selected()).toEqual(['Read']);
      // An index no item has turns every box to its front.
      rerender(bar(props(3, report)));
      expect(turned()).toEqual([]);
      expect(selected()).toEqual([]);
      // A change from outside is not reported back.
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  it('controlled by an owner that takes each change', async () => {
    function Owner() {
      const [value, setValue] = useState(0);
      return bar({ value, onValueChange: setValue });
    }
    render(<Owner />);
    await tap('Balance');
    expect(turned()).toEqual(['Balance']);
  });

  it.each([
    {
      props: { value: 1, selectedIndex: 2 },
      message:
        'flip_box_bar: both `value` and its alias `selectedIndex` are given; `selectedIndex` is ignored. Pass only `value`.',
      obeyed: () => expect(turned()).toEqual(['Balance']),
    },
    {
      props: { onValueChange: vi.fn(), onIndexChanged: vi.fn() },
      message:
        'flip_box_bar: both `onValueChange` and its alias `onIndexChanged` are given; `onIndexChanged` is ignored. Pass only `onValueChange`.',
      obeyed: () => expect(turned()).toEqual(['Home']),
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
});

describe('FlipBoxBar with the demo’s props', () => {
  it('takes them as the demo passes them, without a warning', async () => {
    const written = warnings();
    function Demo() {
      const [pageIndex, setPageIndex] = useState(0);
      return (
        <FlipBoxBar
          items={ITEMS}
          selectedIndex={pageIndex}
          onIndexChanged={(index) => setPageIndex(index)}
          animationDuration={1000}
          navBarHeight={100}
        />
      );
    }
    render(<Demo />);
    await tap('Read');
    expect(turned()).toEqual(['Read']);
    expect(nav().style.getPropertyValue('--flip-box-bar-duration')).toBe('1000ms');
    expect(written).not.toHaveBeenCalled();
  });
});

describe('FlipBoxBar root', () => {
  it('passes className, style, ref and other props to the nav, and composes its handlers', async () => {
    const ref = createRef<HTMLElement>();
    const onClick = vi.fn();
    const onItemTap = vi.fn();
    render(
      bar({
        ref,
        className: 'app-bar',
        style: { margin: 4, height: 10 },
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
    // The boxes are as deep as the bar is high, so the height is `navBarHeight`'s.
    expect(root.style.height).toBe('60px');

    await tap('Balance');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onItemTap.mock.calls).toEqual([[1]]);
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar());
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      item: 3,
      box: 3,
      face: 6,
      frontFace: 3,
      backFace: 3,
      icon: 6,
      title: 3,
    });
    const states = () => statesOf(classes.item);
    expect(states()).toEqual(['active', 'inactive', 'inactive']);
    await tap('Read');
    expect(states()).toEqual(['inactive', 'inactive', 'active']);
  });
});

describe("FlipBoxBar at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea', { safeArea: true }, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)('pads the bar by the bottom inset %s', (_, props, padding) => {
    render(bar(props));
    // The bar's own padding, which each box's item reaches down into.
    const padded = [nav(), ...within(nav()).getAllByRole('button')];
    expect(padded.length).toBeGreaterThan(0);
    for (const element of padded) expect(getComputedStyle(element).paddingBottom).toBe(padding);
  });
  it('paints the inset under each box in the colour of the face in view', async () => {
    render(bar());
    const ground = (title: string) =>
      screen.getByRole('button', { name: title }).style.getPropertyValue('--flip-box-bar-ground');
    expect([ground('Home'), ground('Balance')]).toEqual(['#448aff', '#00bcd4']);
    await tap('Balance');
    expect([ground('Home'), ground('Balance')]).toEqual(['#2196f3', '#18ffff']);
  });
});
