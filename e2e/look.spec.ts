import { expect, test } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { liveView, openDemo, openHome, settled } from './app';
import { differencesFromLook, measureTexts } from './look';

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
    expect(differencesFromLook('home', await page.evaluate(measureTexts, 'top'))).toEqual([]);
  });

  for (const { tileLabel, componentIdentifier } of CATALOGUE) {
    test(`${tileLabel} (${componentIdentifier})`, async ({ page }) => {
      await openDemo(page, tileLabel);
      await expect(liveView(page)).toBeVisible();
      const texts = await page.evaluate(measureTexts, 'live');
      expect(differencesFromLook(componentIdentifier, texts)).toEqual([]);
    });
  }
});
