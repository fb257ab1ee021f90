/*
 * Checks the gradient_bottom_navigation demo from its start on the middle item, through taps, to
 * the arrival of the source text. After each step the bar's selected item and the body's page text
 * must belong together. The second test taps first and delivers the text afterwards, so a rebuild
 * that went back to Business would fail.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';
import { expectNoWarningsFrom } from '../test/packageWarnings';

// The demo's props, as its source tab shows them, are the bar's to take without a warning.
expectNoWarningsFrom('gradient_bottom_navigation');

describe('GradientNavigationDemo', () => {
  it('opens on "Business", and the body follows each tap', async () => {
    const { user } = await renderDemo('Gradient Navigation');
    expect(selectedItems()).toEqual(['Business']);
    expect(withinTop().getByText('Business Page')).toBeVisible();
    // School comes twice: a tap on the selected item must leave bar and body as they are.
    for (const [item, page] of [
      ['Home', 'Home Page'],
      ['School', 'School Page'],
      ['School', 'School Page'],
    ] as const) {
      await user.click(withinTop().getByRole('button', { name: item }));
      expect(selectedItems()).toEqual([item]);
      expect(withinTop().getByText(page)).toBeVisible();
    }
  });

  it('keeps the selection when the source text arrives', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Gradient Navigation', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Home' }));
    await act(async () => source.resolve('// source'));
    expect(selectedItems()).toEqual(['Home']);
    expect(withinTop().getByText('Home Page')).toBeVisible();
  });
});
