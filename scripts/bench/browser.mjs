// Shared set-up of the browser benchmarks: Debian's Chromium on a phone viewport with touch.
import { chromium, devices } from '@playwright/test';

export async function launchPhone(chromePath) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  return { browser, context };
}

/** Opens an entry's demo from the home page, closing the test ad on the way. */
export async function openDemo(page, baseUrl, tileLabel) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: tileLabel, exact: true }).first().click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await page.locator('[data-state="active"]').getByRole('button', { name: 'See Example' }).click();
  await page.locator('[data-state="active"] [role="tabpanel"]').first().waitFor();
  await page.waitForTimeout(600);
}

/** The page on top of the navigation stack. */
export const top = (page) => page.locator('[data-route-id][data-state="active"]');
