/*
 * Checks the pull-up panel of the expandable bar demo from closed to open and back, across the
 * frame's tabs, and after the screen is left and opened again. panelState reads the state from the
 * bar's root element, and settlesAt waits for it, since a tap need not take effect at once. The
 * tests also check what is visible, because the panel's text stays in the document while closed.
 */
import { waitFor } from '@testing-library/react';
import { expandableBottomBarClasses } from 'expandable_bottom_bar';
import { describe, expect, it } from 'vitest';
import { expectNoWarningsFrom } from '../test/packageWarnings';
import { renderDemo, topRoute, withinTop } from '../test/renderApp';

/**
 * Gives undefined when the top route holds no bar, which fails the comparison with either state.
 */
const panelState = () =>
  topRoute().querySelector(`.${expandableBottomBarClasses.root}`)?.getAttribute('data-state');

async function settlesAt(state: 'open' | 'closed') {
  await waitFor(() => expect(panelState()).toBe(state));
}

// The demo's props, as its source tab shows them, are the bar's to take without a warning.
expectNoWarningsFrom('expandable_bottom_bar');

describe('ExpandableBottomDemo', () => {
  it('opens closed: the bar shows "Home" and "Profile" under the "Pull up" button', async () => {
    await renderDemo('Expandable Bottom');
    expect(withinTop().getByText('Home')).toBeVisible();
    expect(withinTop().getByText('Profile')).toBeVisible();
    expect(withinTop().getByRole('button', { name: 'Pull up' })).toBeVisible();
    // getByText throws when nothing matches, so the text has to be present but hidden, not absent.
    expect(withinTop().getByText('Zintra is Awesome :D')).not.toBeVisible();
    expect(panelState()).toBe('closed');
  });

  it('opens fully on a tap of "Pull up", closes on the next, and keeps its place across the tabs', async () => {
    const { user } = await renderDemo('Expandable Bottom');
    const pullUp = withinTop().getByRole('button', { name: 'Pull up' });
    await user.click(pullUp);
    await settlesAt('open');
    expect(withinTop().getByText('Zintra is Awesome :D')).toBeVisible();

    await user.click(withinTop().getByRole('tab', { name: 'Source' }));
    await user.click(withinTop().getByRole('tab', { name: 'Demo' }));
    expect(panelState()).toBe('open');

    // The button found before the tab change is clicked again, so the live view has to stay
    // mounted behind the Source tab; a fresh button would leave this one detached.
    await user.click(pullUp);
    await settlesAt('closed');
    expect(withinTop().getByText('Zintra is Awesome :D')).not.toBeVisible();
  });

  it('starts closed again each time the screen is opened', async () => {
    const { user } = await renderDemo('Expandable Bottom');
    await user.click(withinTop().getByRole('button', { name: 'Pull up' }));
    await settlesAt('open');
    await user.click(withinTop().getByRole('button', { name: 'Back' }));
    await user.click(withinTop().getByRole('button', { name: 'See Example' }));
    await waitFor(() =>
      expect(withinTop().getByRole('button', { name: 'Pull up' })).toBeInTheDocument(),
    );
    expect(panelState()).toBe('closed');
  });
});
