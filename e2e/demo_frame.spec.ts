import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { centreOf, liveView, openDemo, swipe, tapBack, top } from './app';
import { pinch } from './walk/actions';

test.describe('demo frame', () => {
  test('swipes to the demo’s own source, zooms it, and starts afresh when reopened', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    const frame = top(page);
    await expect(frame.getByRole('heading', { name: 'gradient_bottom_navigation' })).toBeVisible();
    await liveView(page).getByRole('button', { name: 'School' }).tap();
    await expect(liveView(page).getByText('School Page')).toBeVisible();

    const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
    const y = views.y + views.height / 2;
    await swipe(page, { x: views.x + views.width * 0.8, y }, { x: views.x + views.width * 0.1, y });
    await expect(frame.getByRole('tab', { name: 'Source' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const code = frame.getByTestId('source-text');
    await expect(code).toContainText('export default function GradientNavigationDemo()');
    await expect(code.locator('.keyword').first()).toHaveCSS('color', 'rgb(255, 169, 89)');
    const fontSize = async () =>
      Number.parseFloat(await code.evaluate((el) => getComputedStyle(el).fontSize));
    expect(await fontSize()).toBe(12);
    await frame.getByRole('button', { name: 'Zoom in' }).tap();
    await frame.getByRole('button', { name: 'Zoom in' }).tap();
    expect(await fontSize()).toBeCloseTo(14.4, 1);
    // Lines never wrap: the text scrolls sideways instead.
    const scroller = code.locator('..');
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // The selection lives on across the tabs.
    await frame.getByRole('tab', { name: 'Demo' }).tap();
    await expect(liveView(page).getByText('School Page')).toBeVisible();

    await tapBack(page);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    const fresh = top(page);
    await expect(fresh.getByRole('tab', { name: 'Demo' })).toHaveAttribute('aria-selected', 'true');
    await expect(liveView(page).getByText('Business Page')).toBeVisible();
    await fresh.getByRole('tab', { name: 'Source' }).tap();
    await expect(fresh.getByTestId('source-text')).toContainText('GradientNavigationDemo');
    expect(
      Number.parseFloat(
        await fresh.getByTestId('source-text').evaluate((el) => getComputedStyle(el).fontSize),
      ),
    ).toBe(12);
  });

  test('a pinch that starts with both fingers on one point zooms within the limits', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    const code = top(page).getByTestId('source-text');
    await expect(code).toContainText('GradientNavigationDemo');
    const zoom = () =>
      code.evaluate((el) => Number(el.closest('[data-zoom]')!.getAttribute('data-zoom')));
    const fontSize = () => code.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // Pinch once the source view has slid into place.
    const view = top(page).locator('[role="tabpanel"]').nth(1);
    await expect.poll(async () => Math.abs((await view.boundingBox())!.x)).toBeLessThan(1);
    const centre = await centreOf(view);

    for (const [fromGap, toGap] of [
      [0, 0],
      [0, 160],
      [160, 0],
    ]) {
      await pinch(page, centre, fromGap, toGap, 8);
      const factor = await zoom();
      expect(Number.isFinite(factor)).toBe(true);
      expect(factor).toBeGreaterThanOrEqual(0.8);
      expect(factor).toBeLessThanOrEqual(4.000000000000003);
      expect(await fontSize()).toBeCloseTo(12 * factor, 1);
    }
    // The buttons still work on what the pinches left.
    const before = await zoom();
    await top(page).getByRole('button', { name: 'Zoom in' }).tap();
    await expect.poll(zoom).toBeCloseTo(before > 4 ? before : before + 0.1, 6);
  });

  test('follows a swipe in an engine without scrollend, as WebKit before Safari 26.2', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      delete (window as Partial<Window>).onscrollend;
      // Chromium still fires the event itself: keep it from every listener.
      window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), {
        capture: true,
      });
    });
    await openDemo(page, 'Flip Box Bar');
    expect(await page.evaluate(() => 'onscrollend' in window)).toBe(false);
    const frame = top(page);
    const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
    const y = views.y + views.height / 3;
    const [left, right] = [views.x + views.width * 0.1, views.x + views.width * 0.85];

    // A quick flick, then a slow drag held still past the middle before the finger lifts.
    for (const [from, to, holdMs, selected] of [
      [right, left, 0, 'Source'],
      [left, right, 300, 'Demo'],
    ] as const) {
      await swipe(page, { x: from, y }, { x: to, y }, { holdMs });
      await expect(frame.getByRole('tab', { name: selected })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const shown = frame.getByRole('tabpanel', { name: selected });
      await expect(shown).not.toHaveAttribute('inert');
      await expect(shown).toBeInViewport({ ratio: 1 });
    }
    await expect(liveView(page).getByRole('button', { name: 'Read' })).toBeVisible();
    await liveView(page).getByRole('button', { name: 'Read' }).tap();
    await expect(liveView(page).getByText('Read News Page')).toBeVisible();
  });

  test('serves each demo’s source file unchanged as its source asset', async ({ request }) => {
    const response = await request.get('/assets/gradient_bottom_navigation.txt');
    expect(response.ok()).toBe(true);
    expect(await response.text()).toBe(
      readFileSync('src/bottom/GradientNavigationDemo.tsx', 'utf8'),
    );
    expect((await request.get('/assets/no_such_component.txt')).status()).toBe(404);
  });
});
