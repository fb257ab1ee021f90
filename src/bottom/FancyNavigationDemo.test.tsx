/*
 * Checks that the fancy_bottom_navigation demo keeps its bar and its body on the same page, though
 * each holds its own copy of the selection. selectedItems reads the bar, and body reads the page
 * texts. The demo is opened by its tile label "Fancy Bottom"; the similar label "Fancy Navigation"
 * opens a different one.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';
import { expectNoWarningsFrom } from '../test/packageWarnings';

/**
 * The body helper filters this list, so no page, or two at once, gives a list that fails the
 * comparison with a single element.
 */
const PAGES = ['Profile Page', 'Home Page', 'Shopping cart Page'];

/** The one page text the body shows. */
const body = () => PAGES.filter((page) => withinTop().queryByText(page));

// The demo's props, as its source tab shows them, are the bar's to take without a warning.
expectNoWarningsFrom('fancy_bottom_navigation');

describe('FancyNavigationDemo', () => {
  it('opens on "Home" in the middle, and the body follows each tap', async () => {
    const { user } = await renderDemo('Fancy Bottom');
    const bar = withinTop().getByRole('navigation');
    // The labels run together in tab order, which pins down both the order and the absence of
    // other text in the bar.
    expect(bar.textContent).toBe('ProfileHomeShopping cart');
    expect(selectedItems()).toEqual(['Home']);
    expect(body()).toEqual(['Home Page']);
    for (const [tab, page] of [
      ['Profile', 'Profile Page'],
      ['Shopping cart', 'Shopping cart Page'],
      ['Shopping cart', 'Shopping cart Page'],
      ['Home', 'Home Page'],
    ] as const) {
      await user.click(withinTop().getByRole('button', { name: tab }));
      expect(selectedItems()).toEqual([tab]);
      expect(body()).toEqual([page]);
      expect(withinTop().getByText(page)).toBeVisible();
    }
  });

  it('keeps the bar’s own selection and the body when the source text arrives', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Fancy Bottom', { assets: source.assets });
    // Taken before the rebuild, for the identity check further down.
    const bar = withinTop().getByRole('navigation');
    await user.click(withinTop().getByRole('button', { name: 'Shopping cart' }));
    await act(async () => source.resolve('// source'));
    // The same bar, not a fresh one back at its initial selection.
    expect(withinTop().getByRole('navigation')).toBe(bar);
    expect(selectedItems()).toEqual(['Shopping cart']);
    expect(body()).toEqual(['Shopping cart Page']);
  });
});
