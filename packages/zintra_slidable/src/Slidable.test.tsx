/*
 * Drives `Slidable` and its actions by simulated pointers, keys and scroll events and reads the
 * outcome from data attributes, inline transforms and focus. `renderItem` builds an item with one
 * primary and two secondary actions, `drag` and `pointer` move a finger along a clock the tests
 * advance by hand, and `stateOf` sums up the result as state and side. The blocks go from where a
 * drag settles, through the animation of that settle, to what closes an open item, keyboard use
 * and the colours of `IconSlideAction`. Expected positions rest on a mocked item width, of which
 * each action takes a quarter.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconSlideAction } from './IconSlideAction';
import type { ActionPaneStyle } from './paneLayout';
import { Slidable } from './Slidable';
import { clock, drag, pointer, WIDTH } from './testDrag';

/**
 * The last action is the outermost on this side: "Delete" ends up at the right edge, with "More"
 * between it and the content.
 */
const SECONDARY = [
  <IconSlideAction key="more" caption="More" color="#00000073" icon={<svg />} />,
  <IconSlideAction key="delete" caption="Delete" color="#F44336" icon={<svg />} />,
];

function renderItem(
  actionPane: ActionPaneStyle = 'behind',
  primary = [<IconSlideAction key="share" caption="Share" color="#3F51B5" icon={<svg />} />],
) {
  // The outer `div` stands for a scrolling list and the inner one for a scroller within the
  // content, so that a test can scroll either.
  render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <Slidable actionPane={actionPane} actions={primary} secondaryActions={SECONDARY}>
        <div data-testid="content">
          <p>Zintra</p>
          <div data-testid="inner-scroller" style={{ overflowX: 'auto' }} />
        </div>
      </Slidable>
    </div>,
  );
  // The element with the test id is the caller's child. Its parent is the wrapper that `Slidable`
  // moves, so `content` is where the transforms are read.
  const item = screen.getByTestId('content').closest<HTMLElement>('[data-action-pane]')!;
  return { item, content: screen.getByTestId('content').parentElement! };
}

/**
 * An open item carries a `data-side` of its own, but `closest` meets the slot first on its way up
 * from the button.
 */
const slotOf = (name: string) =>
  screen.getByRole('button', { name }).closest<HTMLElement>('[data-side]')!;
/**
 * A closed item has no side, so its pair is `closed` and undefined.
 */
const stateOf = (item: HTMLElement) => [item.dataset.state, item.dataset.side];

beforeEach(() => {
  clock.now = 1000;
  // The test DOM does no layout, so without this the width would be zero and no drag distance
  // could be turned into a share of it. Every element reports the same box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, WIDTH, 56),
  );
});
// Puts back the `matchMedia` that the reduced-motion test replaces, so the tests after it animate
// by the usual rule.
afterEach(() => vi.unstubAllGlobals());

describe('Slidable', () => {
  it('keeps its actions, a quarter of its width each, as buttons beside the item', () => {
    const { item } = renderItem();
    expect(
      within(item)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Share', 'More', 'Delete']);
    expect(slotOf('Share')).toHaveAttribute('data-side', 'primary');
    expect(slotOf('Delete')).toHaveAttribute('data-side', 'secondary');
    for (const name of ['Share', 'More', 'Delete']) expect(slotOf(name).style.width).toBe('25%');
    expect(item).toHaveAttribute('data-state', 'closed');
    // With `pan-y` the browser keeps vertical scrolling for itself and leaves sideways movement to
    // the item's pointer handlers.
    expect(item).toHaveStyle({ touchAction: 'pan-y' });
  });

  // The width is 400 px, so an action takes 100 and the secondary side 200. A slow drag is judged
  // by half of its side: 40 of 100 closes and 70 opens, 80 of 200 closes and 130 opens. The flings
  // cover only 30 px, short of half on either side, and open by their speed. Dragging 900 px stops
  // at the side's full 25%.
  it.each([
    ['a slow drag right under half of one action', 40, {}, 'closed', undefined, '0%'],
    ['a slow drag right over half of one action', 70, {}, 'open', 'primary', '25%'],
    ['a slow drag left over one action of two', -130, {}, 'open', 'secondary', '-50%'],
    ['a slow drag left under one action of two', -80, {}, 'closed', undefined, '0%'],
    ['a short fling right', 30, { durationMs: 40, holdMs: 5 }, 'open', 'primary', '25%'],
    ['a short fling left', -30, { durationMs: 40, holdMs: 5 }, 'open', 'secondary', '-50%'],
    ['a drag far past the actions', 900, {}, 'open', 'primary', '25%'],
  ])('settles after %s', (_, dx, options, state, side, translate) => {
    const { item, content } = renderItem();
    drag(screen.getByText('Zintra'), dx, options);
    expect(stateOf(item)).toEqual([state, side]);
    expect(content.style.transform).toBe(`translateX(${translate})`);
  });

  it('follows the finger, within the open positions, until it lets go', () => {
    const { item, content } = renderItem();
    // Without a release the pointer stays down, so the position read is the finger's own and not
    // one the item settled to: 60 of 400 px is 15%.
    drag(screen.getByText('Zintra'), 60, { release: false });
    expect(item).toHaveAttribute('data-state', 'dragging');
    expect(content.style.transform).toBe(`translateX(${(60 / WIDTH) * 100}%)`);
    clock.now += 16;
    // The drag began at x 200, so this puts the finger 600 px to the right of it, far past the
    // single 100 px action.
    pointer(screen.getByText('Zintra'), 'pointermove', 200 + 600, 20);
    expect(content.style.transform).toBe('translateX(25%)');
  });

  it('flung back from open, closes', () => {
    const { item } = renderItem();
    // Opens the secondary side fully, 200 px. The 30 px back that follow are well under half of
    // that, so it is the speed of the fling that closes the item.
    drag(screen.getByText('Zintra'), -200);
    expect(stateOf(item)).toEqual(['open', 'secondary']);
    drag(screen.getByText('Zintra'), 30, { durationMs: 40, holdMs: 5 });
    expect(stateOf(item)).toEqual(['closed', undefined]);
  });

  it('never moves sideways on a vertical drag', () => {
    const { item, content } = renderItem();
    drag(screen.getByText('Zintra'), 30, { dy: 200 });
    expect(item).toHaveAttribute('data-state', 'closed');
    expect(content.style.transform).toBe('translateX(0%)');
  });

  /** Each slot's transform, outermost first, on one side. */
  const transforms = (names: string[]) => names.map((name) => slotOf(name).style.transform);

  // Each row gives a pane style, then the transforms of the left and the right slots with the side
  // half uncovered. The percentages count a slot's own width from the edge its side is anchored
  // to, so the right side mirrors the signs. With one action width of two uncovered, `behind`
  // slots already stand in their final places, `scroll` slots are one width short of them, and
  // `stretch` slots are at half their width, the inner one starting at 50%.
  it.each<[ActionPaneStyle, string[], string[]]>([
    // Half-way across two primary actions, in action widths from the left edge.
    ['behind', ['translateX(0%)', 'translateX(100%)'], ['translateX(0%)', 'translateX(-100%)']],
    ['scroll', ['translateX(-100%)', 'translateX(0%)'], ['translateX(100%)', 'translateX(0%)']],
    // The outer drawer slot, half under the inner one, is pulled out by that half.
    ['drawer', ['translateX(-100%)', 'translateX(0%)'], ['translateX(100%)', 'translateX(0%)']],
    [
      'stretch',
      ['translateX(0%) scaleX(0.5)', 'translateX(50%) scaleX(0.5)'],
      ['translateX(0%) scaleX(0.5)', 'translateX(-50%) scaleX(0.5)'],
    ],
  ])(
    '%s: uncovers each side in its own way, and each action whole when open',
    (style, left, right) => {
      // Two primary actions make both sides 200 px wide, so the same 100 px drag is half-way on
      // either.
      const primary = ['Archive', 'Share'].map((caption) => (
        <IconSlideAction key={caption} caption={caption} color="#2196F3" icon={<svg />} />
      ));
      const { item } = renderItem(style, primary);
      const target = screen.getByText('Zintra');
      drag(target, 100, { release: false });
      expect(transforms(['Archive', 'Share'])).toEqual(left);
      // The finger rests for 200 ms before it lifts, so this is no fling and the position decides.
      // 100 of 200 px is exactly half, and half is enough to open.
      clock.now += 200;
      pointer(target, 'pointerup', 300, 20);
      expect(stateOf(item)).toEqual(['open', 'primary']);
      // Fully open, the four styles agree: the slots lie side by side from the edge, whatever way
      // they came.
      expect(transforms(['Archive', 'Share'])).toEqual(['translateX(0%)', 'translateX(100%)']);
      expect(item.firstElementChild).toHaveStyle({ transform: 'translateX(50%)' });

      // From open on the left, two action widths back closes it; then two more open the right.
      drag(target, -200);
      expect(stateOf(item)).toEqual(['closed', undefined]);
      drag(target, -100, { release: false });
      // Outermost first: "Delete" at the right edge, then "More".
      expect(transforms(['Delete', 'More'])).toEqual(right);
      clock.now += 200;
      // The second drag went from x 200 to 100, so the finger lifts where it already was and adds
      // no movement.
      pointer(target, 'pointerup', 100, 20);
      expect(stateOf(item)).toEqual(['open', 'secondary']);
      expect(transforms(['Delete', 'More'])).toEqual(['translateX(0%)', 'translateX(-100%)']);
    },
  );
});

describe('settling', () => {
  // Stands in for the Web Animations API and records who was animated with which keyframes. The
  // `finished` promise stays pending, so a settle remains under way until something cancels it.
  function fakeAnimations() {
    const animations: {
      element: Element;
      keyframes: Keyframe[];
      cancel: ReturnType<typeof vi.fn>;
    }[] = [];
    // A `function` and not an arrow, because the animated element arrives as `this`.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
      const animation = {
        element: this,
        keyframes,
        cancel: vi.fn(),
        finished: new Promise(() => {}),
      };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    return animations;
  }
  afterEach(() => {
    // Removes the method again, so the tests outside this block run without it.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('hands the settle to the compositor, and a finger catches the item where it has got to', () => {
    const animations = fakeAnimations();
    // The settle's progress is measured by `performance.now`, so the test can stop it at a chosen
    // moment.
    let now = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { content } = renderItem('scroll');
    drag(screen.getByText('Zintra'), 70);
    // The item and the "Share" slot on its edge move, from where it was let go to fully open,
    // and each pane with the item's edge, its track against it; the slots on the other side
    // stand still and are left alone.
    const motionOf = (element: Element) => animations.find((motion) => motion.element === element);
    const itemMotion = motionOf(content);
    const shareMotion = motionOf(slotOf('Share'));
    // Fails with the number of recorded animations if either is absent, and narrows both types for
    // the lines below.
    assert(itemMotion && shareMotion, `the item's and Share's motions among ${animations.length}`);
    // The elements also carry class names generated by the styling library, so the part is found
    // by the package's prefix.
    const partOf = (element: Element) =>
      [...element.classList].find((name) => name.startsWith('zintra-slidable'));
    expect(animations.map(({ element }) => partOf(element))).toEqual([
      'zintra-slidable__content',
      'zintra-slidable__action-pane',
      'zintra-slidable__action-track',
      'zintra-slidable__action-slot',
      'zintra-slidable__action-pane',
      'zintra-slidable__action-track',
    ]);
    // By the order just checked, these are the pane and the track of the side being opened.
    const [paneMotion, trackMotion] = animations.slice(1, 3);
    expect(paneMotion?.keyframes).toEqual(itemMotion.keyframes);
    // The pane ends at +25% with the item's edge and the track at -25% against it. The two cancel
    // out, so the slots inside are placed relative to the item and not to the moving pane.
    expect(trackMotion?.keyframes.at(-1)).toEqual({ transform: 'translateX(-25%)' });
    expect(itemMotion.keyframes.at(0)).toEqual({ transform: 'translateX(17.5%)' });
    expect(itemMotion.keyframes.at(-1)).toEqual({ transform: 'translateX(25%)' });
    // Let go at 70 of 100 px, the `scroll` slot is 0.7 - 1 = -0.3 of its width from its place. The
    // pattern admits the rounding tail that floating point can leave on the 30.
    expect(shareMotion.keyframes.at(0)?.transform).toMatch(/^translateX\(-30(\.0+\d*)?%\)$/);
    expect(shareMotion.keyframes.at(-1)).toEqual({ transform: 'translateX(0%)' });
    // The inline style holds the final position from the start, while the animation plays over it.
    expect(content.style.transform).toBe('translateX(25%)');

    // Half-way through the 250 ms settle, eased out: 0.7 + 0.3 × 0.875 action widths.
    now += 125;
    // Easing out cubically, half the time covers 1 - 0.5³ = 0.875 of the way, so the item has got
    // to 0.9625 action widths. The finger then takes 10 px, or 0.1, off that: 0.8625 × 25% =
    // 21.5625%. Starting from the inline 25% instead would make the item jump under the finger.
    drag(screen.getByText('Zintra'), -10, { release: false });
    for (const animation of animations) expect(animation.cancel).toHaveBeenCalled();
    expect(content.style.transform).toBe(`translateX(${(0.9625 - 0.1) * 25}%)`);
  });

  it('jumps straight to its place when the user prefers reduced motion', () => {
    const animations = fakeAnimations();
    // Answers yes to the reduced-motion query alone, so any other media query stays unmatched.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
    }));
    const { content } = renderItem();
    drag(screen.getByText('Zintra'), 70);
    // `animate` is available here, so an empty list means that it was passed over by choice.
    expect(animations).toHaveLength(0);
    expect(content.style.transform).toBe('translateX(25%)');
  });
});

describe('closing', () => {
  it('closes when one of its actions is tapped, after reporting the tap', async () => {
    const onTap = vi.fn();
    const { item } = renderItem('drawer', [
      <IconSlideAction key="share" caption="Share" color="#3F51B5" icon={<svg />} onTap={onTap} />,
    ]);
    drag(screen.getByText('Zintra'), 80);
    expect(stateOf(item)).toEqual(['open', 'primary']);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(stateOf(item)).toEqual(['closed', undefined]);
  });

  it('stays open when an action that does not close on tap, or any other control, is pressed', async () => {
    const onVolume = vi.fn();
    // A plain button in the action's place makes no call to close the item; closing on a tap
    // belongs to `IconSlideAction`.
    const { item } = renderItem('stretch', [
      <button key="volume" type="button" onClick={onVolume}>
        Volume
      </button>,
    ]);
    drag(screen.getByText('Zintra'), 80);
    await userEvent.click(screen.getByRole('button', { name: 'Volume' }));
    expect(onVolume).toHaveBeenCalledOnce();
    expect(stateOf(item)).toEqual(['open', 'primary']);

    // This adds a second item to the page beside the first, so it is looked up by its own text.
    render(
      <Slidable
        actionPane="behind"
        actions={[
          <IconSlideAction
            key="pin"
            caption="Pin"
            color="#fff"
            icon={<svg />}
            closeOnTap={false}
          />,
        ]}
      >
        <p>Second</p>
      </Slidable>,
    );
    const second = screen.getByText('Second').closest<HTMLElement>('[data-action-pane]')!;
    drag(screen.getByText('Second'), 80);
    await userEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(stateOf(second)).toEqual(['open', 'primary']);
  });

  it('closes when the list around it scrolls, but not for a scroll inside the item', () => {
    const { item } = renderItem();
    drag(screen.getByText('Zintra'), -150);
    act(() => {
      // The event does not bubble, as an element's own scroll does not, so the item can tell the
      // two scrollers apart only by the event's target or by where it listens.
      screen.getByTestId('inner-scroller').dispatchEvent(new Event('scroll'));
    });
    expect(stateOf(item)).toEqual(['open', 'secondary']);
    act(() => {
      screen.getByTestId('list').dispatchEvent(new Event('scroll'));
    });
    expect(stateOf(item)).toEqual(['closed', undefined]);
    expect(item.firstElementChild).toHaveStyle({ transform: 'translateX(0%)' });
  });

  const steps = (count: number, dx: number, dy: number) =>
    Array.from({ length: count }, (): [number, number] => [dx, dy]);

  // The slop is 8 px. The first four rows stay within it and count as taps on "Delete", which
  // close the item. In the last, 20 px to the right at 1 px per 12 ms is a slow drag from 200 px
  // open to 180, still over half, so the item settles open again.
  it.each([
    ['4 px left', ['closed', undefined], steps(4, -1, 0)],
    ['6 px down', ['closed', undefined], steps(6, 0, 1)],
    ['8 px right', ['closed', undefined], steps(8, 1, 0)],
    ['10 px left and back', ['closed', undefined], [...steps(5, -1, 0), ...steps(5, 1, 0)]],
    ['20 px right, a drag', ['open', 'secondary'], steps(20, 1, 0)],
  ])('a press on "Delete" whose finger moves %s leaves the item %j', (_, expected, moves) => {
    const { item, content } = renderItem();
    drag(screen.getByText('Zintra'), -150);
    const target = screen.getByText('Delete');
    // The middle of "Delete", which covers the last quarter of the width, from 300 to 400 px.
    let x = 350;
    let y = 20;
    pointer(target, 'pointerdown', x, y);
    for (const [dx, dy] of moves) {
      clock.now += 12;
      pointer(target, 'pointermove', (x += dx), (y += dy));
      // Within the slop the item stands still; past it, it follows the finger.
      expect(stateOf(item)[0]).toBe(Math.abs(x - 350) > 8 ? 'dragging' : 'open');
    }
    clock.now += 12;
    pointer(target, 'pointerup', x, y);
    // The click the browser makes of a touch that stayed within its own tap slop.
    act(() => {
      // Sent after the drag row too, where the item must not take it for a tap on the action. A
      // `detail` of 1 marks a pointer's click; one made by a key has 0.
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    });
    expect(stateOf(item)).toEqual(expected);
    if (expected[0] === 'open') expect(content.style.transform).toBe('translateX(-50%)');
  });
});

describe('from the keyboard', () => {
  it('opens the side of the focused action, closes on Escape and when focus leaves', async () => {
    render(
      <>
        <button type="button">Before</button>
        <Slidable
          actionPane="scroll"
          actions={[<IconSlideAction key="s" caption="Share" color="#3F51B5" icon={<svg />} />]}
          secondaryActions={SECONDARY}
        >
          <p>Zintra</p>
        </Slidable>
        <button type="button">After</button>
      </>,
    );
    const item = screen.getByText('Zintra').closest<HTMLElement>('[data-action-pane]')!;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Before' }));
    // The tab order follows the DOM: "Before", "Share", "More", "Delete", "After". Focus on an
    // action opens its side, so going from "Share" to "More" swaps one side for the other.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Share' })).toHaveFocus();
    expect(stateOf(item)).toEqual(['open', 'primary']);
    await user.tab();
    expect(stateOf(item)).toEqual(['open', 'secondary']);
    await user.keyboard('{Escape}');
    expect(stateOf(item)).toEqual(['closed', undefined]);
    // The covered action gives its focus back to the item, which stays out of the tab order.
    expect(item).toHaveFocus();
    // A `tabindex` of -1 lets script focus the item while Tab passes it by. It is needed because
    // this content, a paragraph, has no control to take the focus.
    expect(item).toHaveAttribute('tabindex', '-1');
    // From the item, Tab goes on through its actions again, reopening their side.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Share' })).toHaveFocus();
    expect(stateOf(item)).toEqual(['open', 'primary']);

    // Shift+Tab from the first action leaves the item altogether, which closes it.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Before' })).toHaveFocus();
    expect(stateOf(item)).toEqual(['closed', undefined]);

    // Enter on an action works it, which closes the item.
    await user.tab();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
    expect(stateOf(item)).toEqual(['open', 'secondary']);
    await user.keyboard('{Enter}');
    expect(stateOf(item)).toEqual(['closed', undefined]);
  });

  it('gives focus back to the first control of the content when Escape closes the item', async () => {
    render(
      <Slidable actionPane="drawer" secondaryActions={SECONDARY}>
        <button type="button">Open message</button>
      </Slidable>,
    );
    const user = userEvent.setup();
    // With no primary actions, the content's own button comes first and Tab goes from there to
    // "More".
    await user.tab();
    expect(screen.getByRole('button', { name: 'Open message' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'More' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Open message' })).toHaveFocus();
    const item = screen.getByText('Open message').closest<HTMLElement>('[data-action-pane]')!;
    expect(stateOf(item)).toEqual(['closed', undefined]);
    // The content's button could take the focus, so the item never had to be made focusable.
    expect(item).not.toHaveAttribute('tabindex');
  });
});

describe('IconSlideAction', () => {
  // White is kept as long as it reaches a contrast ratio of 3. The blue `#2196F3` just passes at
  // about 3.1, while the yellow gives white only about 1.2 and so gets black.
  it.each([
    ['white on indigo', '#3F51B5', 'rgb(255, 255, 255)'],
    ['white on black at 45 %', '#00000073', 'rgb(255, 255, 255)'],
    ['white on blue', '#2196F3', 'rgb(255, 255, 255)'],
    ['white on red', '#F44336', 'rgb(255, 255, 255)'],
    ['black at 87 % on yellow', '#FFEB3B', 'rgba(0, 0, 0, 0.87)'],
    ['black at 87 % on a light rgb() grey', 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.87)'],
  ])('draws its icon and caption in %s', (_, color, foreground) => {
    render(
      <Slidable
        actionPane="behind"
        actions={[<IconSlideAction key="a" caption="Act" color={color} icon={<svg />} />]}
      >
        <p>Item</p>
      </Slidable>,
    );
    expect(screen.getByRole('button', { name: 'Act' })).toHaveStyle({ color: foreground });
  });

  it('takes the colour it is given over the computed one', () => {
    // Uses the yellow on which the computed colour would be black, so the indigo can only come
    // from `foregroundColor`.
    render(
      <Slidable
        actionPane="behind"
        actions={[
          <IconSlideAction
            key="a"
            caption="Act"
            color="#FFEB3B"
            foregroundColor="#3F51B5"
            icon={<svg />}
          />,
        ]}
      >
        <p>Item</p>
      </Slidable>,
    );
    expect(screen.getByRole('button', { name: 'Act' })).toHaveStyle({ color: 'rgb(63, 81, 181)' });
  });

  it('must stand inside a Slidable', () => {
    // React logs an error thrown during render, so the console is silenced for this test. The
    // action asks for its `Slidable` as it renders, and the mistake shows at once and not at the
    // first tap.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<IconSlideAction caption="Alone" color="#000" icon={<svg />} />)).toThrow(
      'zintra_slidable: an action must be placed inside a <Slidable>.',
    );
  });
});
