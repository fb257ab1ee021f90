/*
 * Drives the curved bar demo through the rendered app and checks that the selection moves while
 * the body text stays put. Both tests read the selection with selectedItems, as the page itself
 * keeps none. The second one holds the source text back, taps, and only then lets it arrive, so a
 * rebuild that returned the bar to its starting item would fail.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';

const BODY = 'Curved Navigation Bar';

describe('CurvedNavigationDemo', () => {
  it('opens on "Home", the third of five, and moves the selection on each tap while the body stays', async () => {
    const { user } = await renderDemo('Curved Navigation');
    const bar = withinTop().getByRole('navigation');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Games', 'Mail', 'Home', 'Profile', 'New folder']);
    expect(selectedItems()).toEqual(['Home']);
    expect(withinTop().getByText(BODY)).toBeVisible();

    // Mail comes twice so that a tap on the selected item is covered too.
    for (const item of ['Mail', 'Mail', 'New folder', 'Games']) {
      await user.click(within(bar).getByRole('button', { name: item }));
      expect(selectedItems()).toEqual([item]);
      expect(withinTop().getByText(BODY)).toBeVisible();
    }
  });

  it('keeps the tapped item when the source text arrives and the page rebuilds', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Curved Navigation', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Mail' }));
    await act(async () => source.resolve('// source'));
    expect(source.assets.loadString).toHaveBeenCalledWith('assets/curved_navigation_bar.txt');
    expect(selectedItems()).toEqual(['Mail']);
    expect(withinTop().getByText(BODY)).toBeVisible();
  });
});
