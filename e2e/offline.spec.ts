import { expect, test } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { openHome, settled, tapBack, tapTile, top } from './app';

test('after one visit, every page and demo works with the network off', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  // The service worker has installed once everything it precaches is in its cache.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // From the next load on, the service worker answers for the app.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  for (const entry of CATALOGUE) {
    await tapTile(page, entry.tileLabel);
    await expect(top(page).getByRole('heading', { name: entry.profileTitle })).toBeVisible();
    const picture = top(page).getByRole('img', { name: entry.authorName ?? entry.authorHandle });
    await expect(picture).toHaveJSProperty('complete', true);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await settled(page);
    await expect(top(page).getByRole('heading', { name: entry.componentIdentifier })).toBeVisible();
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('export default function');
    await tapBack(page);
    await tapBack(page);
  }
  // No ad can load offline, and none was shown.
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Menu' }).tap();
  await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
  await expect(top(page).getByText('Children’s Privacy')).toBeVisible();
});
