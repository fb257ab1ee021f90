import { expect, test, type Page } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { liveView, openHome, settled, tapBack, tapTile, top } from './app';

/** Every profile, its demo and the demo's source, one after the other from the home page. */
async function openEveryDemo(page: Page) {
  for (const entry of CATALOGUE) {
    await tapTile(page, entry.tileLabel);
    await expect(top(page).getByRole('heading', { name: entry.profileTitle })).toBeVisible();
    const picture = top(page).getByRole('img', { name: entry.authorName ?? entry.authorHandle });
    await expect(picture).toHaveJSProperty('complete', true);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await settled(page);
    await expect(top(page).getByRole('heading', { name: entry.componentIdentifier })).toBeVisible();
    await expect(liveView(page).locator(':scope > *')).not.toHaveCount(0);
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('export default function');
    await tapBack(page);
    await tapBack(page);
  }
}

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
  // Some Chromium builds (150) keep the network cut across the reload but report
  // navigator.onLine as true in the new document, as a phone never would: say it again.
  await context.setOffline(false);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  await openEveryDemo(page);
  // No ad can load offline, and none was shown.
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Menu' }).tap();
  await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
  await expect(top(page).getByText('Children’s Privacy')).toBeVisible();
});

test('on the first visit, the worker takes the page over once installed, and offline every demo opens', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  // No reload: the running page comes under the worker as soon as the worker is active.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
  await context.setOffline(true);
  await openEveryDemo(page);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused worker registration leaves the app running and raises no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // As a browser does where the user or a policy forbids workers.
  await page.addInitScript(() => {
    Object.defineProperty(ServiceWorkerContainer.prototype, 'register', {
      value() {
        document.documentElement.dataset.workerRefused = '';
        return Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
      },
    });
  });
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-worker-refused');
  // An unhandled refusal is reported once the task that refused it has ended.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await tapTile(page, 'Avatar Glow');
  await expect(top(page).getByRole('heading', { name: 'Avatar Glow' })).toBeVisible();
  expect(errors).toEqual([]);
});
