/*
 * Checks the slidable demo from the outside: its four rows and their actions, the action colours,
 * and what a drag followed by a tap does to a row. Rows are found in the top route by the
 * package's own root class, and their state is read from data attributes such as `data-state` and
 * `data-side`. Drags are built from hand-made touch events with fixed times, and elements report
 * one fixed rectangle, so distance and speed come out the same on each run.
 */
import { act, within } from '@testing-library/react';
import { assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { slidableClasses } from 'zintra_slidable';
import { expectNoWarningsFrom } from '../test/packageWarnings';
import { renderDemo, topRoute, withinTop } from '../test/renderApp';

const items = () =>
  Array.from(topRoute().querySelectorAll<HTMLElement>(`.${slidableClasses.root}`));
/** The demo's four items by their action pane style, as they stand in the list. */
function fourItems() {
  // The rest element catches a fifth row, so the assertion fails on too many rows as well as on
  // too few. After it the four are known to be defined, and callers need no null checks.
  const [drawer, behind, scroll, stretch, ...more] = items();
  assert(drawer && behind && scroll && stretch && more.length === 0, 'four items');
  return { drawer, behind, scroll, stretch };
}
const buttonsOf = (item: HTMLElement, side: string) =>
  Array.from(item.querySelectorAll<HTMLElement>(`[data-side="${side}"] button`));
/**
 * The label wins over the text because the volume button holds only an icon: its name is the
 * `aria-label` that MUI's Tooltip puts on its child from a string title.
 */
const names = (buttons: HTMLElement[]) =>
  buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent);

/** A slow one-finger drag across an item, `dx` px to the right. */
function drag(target: Element, dx: number) {
  // Event times are counted here, 50 ms apart: the press is at 50, the eight moves run from 100 to
  // 450 and the release is at 500.
  let time = 0;
  const send = (type: string, x: number) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      pointerType: 'touch',
      clientX: x,
      clientY: 20,
      buttons: type === 'pointerup' ? 0 : 1,
    });
    // `timeStamp` is a read-only getter of Event, so an own property has to shadow it.
    Object.defineProperty(event, 'timeStamp', { value: (time += 50) });
    act(() => {
      target.dispatchEvent(event);
    });
  };
  send('pointerdown', 200);
  // With `dx` at -150 the moves go from 181.25 down to 50 in steps of 18.75 px. The release lands
  // on the last move's place and adds no distance.
  for (let i = 1; i <= 8; i++) send('pointermove', 200 + (dx * i) / 8);
  send('pointerup', 200 + dx);
}

// The demo's props, as its source tab shows them, are the item's to take without a warning.
expectNoWarningsFrom('zintra_slidable');

describe('SlidableDemo', () => {
  beforeEach(() => {
    // On a width of 400 the demo's extent ratio of 0.25 comes to 100 px, the scale to keep in mind
    // when changing the drags of -150 and 80 below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 400, 72),
    );
  });

  it('lists four items below a 60 px space, one of each action pane style', async () => {
    await renderDemo('Zintra Slidable');
    const all = items();
    expect(all.map((item) => item.dataset.actionPane)).toEqual([
      'drawer',
      'behind',
      'scroll',
      'stretch',
    ]);
    const { drawer, behind, scroll, stretch } = fourItems();
    // The items are a list of four, under the space.
    const list = withinTop().getByRole('list');
    expect(within(list).getAllByRole('listitem')).toEqual(all);
    expect(list.previousElementSibling).toHaveStyle({ height: '60px' });
    expect(within(drawer).getByRole('img', { name: 'Zintra' })).toHaveAttribute(
      'src',
      '/assets/zintra.png',
    );
    expect(within(behind).getByText('Hi')).toHaveStyle({
      backgroundColor: 'rgb(83, 109, 254)',
      color: 'rgb(255, 255, 255)',
    });
    expect(within(behind).getByText('Zintra')).toBeInTheDocument();
    expect(within(behind).getByText('Is')).toBeInTheDocument();
    expect(within(scroll).getByText('Awesome')).toBeInTheDocument();
    expect(within(stretch).getByText(':D')).toBeInTheDocument();

    expect(all.map((item) => names(buttonsOf(item, 'primary')))).toEqual([
      ['Archive', 'Share'],
      ['Share'],
      ['Share'],
      ['Increase volume by 10'],
    ]);
    for (const item of all) expect(names(buttonsOf(item, 'secondary'))).toEqual(['More', 'Delete']);
  });

  it('paints each action in its colour, with a white icon and caption', async () => {
    await renderDemo('Zintra Slidable');
    const { drawer } = fourItems();
    const colours = [...buttonsOf(drawer, 'primary'), ...buttonsOf(drawer, 'secondary')].map(
      (button) => [button.textContent, button.style.backgroundColor, button.style.color],
    );
    expect(colours).toEqual([
      ['Archive', 'rgb(33, 150, 243)', 'rgb(255, 255, 255)'],
      ['Share', 'rgb(63, 81, 181)', 'rgb(255, 255, 255)'],
      ['More', 'rgba(0, 0, 0, 0.45)', 'rgb(255, 255, 255)'],
      ['Delete', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
    ]);
  });

  it('closes an item when "Delete" is tapped, and keeps item 4 open when its volume button is pressed', async () => {
    const { user } = await renderDemo('Zintra Slidable');
    const { behind, stretch } = fourItems();
    // A drag to the left uncovers the secondary side, where "Delete" sits.
    drag(within(behind).getByText('Zintra'), -150);
    expect(behind).toHaveAttribute('data-state', 'open');
    await user.click(within(behind).getByRole('button', { name: 'Delete' }));
    expect(behind).toHaveAttribute('data-state', 'closed');
    // The demo gives "Delete" no handler of its own, so the tap closes the row but takes nothing
    // off the list.
    expect(items()).toHaveLength(4);

    // A drag to the right uncovers the primary side. The volume button there is a plain icon
    // button, not an `IconSlideAction`, and pressing it must leave the row open.
    drag(within(stretch).getByText(':D'), 80);
    expect(stretch).toHaveAttribute('data-side', 'primary');
    await user.click(within(stretch).getByRole('button', { name: 'Increase volume by 10' }));
    expect(stretch).toHaveAttribute('data-state', 'open');
  });
});
