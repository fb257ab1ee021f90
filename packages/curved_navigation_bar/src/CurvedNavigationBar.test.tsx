/*
 * Exercises the rendered curved bar through its roles, class names and styles: selection, colours,
 * height, insets and the geometry of the notch. The `bar` helper builds the element from one
 * shared item list, and the small query helpers read the document anew at each call, so the same
 * helper works before and after a tap. Slider shift and icon opacity both follow from the selected
 * index, so tests act on a button and then compare those readings. Stubs for the console, the
 * insets or the layout widths go in before the render that reads them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CurvedNavigationBar,
  curvedNavigationBarClasses as classes,
  type CurvedNavigationBarProps,
} from './CurvedNavigationBar';
import {
  countParts,
  describeTabbedBarConformance,
  statesOf,
  stubSafeAreaInsetBottom,
} from '@zintra/shared/testing';

/**
 * Five items make each slot 20% of the width, which the percentages expected below rely on. The
 * component mounts every icon twice, once in the bar and once in the floating button, so a lookup
 * by one of these test ids finds two elements.
 */
const ITEMS = ['Games', 'Mail', 'Home', 'Profile', 'New folder'].map((label) => ({
  icon: <svg data-testid={`icon-${label}`} />,
  label,
}));

/**
 * The caller's props are spread last, so a test can replace the items or the height of 60.
 */
function bar(props: Partial<CurvedNavigationBarProps> = {}) {
  return <CurvedNavigationBar items={ITEMS} height={60} {...props} />;
}

const nav = () => screen.getByRole('navigation');
const tap = (label: string) => userEvent.click(screen.getByRole('button', { name: label }));

/**
 * Returns a list rather than one label, so that no selected item, or two at once, fails the
 * comparison.
 */
const selected = () =>
  within(nav())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label'));

/**
 * Searches below the `nav`, so it cannot return the root itself, and for a repeated part such as
 * `item` it gives the first one.
 */
const part = (name: keyof typeof classes) => nav().querySelector<HTMLElement>(`.${classes[name]}`)!;

/** Where the floating button and its notch sit, as a share of the bar's width. */
const sliderShift = () => part('slider').style.transform;

/**
 * The opacity sits on the span around the icon, set by style rules keyed on `data-state`, so the
 * computed style of the parent is read rather than an inline style.
 */
const visibleIcons = (container: HTMLElement) =>
  screen
    .getAllByTestId(/^icon-/)
    .filter(
      (icon) => container.contains(icon) && getComputedStyle(icon.parentElement!).opacity === '1',
    )
    .map((icon) => icon.getAttribute('data-testid'));

/** Which item's icon the floating button shows. */
const floatingIcon = () => visibleIcons(part('slider'));

/** The icons left in the bar: all but the one that floats. */
const barIcons = () => screen.getAllByRole('button').flatMap(visibleIcons);

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('CurvedNavigationBar', () => {
  it('is a navigation landmark of buttons named in words, the selected icon floating above its item', () => {
    render(bar({ defaultValue: 2, barColor: '#323031' }));
    const landmark = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(
      within(landmark)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Games', 'Mail', 'Home', 'Profile', 'New folder']);
    expect(selected()).toEqual(['Home']);
    // Outline and button travel in one layer: the middle of five items is half way along.
    expect(sliderShift()).toBe('translateX(50%)');
    expect(floatingIcon()).toEqual(['icon-Home']);
    expect(barIcons()).toEqual(['icon-Games', 'icon-Mail', 'icon-Profile', 'icon-New folder']);
    expect(part('slider')).toContainElement(part('outline'));
  });

  it('moves the button and the notch to a tapped item', async () => {
    render(bar({ defaultValue: 2 }));
    await tap('Mail');
    expect(selected()).toEqual(['Mail']);
    // Mail has index 1, so its centre is (1 + 0.5) / 5 = 30% of the slider's width.
    expect(sliderShift()).toBe('translateX(30%)');
    expect(floatingIcon()).toEqual(['icon-Mail']);
    expect(barIcons()).toEqual(['icon-Games', 'icon-Home', 'icon-Profile', 'icon-New folder']);
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    // Each item's button is its own tab stop: the first Tab lands on Games, the second on Mail.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['Mail']);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(selected()).toEqual(['Home']);
    // Each call must carry the index alone; the click event is not passed on to the callback.
    expect(onItemTap.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['barColor', { barColor: '#323031' }],
    ['its alias color', { color: '#323031' }],
  ])('fills the bar and, by default, the button with %s', (_, colour) => {
    render(bar(colour));
    expect(part('outline').querySelector('path')).toHaveAttribute('fill', '#323031');
    // No `buttonBackgroundColor` is given, so the button falls back to the bar's fill. The path's
    // attribute keeps the hex text, while the style is compared as rgb: 0x32, 0x30, 0x31 are 50,
    // 48, 49.
    expect(part('button')).toHaveStyle({ backgroundColor: 'rgb(50, 48, 49)' });
  });
});

// The expected shift uses 20 as 100 / 5 items, so index 3 must read 70%; a different number of
// items needs a different factor.
describeTabbedBarConformance({
  name: 'CurvedNavigationBar',
  packageName: 'curved_navigation_bar',
  render: (props) => bar(props),
  labels: ITEMS.map((item) => item.label),
  rootClass: classes.root,
  aliases: { followed: 'index', onItemTap: 'onTap' },
  // The floating button and its notch sit over the selected item.
  expectDrawn: (index) => expect(sliderShift()).toBe(`translateX(${(index + 0.5) * 20}%)`),
  // The root runs to the screen's edges; the items, and the notch sliding along them, stand
  // inside the side insets.
  safeAreaSides: () =>
    (['items', 'slider'] as const).flatMap((name) => [
      [part(name), 'marginLeft'] as const,
      [part(name), 'marginRight'] as const,
    ]),
});

describe('CurvedNavigationBar with the older props', () => {
  it('takes them as a page that predates the contract passes them, without a warning', () => {
    const written = warnings();
    const props = {
      index: 2,
      color: '#323031',
      buttonBackgroundColor: '#323031',
      backgroundColor: '#FFFFFF',
      animationCurve: 'ease-in-out',
      animationDuration: 600,
    };
    render(bar(props));
    expect(selected()).toEqual(['Home']);
    expect(part('outline').querySelector('path')).toHaveAttribute('fill', '#323031');
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(written).not.toHaveBeenCalled();
  });
});

describe('CurvedNavigationBar root', () => {
  it('sets its own height, the bar under the button plus the room above it, over the caller’s', () => {
    render(bar({ style: { height: 10, margin: 4 } }));
    // For a height of 60 the button radius is 24 and its centre 7.2 above the bar, so the lift is
    // 24 + 7.2 + 4 = 35.2 and the root 95.2 high. The component writes `height` after spreading
    // `style`, which is why the caller's 10 loses while the margin survives.
    expect(parseFloat(nav().style.height)).toBeGreaterThan(60);
    expect(nav().style.margin).toBe('4px');
  });

  it.each([
    ['style.backgroundColor', { style: { backgroundColor: '#ffffff' } }],
    ['its alias backgroundColor', { backgroundColor: '#ffffff' }],
  ])('paints the space around the curve with %s', (_, props) => {
    render(bar(props));
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('leaves the space around the curve to the caller’s class when no colour is given', () => {
    render(bar());
    // An inline default, even `transparent`, would override a background set by a class, so the
    // inline value must stay empty.
    expect(nav().style.backgroundColor).toBe('');
  });

  it('prefers style.backgroundColor to the alias, with a warning', () => {
    const written = warnings();
    render(bar({ backgroundColor: '#ff0000', style: { backgroundColor: '#ffffff' } }));
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(written).toHaveBeenCalledWith(
      expect.stringContaining('both `style.backgroundColor` and its alias `backgroundColor`'),
    );
  });

  it('names every part by its documented class, and states by data-state', async () => {
    render(bar({ defaultValue: 2 }));
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      slider: 1,
      outline: 1,
      button: 1,
      buttonIcon: 5,
      items: 1,
      item: 5,
      icon: 5,
    });
    const states = (name: keyof typeof classes) => statesOf(classes[name]);
    expect(states('item')).toEqual(['inactive', 'inactive', 'active', 'inactive', 'inactive']);
    await tap('Games');
    expect(states('item')).toEqual(['active', 'inactive', 'inactive', 'inactive', 'inactive']);
    // Every item's icon stays mounted in the floating button so that the old and new ones can
    // cross-fade; their states must therefore change in step with the items.
    expect(states('buttonIcon')).toEqual(states('item'));
  });
});

describe("CurvedNavigationBar at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)('pads the bar by the bottom inset, the items above it, %s', (_, props, inset) => {
    render(bar({ ...props, barColor: '#323031' }));
    expect(getComputedStyle(nav()).paddingBottom).toBe(inset);
    // The items are positioned absolutely, and their containing block includes the root's padding.
    // Without this margin they would stretch down into the inset.
    expect(getComputedStyle(part('items')).marginBottom).toBe(inset);
    // The strip under the curve is painted in the bar's own colour.
    expect(nav().style.getPropertyValue('--curved-navigation-bar-fill')).toBe('#323031');
  });
});

describe('CurvedNavigationBar beside the side insets', () => {
  const SLIDER = 400;

  /** The bar `root` pixels wide, its items and slider `SLIDER` between the side insets. */
  function layOut(root: number) {
    // The component measures both widths in a layout effect on mount, so the getter has to be
    // replaced before rendering.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains(classes.slider) ? SLIDER : root;
    });
  }

  /**
   * Where, in the slider's own coordinates before its shift, the outline starts and ends and
   * where its notch is centred.
   */
  function outlineInSlider() {
    const svg = part('outline');
    const d = svg.querySelector('path')!.getAttribute('d')!;
    // Splits the path into letters and numbers; the closing `Z` has no coordinates and is not
    // matched.
    const commands = [...d.matchAll(/([MLCA])([^MLCAZ]*)/g)].map(([, command, values]) => ({
      command,
      values: values!.trim().split(' ').map(Number),
    }));
    const xs = commands.filter(({ command }) => command === 'M' || command === 'L');
    const start = xs[0]!.values[0]!;
    const end = Math.max(...xs.map(({ values }) => values[0]!));
    // The notch's shoulders start at the second point and end at the last curve's end.
    const curves = commands.filter(({ command }) => command === 'C');
    // These two x values are the position minus and plus the notch's half width, so their mean is
    // its centre: (458 + 554) / 2 = 506 for the 506-pixel bar.
    const notch = (xs[1]!.values[0]! + curves.at(-1)!.values[4]!) / 2;
    // The percentage refers to the slider's width, so only the pixel part is read from the style.
    // An empty `left` means no overhang and counts as 0.
    const overhang = Number(/^calc\(-100% - ([\d.]+)px\)$/.exec(svg.style.left)?.[1] ?? 0);
    const left = -SLIDER - overhang;
    return { start: left + start, end: left + end, notch: left + notch };
  }

  it.each([0, 2, 4])(
    'with the notch over item %i, centres it there and runs the outline to both screen edges',
    (index) => {
      // A 506-pixel bar between insets of 59 and 47.
      layOut(506);
      render(bar({ value: index }));
      const outline = outlineInSlider();
      expect(outline.notch).toBeCloseTo(0, 1);
      // The slider begins 59 pixels in from the screen's left edge, so in its coordinates the
      // screen spans -59 to 447. For index 4 the shift is 360, and the outline, -506 to 506 before
      // it, covers -146 to 866.
      const shift = ((index + 0.5) / ITEMS.length) * SLIDER;
      expect(outline.start + shift).toBeLessThanOrEqual(-59);
      expect(outline.end + shift).toBeGreaterThanOrEqual(SLIDER + 47);
    },
  );

  it('draws the outline as before where there are no side insets', () => {
    layOut(SLIDER);
    render(bar({ value: 2 }));
    expect(part('outline').style.left).toBe('');
    expect(part('outline').style.width).toBe('');
    // With no overhang the path is 800 wide with its notch at 400, and the stylesheet's `-100%`
    // moves it back by 400.
    expect(outlineInSlider()).toEqual({ start: -SLIDER, end: SLIDER, notch: 0 });
  });
});
