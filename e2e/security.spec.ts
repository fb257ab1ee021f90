import { expect, test, type Page } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { answerOutsideAddresses, closeAd, openHome, settled, tapBack, tapTile, top } from './app';

/** Records every breach of the content security policy, and every console error. */
async function watchPolicy(page: Page) {
  const problems: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test.describe('content security policy', () => {
  test('is in force, and every screen runs under it without a violation', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const problems = await watchPolicy(page);
    // The About avatar comes from outside; answer it here so the policy's image rule is used.
    await context.route('https://i.pravatar.cc/**', (route) =>
      route.fulfill({ path: 'public/assets/zintra.png', contentType: 'image/jpeg' }),
    );
    await openHome(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');

    for (const entry of CATALOGUE) {
      await tapTile(page, entry.tileLabel);
      await closeAd(page);
      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await settled(page);
      await top(page).getByRole('tab', { name: 'Source' }).tap();
      await expect(top(page).getByTestId('source-text')).not.toBeEmpty();
      await tapBack(page);
      await tapBack(page);
      await expect(page.locator('[data-route-id]')).toHaveCount(1);
    }

    await top(page).getByRole('button', { name: 'Menu' }).tap();
    for (const entry of ['About', 'Privacy Policy', 'Terms & Conditions']) {
      await top(page).getByRole('button', { name: entry }).tap();
      await settled(page);
      await tapBack(page);
    }
    expect(problems).toEqual([]);
  });

  test('a script from anywhere else would be refused', async ({ page }) => {
    const problems = await watchPolicy(page);
    await openHome(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://example.com/x.js';
      document.head.append(script);
    });
    await expect
      .poll(() => problems.some((p) => p.startsWith('CSP violation: script-src')))
      .toBe(true);
  });
});

test.describe('outside links', () => {
  test('open in a new browsing context with no opener and no referrer', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    await openHome(page);
    await tapTile(page, 'Curved Navigation');
    await closeAd(page);
    const opened = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'GitHub' }).tap();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://github.com/curvelab/curved_navigation_bar');
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      '',
    ]);
    await popup.close();
    await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
  });
});
