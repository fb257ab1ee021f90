import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { MyApp } from '../app';
import { installPlatform } from '../platform/services';
import type { PlatformServices } from '../platform/types';
import { fakePlatform } from './fakePlatform';

/** Renders the whole app on fake platform services. */
export function renderApp(overrides: Partial<PlatformServices> = {}) {
  const fake = fakePlatform(overrides);
  installPlatform(fake.services);
  const user = userEvent.setup();
  const view = render(<MyApp />);
  return { ...fake, ...view, user };
}

/** The page or dialog on top of the stack. */
export function topRoute(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route-id][data-state="active"]');
  const [only, ...others] = routes;
  if (!only || others.length > 0) {
    throw new Error(`expected one active route, found ${routes.length}`);
  }
  return only;
}

export function withinTop() {
  return within(topRoute());
}

export function homeTiles(): string[] {
  return within(screen.getByTestId('catalogue'))
    .getAllByTestId('tile')
    .map((tile) => within(tile).getByRole('button').getAttribute('aria-label') ?? '');
}

/** Renders the app and walks to an entry's demo: its tile, then "See Example". */
export async function renderDemo(tileLabel: string, overrides: Partial<PlatformServices> = {}) {
  const app = renderApp(overrides);
  await app.user.click(screen.getByRole('button', { name: tileLabel }));
  await app.user.click(await withinTop().findByRole('button', { name: 'See Example' }));
  await screen.findByRole('tab', { name: 'Demo' });
  // Wait for the demo's own chunk to replace the bare frame.
  await waitFor(() =>
    expect(topRoute().querySelector('[role="tabpanel"]')).not.toBeEmptyDOMElement(),
  );
  return app;
}

/** A source read the test answers by hand. */
export function deferredAssets() {
  let resolve!: (text: string) => void;
  const loadString = vi.fn(() => new Promise<string>((done) => (resolve = done)));
  return { assets: { loadString }, resolve: (text: string) => resolve(text) };
}

/** The selected items of the navigation landmark on top, by their accessible names. */
export function selectedItems(): string[] {
  return within(topRoute())
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}
