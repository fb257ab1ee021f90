import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { CATALOGUE } from '../catalogue';
import type { renderApp } from '../test/renderApp';
import { homeTiles, topRoute, withinTop } from '../test/renderApp';

/** Steps of a walk through the app, as a person takes them, for the fault tests. */

type User = ReturnType<typeof renderApp>['user'];

export const routes = () => [...document.querySelectorAll<HTMLElement>('[data-route-id]')];

export async function tapBack(user: User) {
  await user.click(withinTop().getByRole('button', { name: 'Back' }));
}

/** From the home page: a tile, and its profile on top. */
export async function openProfile(user: User, tileLabel: string) {
  const entry = CATALOGUE.find((row) => row.tileLabel === tileLabel)!;
  await user.click(withinTop().getByRole('button', { name: tileLabel }));
  await withinTop().findByRole('heading', { name: entry.profileTitle });
  return entry;
}

/** From a profile: "See Example", and the demo's live view in place. */
export async function openDemoFromProfile(user: User) {
  await user.click(withinTop().getByRole('button', { name: 'See Example' }));
  await withinTop().findByRole('tab', { name: 'Demo' });
  await waitFor(() =>
    expect(topRoute().querySelector('[role="tabpanel"]')).not.toBeEmptyDOMElement(),
  );
}

export async function selectTab(user: User, name: 'Demo' | 'Source') {
  await user.click(withinTop().getByRole('tab', { name }));
  expect(withinTop().getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** The home page alone on the stack, on top, with its greeting, its tiles and its menu. */
export async function expectHomeIntact() {
  await waitFor(() => expect(routes()).toHaveLength(1));
  const home = topRoute();
  expect(home).not.toHaveAttribute('inert');
  for (const text of ['Welcome to', 'ZINTRA PACKAGES', 'Showcase']) {
    expect(within(home).getByText(text)).toBeVisible();
  }
  expect(homeTiles()).toEqual(CATALOGUE.map((entry) => entry.tileLabel));
  expect(within(home).getByRole('button', { name: 'Menu' })).toBeEnabled();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
}

/** Back from the page on top to the home page, one page per back. */
export async function backToHome(user: User) {
  while (routes().filter((route) => route.dataset.transition !== 'leaving').length > 1) {
    const depth = routes().length;
    await tapBack(user);
    await waitFor(() => expect(routes().length).toBeLessThan(depth));
  }
  await expectHomeIntact();
}
