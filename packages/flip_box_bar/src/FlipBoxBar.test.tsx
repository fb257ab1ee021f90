/*
 * Renders the bar in a DOM and checks it through roles, accessible names, class names, inline
 * styles and data attributes. Small helpers read back which boxes are turned, which one is
 * announced as current and how a given face is painted, so most tests render, perhaps tap, then
 * compare. A shared conformance suite covers the behaviour common to tabbed bars; the remaining
 * blocks cover what belongs to this one: the two faces, their colours, the height and the painted
 * insets.
 */
import { blue, cyan, orange, pink, purple } from '@mui/material/colors';
import { getContrastRatio } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipBoxBar, flipBoxBarClasses as classes, type FlipBoxBarProps } from './FlipBoxBar';
import {
  countParts,
  describeTabbedBarConformance,
  statesOf,
  stubSafeAreaInsetBottom,
} from '@zintra/shared/testing';

/**
 * Only the last item sets its own `color`, so one set of items covers both the computed foreground
 * and the caller's.
 */
const ITEMS = [
  { icon: <svg />, title: 'Home', frontColor: '#2196f3', backColor: '#448aff' },
  { icon: <svg />, title: 'Balance', frontColor: '#00bcd4', backColor: '#18ffff' },
  { icon: <svg />, title: 'Read', frontColor: '#ff9800', backColor: '#ffab40', color: '#ffeb3b' },
];

/**
 * Props are spread after `items`, so a test can replace the items too. With no selection props the
 * bar keeps its own state and starts on index 0, which is why Home is turned in tests that pass
 * none.
 */
function bar(props: Partial<FlipBoxBarProps> = {}) {
  return <FlipBoxBar items={ITEMS} {...props} />;
}

const nav = () => screen.getByRole('navigation');
/**
 * Await the result: the click is asynchronous, and assertions made before it settles would read
 * the state from before the tap.
 */
const tap = (title: string) => userEvent.click(screen.getByRole('button', { name: title }));

/** Which boxes are turned to their back faces, by title. */
const turned = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.state === 'active')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Reads `aria-current`, which assistive technology announces, while `turned` reads `data-state`,
 * which drives the styling. Keeping them apart lets a test catch one changing without the other.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));
const face = (title: string, side: 'frontFace' | 'backFace') =>
  screen.getByRole('button', { name: title }).querySelector<HTMLElement>(`.${classes[side]}`)!;

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

/** Black at `1 - share` over the face: the face's channels scaled by `share`. */
const blend = (hex: string, share: number) =>
  `rgb(${[1, 3, 5].map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * share)).join(', ')})`;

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
    // The front face has to lack the title, since the button's name comes from `aria-label` and
    // would still be right if the title were drawn on both faces.
    expect(face('Home', 'frontFace')).not.toHaveTextContent('Home');
  });

  it('paints each face its own colour, with the given foreground or the one that reads on it', () => {
    render(bar());
    expect(face('Home', 'frontFace')).toHaveStyle({ backgroundColor: '#2196f3', color: '#fff' });
    expect(face('Balance', 'backFace')).toHaveStyle({
      backgroundColor: '#18ffff',
      color: 'rgba(0, 0, 0, 0.87)',
    });
    // The item's own colour wins even though its contrast on this face is never measured.
    expect(face('Read', 'frontFace')).toHaveStyle({ backgroundColor: '#ff9800', color: '#ffeb3b' });
  });

  // The demo's ten faces. The front holds the icon alone: white where it reaches 3:1. The back
  // holds the title too: white only where it reaches AA's 4.5:1 for text, else black at 87 %.
  it.each([
    ['blue', blue[500], blue.A200, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    ['cyan', cyan[500], cyan.A200, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.87)'],
    ['orange', orange[500], orange.A200, 'rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.87)'],
    ['purple', purple[500], purple.A200, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    ['pink', pink[500], pink.A200, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
  ])(
    'draws the icon and title on %s faces in the colour that reads',
    (_, front, back, onFront, onBack) => {
      render(
        <FlipBoxBar
          items={[{ icon: <svg />, title: 'Item', frontColor: front, backColor: back }]}
        />,
      );
      // Both faces are in the DOM whichever is in view, so the front can be read although the only
      // item is selected and turned to its back.
      expect(face('Item', 'frontFace').style.color).toBe(onFront);
      const onBackFace = face('Item', 'backFace').style.color;
      expect(onBackFace).toBe(onBack);
      // Black at 87 % is judged as the eye sees it, over the face.
      const seen = onBackFace.startsWith('rgba') ? blend(back, 0.13) : onBackFace;
      // Black at 87 % lets 13 % of the face through. On #448aff the channels 68, 138 and 255
      // become 9, 18 and 33, so the ratio is taken between rgb(9, 18, 33) and the face itself.
      expect(getContrastRatio(seen, back)).toBeGreaterThanOrEqual(4.5);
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
    // Exactly one call is expected: the rgb, hsl and hex faces must stay silent, and the
    // unreadable one is reported once while its icon falls back to white.
    expect(written.mock.calls).toEqual([
      [expect.stringMatching(/^flip_box_bar: cannot read the colour "teal"/)],
    ]);
  });

  it('can be operated from the keyboard', async () => {
    const onValueChange = vi.fn();
    render(bar({ onValueChange }));
    // The first Tab reaches Home and the second Balance, where Enter selects index 1. One more Tab
    // reaches Read, where Space selects index 2.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onValueChange.mock.calls).toEqual([[1], [2]]);
    expect(turned()).toEqual(['Read']);
  });
});

describeTabbedBarConformance({
  name: 'FlipBoxBar',
  packageName: 'flip_box_bar',
  // The suite's props go straight to the bar over the three default items, which is what keeps
  // `labels` and the indexes in `expectDrawn` in step with what is drawn.
  render: (props) => bar(props),
  labels: ITEMS.map((item) => item.title),
  rootClass: classes.root,
  aliases: { value: 'selectedIndex', onValueChange: 'onIndexChanged' },
  // Only the selected box is turned to its back face.
  expectDrawn: (index) => expect(turned()).toEqual([ITEMS[index]!.title]),
  // The bottom inset is padding on the bar and again on each button, which reaches down into the
  // bar's own padding.
  safeAreaPadded: () => [nav(), ...within(nav()).getAllByRole('button')],
  // Side insets are padding on the bar alone, so the boxes share only the width between them.
  safeAreaSides: () => [
    [nav(), 'paddingLeft'],
    [nav(), 'paddingRight'],
  ],
});

describe('FlipBoxBar selection', () => {
  it('turns every box to its front for an index no item has', () => {
    // Three items have indexes 0 to 2, so 3 matches none. The selection is not moved to the
    // nearest box.
    render(bar({ value: 3 }));
    expect(turned()).toEqual([]);
    expect(selected()).toEqual([]);
  });
});

describe('FlipBoxBar with the demo’s props', () => {
  it('takes them as the demo passes them, without a warning', async () => {
    const written = warnings();
    // The index lives in the owner, as in an app: a tap turns a box only because the callback
    // stores the new index and passes it back down.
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
    // React reports its own development warnings through `console.error` as well, so this also
    // covers those.
    expect(written).not.toHaveBeenCalled();
  });
});

describe('FlipBoxBar root', () => {
  it('stands as high as navBarHeight, which its boxes are as deep as, over the caller’s style', () => {
    // The caller's height of 10 must lose to the default of 60, because the depth that places the
    // faces is derived from `navBarHeight`. The margin touches nothing the bar sets and is kept.
    render(bar({ style: { margin: 4, height: 10 } }));
    expect(nav().style.height).toBe('60px');
    expect(nav().style.margin).toBe('4px');
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar());
    const found = countParts(classes);
    // Three items with two faces each make six faces and six icons, but three titles, as only back
    // faces carry one.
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
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it('paints the inset under each box in the colour of the face in view', async () => {
    render(bar());
    const ground = (title: string) =>
      screen.getByRole('button', { name: title }).style.getPropertyValue('--flip-box-bar-ground');
    // Home starts selected and shows its back colour, while Balance shows its front. The tap swaps
    // both, so the strip below each box has to follow the selection.
    expect([ground('Home'), ground('Balance')]).toEqual(['#448aff', '#00bcd4']);
    await tap('Balance');
    expect([ground('Home'), ground('Balance')]).toEqual(['#2196f3', '#18ffff']);
  });
});
