/*
 * Collects console errors, warnings, failed assertions and uncaught exceptions while one page
 * visits each catalogue entry's profile, demo and source, then the menu's pages. The listeners are
 * attached before the home page loads, so messages from startup count too, and the list is
 * compared with an empty one at the very end, so a failure shows everything that was logged.
 */
import { expect, test } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { closeAd, openHome, settled, tapBack, tapTile, top } from './app';

test.describe('the console', () => {
  test('stays clean through a walk over every screen', async ({ page, context }) => {
    test.setTimeout(150_000);
    const logged: string[] = [];
    page.on('console', (message) => {
      if (['error', 'warning', 'assert'].includes(message.type())) {
        logged.push(`${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
    // No outside network here: the About avatar is answered as its host would.
    await context.route('https://i.pravatar.cc/**', (route) =>
      route.fulfill({ path: 'public/assets/zintra.png', contentType: 'image/png' }),
    );
    await openHome(page);
    for (const entry of CATALOGUE) {
      await tapTile(page, entry.tileLabel);
      await closeAd(page);
      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await settled(page);
      await top(page).getByRole('tab', { name: 'Source' }).tap();
      await expect(top(page).getByRole('tab', { name: 'Source' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(top(page).getByTestId('source-text')).not.toBeEmpty();
      await tapBack(page);
      // The first step back leaves the demo, the second the profile. The count below then confirms
      // that the home page alone is left before the next tile is tapped.
      await tapBack(page);
      await expect(page.locator('[data-route-id]')).toHaveCount(1);
    }
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    for (const entry of ['About', 'Privacy Policy', 'Terms & Conditions']) {
      await top(page).getByRole('button', { name: entry }).tap();
      await settled(page);
      await tapBack(page);
    }
    // Each page above was opened over the menu and left again, so the menu is still open and the
    // browser's own back closes it.
    await page.goBack();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    expect(logged).toEqual([]);
  });
});
