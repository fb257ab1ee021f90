import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { getContrastRatio } from '@mui/material/styles';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  BubbleBottomBar,
  bubbleBottomBarClasses as classes,
  type BubbleBottomBarProps,
} from './BubbleBottomBar';
import {
  countParts,
  describeTabbedBarConformance,
  statesOf,
  stubSafeAreaInsets,
} from '@zintra/shared/testing';

/**
 * The items differ on purpose: "Home" has an active icon but no title colour, "Time" has both, and
 * "Folders" has neither.
 */
const ITEMS = [
  {
    icon: <svg data-testid="home" />,
    activeIcon: <svg data-testid="home-active" />,
    title: 'Home',
    backgroundColor: '#f44336',
  },
  {
    icon: <svg data-testid="time" />,
    activeIcon: <svg data-testid="time-active" />,
    title: 'Time',
    backgroundColor: '#673ab7',
    titleColor: '#000000',
  },
  // No active icon: the bubble shows the same icon.
  { icon: <svg data-testid="folders" />, title: 'Folders', backgroundColor: '#3f51b5' },
];

function bar(props: Partial<BubbleBottomBarProps> = {}) {
  // The props come after `opacity={0.2}`, so a test that passes `opacity: undefined` removes the
  // 0.2 and leaves the bar to its own default.
  return <BubbleBottomBar items={ITEMS} opacity={0.2} {...props} />;
}

const nav = () => screen.getByRole('navigation');
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => userEvent.click(button(name));
/**
 * The search stays inside the named button, because each item has a bubble of its own, selected or
 * not.
 */
const bubbleOf = (name: string) => button(name).querySelector<HTMLElement>(`.${classes.bubble}`)!;
const titleOf = (name: string) => within(button(name)).getByText(name);
/**
 * Returns the titles as a list, so comparing it with one title also proves that no second item is
 * marked as current.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('BubbleBottomBar', () => {
  it('is a navigation landmark of buttons named by their titles', () => {
    render(bar());
    const landmark = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(
      within(landmark)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Time', 'Folders']);
    // No value was given, so the first item is the selected one.
    expect(selected()).toEqual(['Home']);
  });

  it('draws the selected item as a bubble of its colour at the given opacity, with its active icon and title', () => {
    render(bar({ value: 1 }));
    // Colour and opacity are read separately: the bubble keeps the full item colour, #673ab7 or
    // 103, 58, 183, and is thinned by its own opacity. The title is outside that opacity and stays
    // solid.
    const bubble = getComputedStyle(bubbleOf('Time'));
    expect(bubble.backgroundColor).toBe('rgb(103, 58, 183)');
    expect(bubble.opacity).toBe('0.2');
    expect(bubble.borderRadius).toBe('50px');
    expect(getComputedStyle(bubbleOf('Time').parentElement!).height).toBe('48px');
    const title = titleOf('Time');
    expect(title).toBeVisible();
    expect(getComputedStyle(title)).toMatchObject({
      color: 'rgb(0, 0, 0)',
      fontSize: '14px',
      fontWeight: '600',
    });
    // Both icons are in the document at once, so visibility tells them apart, not presence.
    expect(screen.getByTestId('time-active')).toBeVisible();
    expect(screen.getByTestId('time')).not.toBeVisible();
  });

  it('shows only the plain icon of every other item', () => {
    render(bar({ value: 1 }));
    for (const [name, icon] of [
      ['Home', 'home'],
      ['Folders', 'folders'],
    ] as const) {
      expect(getComputedStyle(bubbleOf(name)).opacity).toBe('0');
      expect(titleOf(name)).not.toBeVisible();
      // "Folders" repeats its one icon in the place of the active one, so its test id matches
      // twice; the first match is the plain icon.
      expect(within(button(name)).getAllByTestId(icon)[0]).toBeVisible();
    }
    expect(screen.queryByTestId('home-active')).not.toBeVisible();
  });

  // The bubble is the item's colour at the bar's opacity over the bar's white.
  const ground = (hex: string, opacity: number) =>
    `rgb(${[1, 3, 5].map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * opacity + 255 * (1 - opacity))).join(', ')})`;

  // The last column is the exact title colour where the item's own colour already reads well.
  // Where it is undefined, the title must have moved away from the bubble's colour.
  it.each([
    ['deep purple at 20 %, which reads as it is', 'Time', '#673ab7', 0.2, 'rgb(103, 58, 183)'],
    ['red at 20 %, too light as it is', 'Home', '#f44336', 0.2, undefined],
    ['indigo at the default 80 %', 'Folders', '#3f51b5', undefined, undefined],
  ])(
    'colours the title in the bubble’s colour, legible on it: %s',
    (_, title, colour, opacity, exactly) => {
      // Drops "Time"'s own title colour, so that the bar has to work one out for each item.
      const items = ITEMS.map(({ titleColor: _own, ...item }) => item);
      // For the indigo row `opacity` is undefined, which overrides the helper's 0.2 and brings in
      // the bar's default.
      render(bar({ items, value: ITEMS.findIndex((item) => item.title === title), opacity }));
      const shown = getComputedStyle(titleOf(title)).color;
      if (exactly) expect(shown).toBe(exactly);
      else expect(shown).not.toBe(getComputedStyle(bubbleOf(title)).backgroundColor);
      // The contrast is measured against the blended ground, not the raw item colour. Red #f44336
      // at 0.2 over white gives 244 × 0.2 + 255 × 0.8 = 252.8, and with the other channels
      // rgb(253, 217, 215).
      expect(getContrastRatio(shown, ground(colour, opacity ?? 0.8))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('takes the title colour it is given, and repeats the icon without an active one', () => {
    const { rerender } = render(bar({ value: 1 }));
    expect(getComputedStyle(titleOf('Time')).color).toBe('rgb(0, 0, 0)');
    rerender(bar({ value: 2 }));
    // Both copies share a test id, so document order tells them apart: the plain icon comes first.
    const [plain, active] = within(button('Folders')).getAllByTestId('folders');
    expect(plain).not.toBeVisible();
    expect(active).toBeVisible();
  });

  it('can be operated from the keyboard', async () => {
    const onItemTap = vi.fn();
    render(bar({ onItemTap }));
    // The first Tab lands on "Home" and the second on "Time", which Enter presses. The third
    // reaches "Folders", pressed with the space bar, hence the calls with 1 and then 2.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onItemTap.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toEqual(['Folders']);
  });

  it.each([
    { case: 'by default: a shadow, no ink splash', props: {}, hasShadow: true, hasInk: false },
    {
      case: 'flat, with ink',
      props: { elevation: 0, hasInk: true },
      hasShadow: false,
      hasInk: true,
    },
  ])('$case', async ({ props, hasShadow, hasInk }) => {
    render(bar(props));
    expect(nav().style.boxShadow !== 'none').toBe(hasShadow);
    // The tap comes before the ink is counted, so feedback that appears only on a press would be
    // found too. With ink on, there is one box for each of the three items.
    await tap('Time');
    expect(document.getElementsByClassName(classes.pressFeedback)).toHaveLength(hasInk ? 3 : 0);
    // Never the MUI ripple: press feedback has one implementation.
    expect(nav().querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

// Hands the shared suite what differs in this bar: how to render it, its labels and root class,
// the older names of its props, and how a selection shows.
describeTabbedBarConformance({
  name: 'BubbleBottomBar',
  packageName: 'bubble_bottom_bar',
  render: (props) => bar(props),
  labels: ITEMS.map((item) => item.title),
  rootClass: classes.root,
  aliases: { value: 'currentIndex', onItemTap: 'onTap' },
  // Only the selected item's bubble shows, at the bar's opacity.
  expectDrawn: (index) =>
    expect(ITEMS.map((item) => getComputedStyle(bubbleOf(item.title)).opacity)).toEqual(
      ITEMS.map((_, i) => (i === index ? '0.2' : '0')),
    ),
  // These are functions because the landmark does not exist until the suite has rendered the bar.
  // The bar's own root takes the inset padding.
  safeAreaPadded: () => [nav()],
  safeAreaSides: () => [
    [nav(), 'paddingLeft'],
    [nav(), 'paddingRight'],
  ],
});

describe('BubbleBottomBar selection', () => {
  it('obeys barColor over its alias backgroundColor, with a warning', () => {
    const written = warnings();
    render(bar({ barColor: '#000000', backgroundColor: '#ff0000' }));
    // Comparing the full list of calls proves that the warning is written once, with exactly this
    // text.
    expect(written.mock.calls).toEqual([
      [
        'bubble_bottom_bar: both `barColor` and its alias `backgroundColor` are given; `backgroundColor` is ignored. Pass only `barColor`.',
      ],
    ]);
    expect(nav().style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});

describe('BubbleBottomBar with the demo’s props', () => {
  it('takes them as the demo passes them, without a warning', async () => {
    const written = warnings();
    // Keeps the index itself and passes it through the aliases `currentIndex` and `onTap`, so the
    // selection moves only if both of them work.
    function Demo() {
      const [pageIndex, setPageIndex] = useState(0);
      return (
        <BubbleBottomBar
          items={ITEMS}
          currentIndex={pageIndex}
          onTap={(index) => setPageIndex(index)}
          opacity={0.2}
          elevation={8}
        />
      );
    }
    render(<Demo />);
    await tap('Folders');
    expect(selected()).toEqual(['Folders']);
    expect(getComputedStyle(bubbleOf('Folders')).opacity).toBe('0.2');
    // An alias given without its main name must not warn; the warning is for a prop given under
    // both names.
    expect(written).not.toHaveBeenCalled();
  });
});

describe('BubbleBottomBar root', () => {
  it('lets the caller’s style win over its own shadow, and fills the bar white', () => {
    render(bar({ style: { boxShadow: 'none' } }));
    expect(nav().style.boxShadow).toBe('none');
    expect(nav().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['barColor', { barColor: '#323031' }],
    ['its alias backgroundColor', { backgroundColor: '#323031' }],
  ])('fills the bar with %s', (_, props) => {
    render(bar(props));
    // The hex pairs 32, 30 and 31 are 50, 48 and 49 in decimal.
    expect(nav().style.backgroundColor).toBe('rgb(50, 48, 49)');
  });

  it('names every part by its documented class, and states by data-state', async () => {
    // Ink is switched on because the press feedback boxes are not rendered without it, and their
    // count would be zero.
    render(bar({ hasInk: true }));
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      item: 3,
      slot: 3,
      row: 3,
      bubble: 3,
      icon: 3,
      inactiveIcon: 3,
      activeIcon: 3,
      title: 3,
      sizer: 3,
      pressFeedback: 3,
    });
    const states = () => statesOf(classes.item);
    expect(states()).toEqual(['active', 'inactive', 'inactive']);
    await tap('Folders');
    expect(states()).toEqual(['inactive', 'inactive', 'active']);
  });
});

describe('BubbleBottomBar sliding the slots', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    delete (window as Partial<Window>).matchMedia;
  });

  function spyOnSlides(reducedMotion = false) {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value: animate,
    });
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Matches only for a query that mentions `reduce`, and only if the test asked for reduced
      // motion.
      value: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }),
    });
    // The getter is replaced on the prototype, so every HTML element reports a width of 400
    // pixels.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    return animate;
  }

  // For each recorded call, `contexts` holds the slot that `animate` was called on, and the
  // arguments at the same index hold its keyframes. The first keyframe is where the slide starts.
  const slideStarts = (animate: ReturnType<typeof vi.fn>) =>
    animate.mock.contexts.map((slot, call) => ({
      item: (slot as HTMLElement).closest('button')!.textContent,
      from: (animate.mock.calls[call]![0] as Keyframe[])[0]!.transform,
      composite: (animate.mock.calls[call]![1] as KeyframeAnimationOptions).composite,
    }));

  it('starts each moved slot where it stood, so the new layout never jumps', () => {
    const animate = spyOnSlides();
    const { rerender } = render(bar({ value: 1 }));
    // The first render has no earlier layout to slide from.
    expect(animate).not.toHaveBeenCalled();
    // 1 → 2 of three on 400 pixels: "Home" keeps its slot, the other two move left by 50.
    rerender(bar({ value: 2 }));
    // Each slide replaces what the slot had, which keeps it on the compositor.
    expect(slideStarts(animate)).toEqual([
      { item: 'Time', from: 'translateX(50px)', composite: undefined },
      { item: 'Folders', from: 'translateX(50px)', composite: undefined },
    ]);
    // Forgets the two slides above, so the next check sees only what a change of opacity causes
    // without a change of selection.
    animate.mockClear();
    rerender(bar({ value: 2, opacity: 0.5 }));
    expect(animate).not.toHaveBeenCalled();
  });

  // 1 → 2 of three moves the last two slots by an eighth of the width they share: inside the
  // side insets, the bar's 506 pixels less 59 and 47, so 400, unless safeArea is off.
  it.each([
    ['inside the side insets by default', {}, 'translateX(50px)'],
    ['over the whole bar with safeArea off', { safeArea: false }, 'translateX(63.25px)'],
  ] as const)('slides the slots %s', (_, props, from) => {
    // The stub returns its own undo, which runs once this test has finished.
    onTestFinished(stubSafeAreaInsets({ left: 59, right: 47 }));
    const animate = spyOnSlides();
    // Has to follow `spyOnSlides`, whose 400 it replaces. An eighth of 506 is 63.25, and an eighth
    // of 506 − 59 − 47 = 400 is 50.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(506);
    const { rerender } = render(bar({ ...props, value: 1 }));
    rerender(bar({ ...props, value: 2 }));
    expect(slideStarts(animate).map((start) => start.from)).toEqual([from, from]);
  });

  it('starts a slide interrupted by a tap from where the slot is drawn, in place of the old one', () => {
    const animate = spyOnSlides();
    const { rerender } = render(bar({ value: 1 }));
    // "Time" and "Folders" are still sliding, 20 pixels short of their places.
    const cancel = vi.fn();
    // Picks the slots of the two items that are treated as being in mid-slide; other elements keep
    // their normal answers.
    const sliding = (element: Element) =>
      element.classList.contains(classes.slot) &&
      ['Time', 'Folders'].includes(element.closest('button')?.textContent ?? '');
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      // A method and not an arrow function, since it needs `this` to know which element is being
      // asked.
      value(this: HTMLElement) {
        return sliding(this) ? [{ cancel }] : [];
      },
    });
    // The group's own cleanup does not cover `getAnimations`, so this test removes it itself.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    });
    // Keeps the real function before the spy takes its place; calling `window.getComputedStyle`
    // inside the spy would call the spy again without end.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      sliding(element)
        ? ({ transform: 'matrix(1, 0, 0, 1, 20, 0)' } as CSSStyleDeclaration)
        : computed(element),
    );
    // 1 → 0: "Home" moves right by 50 from rest, "Time" by 50 from 20 short of it.
    rerender(bar({ value: 0 }));
    // The start is the old place seen from the new one, plus the offset still drawn. "Home" gives
    // −50 + 0, "Time" −50 + 20 = −30, and "Folders", whose place does not change, 0 + 20 = 20.
    expect(slideStarts(animate).map(({ item, from }) => ({ item, from }))).toEqual([
      { item: 'Home', from: 'translateX(-50px)' },
      { item: 'Time', from: 'translateX(-30px)' },
      // Its slot keeps its place, but not where the last slide had it: it slides back.
      { item: 'Folders', from: 'translateX(20px)' },
    ]);
    // Both sliding slots share this one mock, so two calls stand for the two old slides.
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('slides after a tap when the bar keeps its own selection', async () => {
    const animate = spyOnSlides();
    render(bar());
    await tap('Time');
    // Going from 0 to 1, "Folders" keeps its slot and so does not slide.
    expect(slideStarts(animate).map(({ item }) => item)).toEqual(['Home', 'Time']);
  });

  it('moves at once when the user prefers reduced motion', () => {
    // The selection changes just as in the first test of this group, so the preference alone
    // accounts for the missing slides.
    const animate = spyOnSlides(true);
    const { rerender } = render(bar({ value: 1 }));
    rerender(bar({ value: 2 }));
    expect(animate).not.toHaveBeenCalled();
  });
});
