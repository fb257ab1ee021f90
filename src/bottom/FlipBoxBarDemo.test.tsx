/*
 * Checks the flip_box_bar demo by three signs that must agree after each tap: the box turned over,
 * the selected item and the body text. backFaces reads the first from data-state, apart from
 * selectedItems, so a bar that selects without turning its box fails. The last test taps before
 * the source text arrives and expects the rebuild to keep the choice.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';

/** The boxes turned to their back faces, by title. */
const backFaces = () =>
  withinTop()
    .getAllByRole('button')
    .filter((button) => button.dataset.state === 'active')
    .map((button) => button.getAttribute('aria-label'));

describe('FlipBoxBarDemo', () => {
  it('opens with "Home" turned over, and each tap turns its box and changes the body', async () => {
    // Set before the render, so that a warning from the first build is recorded as well. The spy
    // has no replacement, so console.error still runs.
    const written = vi.spyOn(console, 'error');
    const { user } = await renderDemo('Flip Box Bar');
    // Compared as a list, so a second box left turned over fails too.
    expect(backFaces()).toEqual(['Home']);
    expect(selectedItems()).toEqual(['Home']);
    expect(withinTop().getByText('Home Page')).toBeVisible();
    for (const [item, page] of [
      ['Read', 'Read News Page'],
      ['Balance', 'Account Balance Page'],
      ['Shopping', 'Shopping Page'],
      ['Profile', 'Profile Page'],
      // The selected box again: nothing changes.
      ['Profile', 'Profile Page'],
      ['Home', 'Home Page'],
    ] as const) {
      await user.click(withinTop().getByRole('button', { name: item }));
      expect(backFaces()).toEqual([item]);
      expect(selectedItems()).toEqual([item]);
      expect(withinTop().getByText(page)).toBeVisible();
    }
    // The props on show in the source tab are the bar's documented API: no warning.
    expect(
      written.mock.calls.filter(([message]) => String(message).startsWith('flip_box_bar:')),
    ).toEqual([]);
  });

  it('keeps the selection when the source text arrives', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Flip Box Bar', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Shopping' }));
    await act(async () => source.resolve('// source'));
    expect(backFaces()).toEqual(['Shopping']);
    expect(withinTop().getByText('Shopping Page')).toBeVisible();
  });
});
