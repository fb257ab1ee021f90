import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
  if (routes.length !== 1) throw new Error(`expected one active route, found ${routes.length}`);
  return routes[0];
}

export function withinTop() {
  return within(topRoute());
}

export function homeTiles(): string[] {
  return within(screen.getByTestId('catalogue'))
    .getAllByTestId('tile')
    .map((tile) => within(tile).getByRole('button').getAttribute('aria-label') ?? '');
}
