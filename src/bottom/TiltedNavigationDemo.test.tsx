import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';

const BODY = 'Tilted Navigation Bar';

describe('TiltedNavigationDemo', () => {
  it('opens on "Home"; each tap selects its item and logs its index, the selected one too', async () => {
    const written = vi.spyOn(console, 'error');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { user } = await renderDemo('Tilted Navigation');
    expect(selectedItems()).toEqual(['Home']);
    expect(withinTop().getByText(BODY)).toBeVisible();

    for (const item of ['Orders', 'Orders', 'Bag', 'Home']) {
      await user.click(withinTop().getByRole('button', { name: item }));
      expect(selectedItems()).toEqual([item]);
      expect(withinTop().getByText(BODY)).toBeVisible();
    }
    expect(log.mock.calls).toEqual([
      ['Selected Index: 3'],
      ['Selected Index: 3'],
      ['Selected Index: 2'],
      ['Selected Index: 0'],
    ]);
    // The props on show in the source tab are the bar's documented API: no warning.
    expect(
      written.mock.calls.filter(([message]) =>
        String(message).startsWith('tilted_navigation_bar:'),
      ),
    ).toEqual([]);
  });

  // The page passes index 0 on every build; the rebuild that the source text brings must not
  // take the user's tap back.
  it('keeps a tap made before the source text arrives', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = deferredAssets();
    const { user } = await renderDemo('Tilted Navigation', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Orders' }));
    await act(async () => source.resolve('// source'));
    expect(source.assets.loadString).toHaveBeenCalledWith('assets/tilted_navigation_bar.txt');
    expect(selectedItems()).toEqual(['Orders']);
  });
});
