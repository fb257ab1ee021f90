/*
 * Renders real Slidable items, drives them with simulated drags, keys and clicks, and checks what
 * reaches the DOM and the callbacks. Nearly every test builds its item through one helper, then
 * reads the root's data attributes and the content's transform back as a single triple to compare
 * with the expected open or closed state. The setup before each test fixes the clock, the measured
 * size and the lack of animations, so a drag's result can be read right after it. The tests move
 * from who owns the open state, through custom actions and list semantics, to the root's props and
 * the class names of the parts.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconSlideAction } from './IconSlideAction';
import { Slidable, type SlidableProps } from './Slidable';
import { slidableClasses as classes } from './slidableClasses';
import { useSlidable } from './SlidableContext';
import { SlidableList } from './SlidableList';
import type { SlidablePane } from './slideMotion';
import { clock, drag, WIDTH } from './testDrag';
import { countParts } from '@zintra/shared/testing';

/**
 * One primary action against two secondary ones: the uneven counts make the two sides open to
 * different distances, so a mix-up of sides shows in the transform.
 */
const ACTIONS = [<IconSlideAction key="share" caption="Share" color="#3F51B5" icon={<svg />} />];
const SECONDARY = [
  <IconSlideAction key="more" caption="More" color="#00000073" icon={<svg />} />,
  <IconSlideAction key="delete" caption="Delete" color="#F44336" icon={<svg />} />,
];

/**
 * The given props are spread last, so a test can replace the pane style or the actions as well as
 * add handlers.
 */
function item(props: Partial<SlidableProps> = {}) {
  return (
    <Slidable actionPane="behind" actions={ACTIONS} secondaryActions={SECONDARY} {...props}>
      <p>Zintra</p>
    </Slidable>
  );
}

/**
 * Looks the element up afresh on each call and takes the first match in the document, so it suits
 * tests that render a single item.
 */
const root = () => document.querySelector<HTMLElement>(`.${classes.root}`)!;
const content = () => document.querySelector<HTMLElement>(`.${classes.content}`)!;
/** What shows: the root's states and how far the content has slid, as a share of its width. */
const shown = () => [root().dataset.state, root().dataset.side, content().style.transform];
/**
 * One action takes 25% of the content's width here: two secondary actions slide it 2 × 25% to the
 * left, hence -50%, and the single primary one slides it 25% to the right.
 */
const OPEN_SECONDARY = ['open', 'secondary', 'translateX(-50%)'];
const OPEN_PRIMARY = ['open', 'primary', 'translateX(25%)'];
/**
 * A closed item has no `data-side` attribute at all, which `dataset` reads as undefined.
 */
const CLOSED = ['closed', undefined, 'translateX(0%)'];

/** A slow drag far enough to open the side it goes towards, or to close an open item. */
const swipeLeft = () => drag(screen.getByText('Zintra'), -150);
const swipeRight = () => drag(screen.getByText('Zintra'), 150);

beforeEach(() => {
  clock.now = 1000;
  // Gives every element the same box, WIDTH by 56, because a test DOM without layout would measure
  // zero and leave nothing to relate a drag's pixels to.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, WIDTH, 56),
  );
  // Every settle here must show its end at once: no animations in the way.
  Element.prototype.animate = undefined as unknown as Element['animate'];
});

describe('Slidable open state', () => {
  it('uncontrolled: starts at defaultOpen, read once, and reports each change a user makes', () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(item({ defaultOpen: 'secondary', onOpenChange }));
    expect(shown()).toEqual(OPEN_SECONDARY);

    // Going from one side to the other takes two swipes: the first ends at closed, since the
    // secondary side is still the one uncovered on release, and only the second uncovers the
    // primary side.
    swipeRight();
    expect(shown()).toEqual(CLOSED);
    swipeRight();
    expect(shown()).toEqual(OPEN_PRIMARY);
    rerender(item({ defaultOpen: null, onOpenChange }));
    expect(shown()).toEqual(OPEN_PRIMARY);
    // Back to where it was is no change.
    drag(screen.getByText('Zintra'), -10);
    expect(shown()).toEqual(OPEN_PRIMARY);
    // Exactly two reports: the initial `defaultOpen`, the rerender with another `defaultOpen` and
    // the short drag that springs back add none.
    expect(onOpenChange.mock.calls).toEqual([[null], ['primary']]);
  });

  it('controlled: shows exactly `open`, and a user’s change only reaches onOpenChange', () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(item({ open: 'primary', onOpenChange }));
    expect(shown()).toEqual(OPEN_PRIMARY);

    // A drag the owner does not take: the item goes back to what `open` says.
    drag(screen.getByText('Zintra'), -300);
    // The drag runs from the open primary side past closed to the secondary one, yet only the side
    // it ends on is reported, with no null in between.
    expect(onOpenChange.mock.calls).toEqual([['secondary']]);
    expect(shown()).toEqual(OPEN_PRIMARY);

    // Changes from outside show, and are not reported back.
    rerender(item({ open: null, onOpenChange }));
    expect(shown()).toEqual(CLOSED);
    rerender(item({ open: 'secondary', onOpenChange }));
    expect(shown()).toEqual(OPEN_SECONDARY);
    expect(onOpenChange).toHaveBeenCalledTimes(1);
  });

  it('controlled by an owner that takes each change: follows the user', async () => {
    // Collects the `open` value of each render of the owner, to prove that the state really went
    // through it.
    const seen: (SlidablePane | null)[] = [];
    function Owner() {
      const [open, setOpen] = useState<SlidablePane | null>(null);
      seen.push(open);
      return item({ open, onOpenChange: setOpen });
    }
    render(<Owner />);
    // Every place the content is drawn at, from the first move on.
    const observer = new MutationObserver(() => {});
    // Each record carries the style from before its change, so the records alone lack the final
    // style.
    observer.observe(content(), { attributeFilter: ['style'], attributeOldValue: true });
    swipeLeft();
    // Pending records are taken synchronously, before `disconnect` would drop them, and the
    // current style is added as the last entry. The check below skips the first two entries, so
    // the closed position the drag starts from does not count.
    const drawn = [
      ...observer.takeRecords().map((record) => record.oldValue),
      content().style.cssText,
    ];
    observer.disconnect();
    expect(shown()).toEqual(OPEN_SECONDARY);
    // Straight from the finger to open: never closed again while the owner answers.
    expect(drawn.slice(2).filter((style) => style?.includes('translateX(0%)'))).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(shown()).toEqual(CLOSED);
    expect(seen.at(-1)).toBe(null);
    expect(seen).toContain('secondary');
  });

  // Each row gives a name, the user's action and the pane expected afterwards, null meaning
  // closed.
  it.each<
    [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, SlidablePane | null]
  >([
    ['focusing an action opens its side', (user) => user.tab(), 'primary'],
    [
      'Escape closes it',
      async (user) => {
        await user.tab();
        await user.keyboard('{Escape}');
      },
      null,
    ],
    [
      'a tap on an IconSlideAction closes it',
      (user) => user.click(screen.getByRole('button', { name: 'More' })),
      null,
    ],
  ])('reports the change when %s', async (_, change, expected) => {
    const onOpenChange = vi.fn();
    // Starts from a state other than the expected one, so that a change has to happen: open on the
    // secondary side when the row expects closed, closed otherwise.
    render(item({ defaultOpen: expected === null ? 'secondary' : null, onOpenChange }));
    await change(userEvent.setup());
    // Only the last report counts, because a row may cause several: in the Escape row, Tab focuses
    // an action first, which can itself open a side.
    expect(onOpenChange.mock.calls.at(-1)).toEqual([expected]);
    expect(root().dataset.side).toBe(expected ?? undefined);
  });

  it('warns when the item switches from uncontrolled to controlled', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(item());
    // The first render left `open` undefined, which makes the item uncontrolled; passing a pane
    // now is the switch that must be reported.
    rerender(item({ open: 'primary' }));
    expect(written).toHaveBeenCalledWith(
      "zintra_slidable: a component changed `open` from undefined to a value, so it switched from uncontrolled to controlled. Keep it one or the other for the component's lifetime: pass `open` on every render, or `defaultOpen` only.",
    );
  });
});

describe('useSlidable', () => {
  it('lets an action of your own close its item, which reports it', async () => {
    // Has to be rendered inside an item, as `useSlidable` throws without one around it. `close` is
    // handed over as the click handler unwrapped, which also checks that it needs no `this` and
    // tolerates the event argument.
    function Archive() {
      const { close } = useSlidable();
      return (
        <button type="button" onClick={close}>
          Archive
        </button>
      );
    }
    const onOpenChange = vi.fn();
    render(item({ actions: [<Archive key="archive" />], defaultOpen: 'primary', onOpenChange }));
    await userEvent.click(screen.getByRole('button', { name: 'Archive' }));
    expect(shown()).toEqual(CLOSED);
    expect(onOpenChange.mock.calls).toEqual([[null]]);
  });
});

describe('SlidableList', () => {
  it('is a list whose Slidables are its items, and nothing inside them', () => {
    const ref = createRef<HTMLUListElement>();
    render(
      <SlidableList ref={ref} className="inbox" aria-label="Messages">
        {item()}
        <Slidable actionPane="scroll" actions={ACTIONS}>
          <Slidable actionPane="drawer" actions={ACTIONS}>
            <p>Nested</p>
          </Slidable>
        </Slidable>
      </SlidableList>,
    );
    const list = screen.getByRole('list', { name: 'Messages' });
    expect(ref.current).toBe(list);
    expect(list).toHaveClass(classes.list, 'inbox');
    const items = within(list).getAllByRole('listitem');
    // The nested `drawer` item is missing from the result: only the two outer items have the list
    // item role.
    expect(items.map((element) => element.dataset.actionPane)).toEqual(['behind', 'scroll']);
    expect(items.every((element) => element.parentElement === list)).toBe(true);
    // The nearest ancestor with a pane style is the nested item's own root, a plain `div` although
    // a list stands further out.
    expect(screen.getByText('Nested').closest('[data-action-pane]')!.tagName).toBe('DIV');
  });

  it('renders a Slidable as the item of a list of your own with component="li"', () => {
    render(<ul>{item({ component: 'li' })}</ul>);
    expect(screen.getByRole('listitem')).toBe(root());
  });
});

describe('Slidable root', () => {
  it('passes className, style, ref and other props to the root, and composes its handlers', async () => {
    const ref = createRef<HTMLElement>();
    const onKeyDown = vi.fn();
    const onBlur = vi.fn();
    render(
      <>
        {item({
          ref,
          className: 'message',
          style: { margin: 4 },
          id: 'first',
          'aria-label': 'Message from Zintra',
          onKeyDown,
          onBlur,
        })}
        <button type="button">After</button>
      </>,
    );
    expect(ref.current).toBe(root());
    expect(root()).toHaveClass(classes.root, 'message');
    expect(root()).toHaveAttribute('id', 'first');
    expect(root()).toHaveAttribute('aria-label', 'Message from Zintra');
    expect(root().style.margin).toBe('4px');

    const user = userEvent.setup();
    await user.tab();
    await user.keyboard('{Escape}');
    // The caller's handler runs in addition to the item's own one, which still closes the item on
    // the same key press.
    expect(onKeyDown).toHaveBeenCalledOnce();
    expect(shown()).toEqual(CLOSED);
    // Escape moves focus from the action to the root, so the next Tab starts from there: Share,
    // More, Delete, then the button after the item, four presses in all.
    expect(root()).toHaveFocus();
    await user.tab();
    await user.tab();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    expect(onBlur).toHaveBeenCalled();
    expect(shown()).toEqual(CLOSED);
  });

  it('names every part by its documented class', () => {
    render(<SlidableList>{item()}</SlidableList>);
    const found = countParts(classes);
    // One list with one item: two sides give two panes and two tracks, and 1 + 2 actions give
    // three of every slot and icon part.
    expect(found).toEqual({
      list: 1,
      root: 1,
      content: 1,
      actionFrame: 1,
      actionPane: 2,
      actionTrack: 2,
      actionSlot: 3,
      actionSlotInner: 3,
      iconAction: 3,
      iconActionIcon: 3,
      iconActionCaption: 3,
      iconActionPressFeedback: 3,
    });
    // Matches whole class names, so the inner slot elements, whose class merely starts the same,
    // are not picked up. The order is the primary side first, then the secondary actions as passed
    // in.
    expect(
      Array.from(document.getElementsByClassName(classes.actionSlot)).map((slot) => [
        slot.textContent,
        slot.getAttribute('data-side'),
      ]),
    ).toEqual([
      ['Share', 'primary'],
      ['More', 'secondary'],
      ['Delete', 'secondary'],
    ]);
  });
});
