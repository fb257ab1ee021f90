/*
 * Checks that a tap on the bar moves the bubble, its colour and the page body together, and that
 * late source text does not reset the choice. The selected item is recognised by `aria-current`,
 * not by its looks.
 */
import { act } from '@testing-library/react';
import { bubbleBottomBarClasses } from 'bubble_bottom_bar';
import { describe, expect, it, vi } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';

/** The colour and opacity of the selected item's bubble. */
function selectedBubble() {
  const item = withinTop()
    .getAllByRole('button')
    .find((button) => button.getAttribute('aria-current') === 'page')!;
  // Computed style takes in rules from style sheets as well as inline ones, and the values
  // compared below are in the `rgb()` form it gives.
  const { backgroundColor, opacity } = getComputedStyle(
    item.querySelector(`.${bubbleBottomBarClasses.bubble}`)!,
  );
  return { backgroundColor, opacity };
}

describe('BubbleBottomDemo', () => {
  it('opens on "Home" in a red bubble, and the body and bubble follow each tap', async () => {
    // Set before the first render, since a warning about props could be written as early as that.
    // Filtering by prefix at the end leaves other messages out of the verdict.
    const written = vi.spyOn(console, 'error');
    const { user } = await renderDemo('Bubble Bottom');
    expect(selectedItems()).toEqual(['Home']);
    expect(selectedBubble()).toEqual({ backgroundColor: 'rgb(244, 67, 54)', opacity: '0.2' });
    expect(withinTop().getByText('Home Page')).toBeVisible();
    // Item and page names need not match: "Folders" opens "Folder Page" and "Menu" opens "Profile
    // Page".
    for (const [item, page, colour] of [
      ['Time', 'Time Page', 'rgb(103, 58, 183)'],
      ['Folders', 'Folder Page', 'rgb(63, 81, 181)'],
      ['Menu', 'Profile Page', 'rgb(76, 175, 80)'],
      // The selected item again: nothing changes.
      ['Menu', 'Profile Page', 'rgb(76, 175, 80)'],
      ['Home', 'Home Page', 'rgb(244, 67, 54)'],
    ] as const) {
      await user.click(withinTop().getByRole('button', { name: item }));
      expect(selectedItems()).toEqual([item]);
      expect(selectedBubble()).toEqual({ backgroundColor: colour, opacity: '0.2' });
      expect(withinTop().getByText(page)).toBeVisible();
    }
    // The props on show in the source tab are the bar's documented API: no warning.
    expect(
      written.mock.calls.filter(([message]) => String(message).startsWith('bubble_bottom_bar:')),
    ).toEqual([]);
  });

  it('keeps the selection when the source text arrives', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Bubble Bottom', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Folders' }));
    // The text is held back until an item other than the first is chosen. If its arrival built the
    // demo anew, the selection would fall back to "Home".
    await act(async () => source.resolve('// source'));
    expect(selectedItems()).toEqual(['Folders']);
    expect(withinTop().getByText('Folder Page')).toBeVisible();
  });
});
