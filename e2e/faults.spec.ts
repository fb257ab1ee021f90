import { expect, test, type Page } from '@playwright/test';
import { closeAd, liveView, openHome, settled, tapBack, tapTile, top } from './app';

const CHUNK_FAILURE = /^Failed to fetch dynamically imported module: /;

/** Errors nobody caught in the page, by message. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The home page alone on the stack, on top and complete, at the app's own address. */
async function expectHomeIntact(page: Page) {
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  for (const text of ['Welcome to', 'ZINTRA PACKAGES', 'Showcase']) {
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(top(page).getByTestId('tile')).toHaveCount(13);
  await expect(top(page).getByRole('button', { name: 'Menu' })).toBeEnabled();
  await expect(page).toHaveURL('/');
}

/** No interstitial within the time the ad service takes to answer a load. */
async function expectNoAd(page: Page) {
  await page.waitForTimeout(1200);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
}

/** From a profile: the demo, its live view, one tap in it, and its source text. */
async function walkDemo(page: Page, item: string) {
  await top(page).getByRole('button', { name: 'See Example' }).tap();
  await settled(page);
  const button = liveView(page).getByRole('button', { name: item, exact: true });
  await button.tap();
  await expect(button).toHaveAttribute('aria-current', 'page');
  await top(page).getByRole('tab', { name: 'Source' }).tap();
  await expect(top(page).getByTestId('source-text')).toContainText('export default');
  await tapBack(page);
  await expect(top(page).getByRole('button', { name: 'See Example' })).toBeVisible();
  await tapBack(page);
  await expectHomeIntact(page);
}

test.describe('the network dropping in the middle of a walk', () => {
  test('with the app installed, pages and demos work on and only the ads stop', async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker takes over from the next start.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await tapTile(page, 'Bubble Bottom');
    await closeAd(page);
    await context.setOffline(true);
    await walkDemo(page, 'Folders');

    // A screen this visit has not opened yet comes from the worker's cache.
    await tapTile(page, 'Curved Navigation');
    await expectNoAd(page);
    await walkDemo(page, 'Mail');
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByText('Credit to these people :')).toBeVisible();
    await tapBack(page);
    await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    await expect(top(page).getByRole('link', { name: '• AdMob' })).toBeVisible();
    await tapBack(page);
    await top(page).getByRole('button', { name: 'Close' }).tap();
    await expectHomeIntact(page);

    await context.setOffline(false);
    await tapTile(page, 'Flip Box Bar');
    await closeAd(page);
    await tapBack(page);
    await expectHomeIntact(page);
    expect(errors).toEqual([]);
  });

  test.describe('before the app’s worker has taken over', () => {
    test.use({ serviceWorkers: 'block' });

    test('a demo whose code cannot be fetched opens as a bare frame; online again it opens whole', async ({
      page,
      context,
    }) => {
      const errors = pageErrors(page);
      await openHome(page);
      // The home page fetches the profile's code when idle; the demo's code comes with its profile.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await tapTile(page, 'Curved Navigation');
      await expectNoAd(page);
      const attempts: string[] = [];
      page.on('requestfailed', (request) => attempts.push(new URL(request.url()).pathname));
      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await expect(top(page).getByRole('heading', { name: 'curved_navigation_bar' })).toBeVisible();
      await expect(top(page).getByRole('tab', { name: 'Demo' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await settled(page);
      await expect(liveView(page)).toBeEmpty();
      await top(page).getByRole('tab', { name: 'Source' }).tap();
      await expect(top(page).getByRole('tab', { name: 'Source' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.waitForTimeout(1500);
      // Each screen that needs a missing chunk asks for it once: nothing keeps retrying.
      expect(attempts.length).toBeGreaterThan(0);
      for (const path of attempts) {
        expect(attempts.filter((other) => other === path).length).toBeLessThanOrEqual(2);
      }
      expect(errors.length).toBeGreaterThan(0);
      for (const error of errors) expect(error).toMatch(CHUNK_FAILURE);

      await tapBack(page);
      await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
      await tapBack(page);
      await expectHomeIntact(page);

      await context.setOffline(false);
      await tapTile(page, 'Curved Navigation');
      await closeAd(page);
      await walkDemo(page, 'Mail');
    });
  });
});

/** Ways to a page, each from the home page. */
const PLACES: Record<string, (page: Page) => Promise<void>> = {
  'a demo on its source tab': async (page) => {
    await tapTile(page, 'Avatar Glow');
    await closeAd(page);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('export default');
  },
  'the menu dialog': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await expect(top(page).getByRole('dialog', { name: 'MENU' })).toBeVisible();
  },
  'the About page above the menu': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByText('Credit to these people :')).toBeVisible();
  },
  'the privacy policy above the menu': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    await expect(top(page).getByRole('link', { name: '• Amazon' })).toBeVisible();
  },
};

test.describe('a reload', () => {
  for (const [place, goThere] of Object.entries(PLACES)) {
    test(`on ${place} lands on the home page with a sound stack`, async ({ page }) => {
      const errors = pageErrors(page);
      await openHome(page);
      await goThere(page);
      await page.reload();
      await expectHomeIntact(page);
      // The pages the reload discarded cannot be walked back into.
      await page.goForward();
      await page.waitForTimeout(300);
      await expectHomeIntact(page);

      await tapTile(page, 'Bottom Reveal');
      await closeAd(page);
      await expect(top(page).getByRole('heading', { name: 'Bottom Reveal' })).toBeVisible();
      await page.goBack();
      await expectHomeIntact(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('an address the app does not know', () => {
  for (const address of ['/no/such/page', '/?entry=5&tab=source', '/profile5#source']) {
    test(`${address} lands on the home page`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto(address);
      await expectHomeIntact(page);
      const picture = top(page).getByTestId('tile').first().locator('img');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);

      await tapTile(page, 'Zintra Slidable');
      await closeAd(page);
      await tapBack(page);
      await expectHomeIntact(page);
      expect(errors).toEqual([]);
    });
  }
});
