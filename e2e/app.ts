import { expect, type Locator, type Page } from '@playwright/test';

/** The page or dialog on top of the navigation stack. */
export function top(page: Page): Locator {
  return page.locator('[data-route-id][data-state="active"]');
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
}

/** Waits for the test interstitial that a tile tap requests, and closes it. */
export async function closeAd(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toBeHidden();
}

export async function tapTile(page: Page, label: string) {
  await top(page).getByRole('button', { name: label, exact: true }).tap();
}

export async function tapBack(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
}
