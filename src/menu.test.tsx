/*
 * Opens the menu from the home page and follows every way out of it: its Close button, Escape, the
 * dimmed background, the system back action and its page entries. The dialog is a route on the
 * same stack as the pages, so most checks count the elements marked with a route id: one for home
 * alone, two with the menu, three with a page above it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, topRoute, withinTop } from './test/renderApp';

type User = ReturnType<typeof renderApp>['user'];

/**
 * Routes come in document order, which is bottom to top of the stack. A route that is still on its
 * way out counts too.
 */
const routes = () => [...document.querySelectorAll<HTMLElement>('[data-route-id]')];

/**
 * The query asks for the dialog by name, so it also proves that the title labels it.
 */
async function openMenu(user: User) {
  await user.click(screen.getByRole('button', { name: 'Menu' }));
  return withinTop().findByRole('dialog', { name: 'MENU' });
}

async function expectHomeAlone() {
  // A closed route stays in the document for a while, so the count is waited for before the rest
  // is checked.
  await waitFor(() => expect(routes()).toHaveLength(1));
  expect(withinTop().getByText('ZINTRA PACKAGES')).toBeVisible();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
}

describe('menu dialog', () => {
  it('shows "MENU", the three entries as buttons in order, and one "Close" action', async () => {
    const { user } = renderApp();
    const dialog = await openMenu(user);
    expect(within(dialog).getByRole('heading', { name: 'MENU' })).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['About', 'Privacy Policy', 'Terms & Conditions', 'Close']);
    expect(routes()).toHaveLength(2);
    expect(topRoute()).toContainElement(dialog);
  });

  it('"Close" returns to the home page', async () => {
    const { user } = renderApp();
    const dialog = await openMenu(user);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await expectHomeAlone();
  });

  // Each row pairs a description with the action that closes the menu. All of them start from a
  // freshly opened dialog and must end in the same state.
  it.each([
    ['Escape', (user: User) => user.keyboard('{Escape}')],
    [
      'a tap on the dimmed background, once it has come in',
      async (user: User) => {
        const backdrop = topRoute().querySelector('.MuiBackdrop-root')!;
        // The second tap of the double tap that opened it lands here: it must not close it.
        await user.click(backdrop);
        // The count is read at once, while the dialog is still coming in: the early tap must not
        // have closed it.
        expect(routes()).toHaveLength(2);
        // Once the transition reads idle, the same tap on the same backdrop is expected to close
        // the dialog.
        await waitFor(() => expect(topRoute()).toHaveAttribute('data-transition', 'idle'));
        await user.click(backdrop);
      },
    ],
    ['the system back action', async () => window.history.back()],
  ])('closes on %s', async (_, close) => {
    const { user } = renderApp();
    await openMenu(user);
    await close(user);
    await expectHomeAlone();
  });

  it('"About" opens above the open dialog, and back shows the dialog again', async () => {
    const { user } = renderApp();
    const dialog = await openMenu(user);
    await user.click(within(dialog).getByRole('button', { name: 'About' }));
    expect(withinTop().getByText('Morvane')).toBeVisible();
    expect(routes()).toHaveLength(3);
    // The dialog found earlier is still in the document, so it was covered by the page and not
    // closed or replaced.
    expect(dialog).toBeInTheDocument();

    await user.click(withinTop().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routes()).toHaveLength(2));
    expect(topRoute()).toContainElement(dialog);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await expectHomeAlone();
  });

  it('"Privacy Policy", back, then "Terms & Conditions" leaves one dialog and one page', async () => {
    const { user } = renderApp();
    const dialog = await openMenu(user);
    await user.click(within(dialog).getByRole('button', { name: 'Privacy Policy' }));
    expect(withinTop().getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await user.click(withinTop().getByRole('button', { name: 'Back' }));
    // The wait ends as soon as the dialog is on top again, which may be before the page left
    // behind is gone.
    await waitFor(() => expect(topRoute()).toContainElement(dialog));
    await user.click(within(dialog).getByRole('button', { name: 'Terms & Conditions' }));

    expect(withinTop().getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    // This count is waited for because the first page may still be leaving and would make a fourth
    // route.
    await waitFor(() => expect(routes()).toHaveLength(3));
    const [home, menu, page] = routes();
    expect(home).toHaveTextContent('ZINTRA PACKAGES');
    expect(menu).toContainElement(dialog);
    expect(page).toBe(topRoute());
    // With hidden set, the query also counts dialogs outside the accessibility tree, so a covered
    // or leftover one can't go unnoticed.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  it('opens a new dialog on every tap of the menu button', async () => {
    const { user } = renderApp();
    const first = await openMenu(user);
    await user.click(within(first).getByRole('button', { name: 'Close' }));
    await expectHomeAlone();
    const second = await openMenu(user);
    // The comparison is by identity: opening again has to build a new dialog, not bring back the
    // closed one.
    expect(second).not.toBe(first);
    expect(routes()).toHaveLength(2);
  });
});
