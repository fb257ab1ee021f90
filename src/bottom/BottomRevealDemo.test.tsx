/*
 * Checks that the front panel covers the demo's controls until it is opened, and that using them
 * leaves it open. State is compared as whole snapshots of the panel's attributes and the reachable
 * buttons, so closing must bring back exactly the starting picture.
 */
import { within } from '@testing-library/react';
import { bottomRevealClasses } from 'bottom_reveal';
import { assert, describe, expect, it } from 'vitest';
import { expectNoWarningsFrom } from '../test/packageWarnings';
import { renderDemo, topRoute, withinTop } from '../test/renderApp';

/** The front panel's place and which of the uncovered controls can be reached. */
function observed() {
  const front = topRoute().querySelector<HTMLElement>(`.${bottomRevealClasses.front}`)!;
  // Role queries leave out hidden elements, so the first panel found is the one on show.
  const [live] = withinTop().getAllByRole('tabpanel');
  assert.exists(live);
  return {
    state: front.dataset.state,
    transform: front.style.transform,
    reachable: ['Home', 'Person'].filter((name) => within(live).queryByRole('button', { name })),
  };
}

// The demo's props, as its source tab shows them, are the reveal's to take without a warning.
expectNoWarningsFrom('bottom_reveal');

describe('BottomRevealDemo', () => {
  it('shows "Bottom Reveal" on the front panel, its buttons and field covered', async () => {
    await renderDemo('Bottom Reveal');
    expect(withinTop().getByText('Bottom Reveal')).toBeVisible();
    expect(withinTop().getByRole('button', { name: 'Open' })).toBeVisible();
    // A role query gives null for an element hidden from assistive technology, so these two lines
    // ask for more than the panel being painted over the controls.
    expect(withinTop().queryByRole('button', { name: 'Home' })).toBeNull();
    expect(withinTop().queryByRole('textbox')).toBeNull();
  });

  it('opens and closes on its toggle; the buttons and the field change nothing', async () => {
    const { user } = await renderDemo('Bottom Reveal');
    const start = observed();
    expect(start).toEqual({ state: 'closed', transform: 'none', reachable: [] });

    await user.click(withinTop().getByRole('button', { name: 'Open' }));
    // The panel moves 100 px left and 100 px up, the demo's `revealWidth` and `revealHeight`,
    // which frees the right and the bottom edge.
    const open = observed();
    expect(open).toEqual({
      state: 'open',
      transform: 'translate(-100px, -100px)',
      reachable: ['Home', 'Person'],
    });
    await user.click(withinTop().getByRole('button', { name: 'Home' }));
    await user.click(withinTop().getByRole('button', { name: 'Person' }));
    await user.type(withinTop().getByRole('textbox'), 'Hello');
    expect(withinTop().getByRole('textbox')).toHaveValue('Hello');
    expect(observed()).toEqual(open);

    // The toggle's name follows the state, so finding "Close" also shows that the panel was still
    // open.
    await user.click(withinTop().getByRole('button', { name: 'Close' }));
    expect(observed()).toEqual(start);
  });
});
