/*
 * Checks that the fancy_bottom_bar demo shows the same item in its bar and its body, at the start,
 * after each tap and after the source text arrives. The bar's side comes from selectedItems and
 * the body's from bodyIcon, whose result is compared through ICONS. The demo is opened by its tile
 * label, "Fancy Navigation", which differs from the title in its body.
 */
import { act, within } from '@testing-library/react';
import { assert, describe, expect, it } from 'vitest';
import { deferredAssets, renderDemo, selectedItems, withinTop } from '../test/renderApp';
import { expectNoWarningsFrom } from '../test/packageWarnings';

const ICONS = { Home: 'HomeIcon', Connect: 'UsbIcon', Profile: 'PersonIcon' };

/** The body's icon, by the test id that MUI gives each icon. */
function bodyIcon(): string {
  const heading = withinTop().getByText('Fancy Bottom Bar');
  const column = heading.parentElement!;
  // Searching inside the column leaves out the icons of the bar, which come from the same
  // components.
  const [icon, ...others] = within(column).getAllByTestId(/Icon$/);
  assert(icon && others.length === 0, 'one icon in the body');
  // The icon stands below the text.
  expect(heading.compareDocumentPosition(icon) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  return icon.dataset.testid!;
}

// The demo's props, as its source tab shows them, are the bar's to take without a warning.
expectNoWarningsFrom('fancy_bottom_bar');

describe('FancyBottomDemo', () => {
  it('opens on "Home" with the home icon on a light orange body', async () => {
    await renderDemo('Fancy Navigation');
    expect(selectedItems()).toEqual(['Home']);
    expect(bodyIcon()).toBe(ICONS.Home);
    const column = withinTop().getByText('Fancy Bottom Bar').parentElement!;
    expect(column.style.gap).toBe('32px');
    // closest climbs to the nearest element with an inline background colour; #FFE0B2 reads back
    // as 255, 224, 178.
    expect(column.closest<HTMLElement>('[style*="background-color"]')!.style.backgroundColor).toBe(
      'rgb(255, 224, 178)',
    );
  });

  it('shows the tapped item’s icon in the body, and a tap on the selected item changes nothing', async () => {
    const { user } = await renderDemo('Fancy Navigation');
    // The const assertion keeps the titles literal, so they can index ICONS. Connect comes twice
    // for the tap on the selected item.
    for (const title of ['Connect', 'Connect', 'Profile', 'Home'] as const) {
      await user.click(withinTop().getByRole('button', { name: title }));
      expect(selectedItems()).toEqual([title]);
      expect(bodyIcon()).toBe(ICONS[title]);
    }
  });

  it('keeps the selection when the source text arrives', async () => {
    const source = deferredAssets();
    const { user } = await renderDemo('Fancy Navigation', { assets: source.assets });
    await user.click(withinTop().getByRole('button', { name: 'Profile' }));
    await act(async () => source.resolve('// source'));
    expect(selectedItems()).toEqual(['Profile']);
    expect(bodyIcon()).toBe(ICONS.Profile);
  });
});
