import { expect, test, type Page } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { liveView, openDemo, openHome, settled, tapBack, top } from './app';
import { differencesFromLook, lookQuery, measureLook, type Screen } from './look';

/** The menu's entries, a text on the page each opens, and its look. */
const MENU_PAGES: [entry: string, shown: string, screen: Screen][] = [
  ['About', 'Morvane', 'about'],
  ['Privacy Policy', 'Log Data', 'privacy_policy'],
  ['Terms & Conditions', 'Contact Us', 'terms_and_conditions'],
];

/** How the screen on show differs from its look in the table. */
const differencesOn = async (page: Page, screen: Screen, scope: 'top' | 'live') =>
  differencesFromLook(screen, await page.evaluate(measureLook, lookQuery(screen, scope)));

// The WebKit and Firefox lanes hold their screens to the same table: one look in every engine.
test.describe('one look in every engine: fonts and label widths, Chromium', () => {
  /** Every console error and warning, and every uncaught error, of the test's walk. */
  let problems: string[];
  test.beforeEach(({ page }) => {
    problems = [];
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'error' || type === 'warning') problems.push(`${type}: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  });
  test.afterEach(() => {
    expect(problems, 'console errors and warnings').toEqual([]);
  });

  test('the home page', async ({ page }) => {
    await openHome(page);
    await settled(page);
    expect(await differencesOn(page, 'home', 'top')).toEqual([]);
  });

  test('the menu and each of its pages', async ({ page, context }) => {
    // The About avatar comes from outside, which this machine cannot reach.
    await context.route('https://i.pravatar.cc/**', (route) =>
      route.fulfill({ path: 'public/assets/zintra.png', contentType: 'image/png' }),
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(top(page).getByRole('dialog', { name: 'MENU' })).toBeVisible();
    await settled(page);
    expect(await differencesOn(page, 'menu', 'top')).toEqual([]);
    for (const [entry, shown, screen] of MENU_PAGES) {
      await top(page).getByRole('button', { name: entry }).tap();
      await expect(top(page).getByText(shown, { exact: true })).toBeAttached();
      await settled(page);
      expect(await differencesOn(page, screen, 'top')).toEqual([]);
      await tapBack(page);
      await expect(top(page).getByRole('dialog', { name: 'MENU' })).toBeVisible();
    }
  });

  for (const { tileLabel, componentIdentifier } of CATALOGUE) {
    test(`${tileLabel} (${componentIdentifier})`, async ({ page }) => {
      await openDemo(page, tileLabel);
      await expect(liveView(page)).toBeVisible();
      expect(await differencesOn(page, componentIdentifier, 'live')).toEqual([]);
    });
  }
});
