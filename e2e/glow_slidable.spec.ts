import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo, swipe, top } from './app';
import { liveViewViolations } from './liveViewAxe';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('expected a visible box');
  return box;
}

/** The demo frame still shows its first tab, and its views have not moved sideways. */
async function expectDemoTab(page: Page) {
  await expect(top(page).getByRole('tab', { name: 'Demo' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const trackScroll = await liveView(page).evaluate((view) => view.parentElement!.scrollLeft);
  expect(trackScroll).toBe(0);
}

test.describe('avatar glow', () => {
  test('grows its rings while shown, the inner ring on the first glow only, and rests when hidden', async ({
    page,
  }) => {
    await openDemo(page, 'Avatar Glow');
    const glows = liveView(page).locator('.avatar-glow');
    await expect(glows).toHaveCount(2);
    await expect(glows.nth(0).locator('[data-ring="inner"]')).toHaveCount(1);
    await expect(glows.nth(1).locator('[data-ring="inner"]')).toHaveCount(0);
    expect(await boxOf(glows.nth(0))).toMatchObject({ width: 180, height: 180 });
    // The second stands in the list itself, which stretches it; its image stays in the middle.
    const list = await boxOf(liveView(page));
    const image = await boxOf(glows.nth(1).getByRole('img', { name: 'Zintra' }));
    expect(image.x + image.width / 2).toBeCloseTo(list.x + list.width / 2, 0);
    expect((await boxOf(glows.nth(1))).height).toBe(180);

    const ring = glows.nth(0).locator('[data-ring="outer"]');
    const ringWidth = async () => (await ring.boundingBox())?.width ?? 0;
    // Catch a run early on, then see the same run further out.
    await expect.poll(ringWidth, { timeout: 5000, intervals: [20] }).toBeGreaterThan(10);
    await expect.poll(ringWidth, { timeout: 5000, intervals: [20] }).toBeLessThan(60);
    const early = await ringWidth();
    await page.waitForTimeout(400);
    const later = await ringWidth();
    expect(later).toBeGreaterThan(early + 20);
    expect(later).toBeLessThanOrEqual(180);

    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(glows.nth(0)).toHaveAttribute('data-state', 'paused');
    await top(page).getByRole('tab', { name: 'Demo' }).tap();
    await expect(glows.nth(0)).toHaveAttribute('data-state', 'running');
  });

  test('holds its rings still as soon as the user asks for less motion', async ({ page }) => {
    await openDemo(page, 'Avatar Glow');
    const glows = liveView(page).locator('.avatar-glow');
    await expect(glows.nth(0)).toHaveAttribute('data-state', 'running');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    for (const glow of await glows.all()) await expect(glow).toHaveAttribute('data-state', 'still');
    const ring = glows.nth(0).locator('[data-ring="outer"]');
    const before = await boxOf(ring);
    expect(before.width).toBeGreaterThan(64);
    // Ten frames of the page later, the ring has not moved.
    await page.evaluate(async () => {
      for (let frame = 0; frame < 10; frame++) await new Promise(requestAnimationFrame);
    });
    expect(await boxOf(ring)).toEqual(before);
  });
});

test.describe('slidable', () => {
  const item = (page: Page, style: string) =>
    liveView(page).locator(`.zintra-slidable[data-action-pane="${style}"]`);

  /** How much of an action shows beside the item's content, in pixels. */
  async function uncoveredWidth(slidable: Locator, caption: string) {
    const content = await boxOf(slidable.locator('.zintra-slidable__content'));
    const frame = await boxOf(slidable);
    const action = await boxOf(slidable.getByRole('button', { name: caption }));
    const left = Math.max(action.x, frame.x);
    const right = Math.min(action.x + action.width, frame.x + frame.width);
    // The content covers what lies under it.
    const coveredLeft = Math.max(left, content.x);
    const coveredRight = Math.min(right, content.x + content.width);
    return right - left - Math.max(0, coveredRight - coveredLeft);
  }

  test('item 2 uncovers a quarter width per action each way, settles by the threshold, and closes on Delete', async ({
    page,
  }) => {
    await openDemo(page, 'Zintra Slidable');
    const behind = item(page, 'behind');
    const frame = await boxOf(behind);
    const quarter = frame.width / 4;
    const y = frame.y + frame.height / 2;
    const content = behind.locator('.zintra-slidable__content');

    await swipe(page, { x: frame.x + frame.width - 20, y }, { x: frame.x + frame.width * 0.3, y });
    await expect(behind).toHaveAttribute('data-side', 'secondary');
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(frame.x - 2 * quarter, 0);
    for (const caption of ['More', 'Delete']) {
      expect(await uncoveredWidth(behind, caption)).toBeCloseTo(quarter, 0);
    }
    expect(await uncoveredWidth(behind, 'Share')).toBe(0);
    await expectDemoTab(page);

    await behind.getByRole('button', { name: 'Delete' }).tap();
    await expect(behind).toHaveAttribute('data-state', 'closed');
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(frame.x, 0);
    await expect(liveView(page).locator('.zintra-slidable[data-action-pane]')).toHaveCount(4);

    await swipe(page, { x: frame.x + 20, y }, { x: frame.x + frame.width * 0.6, y });
    await expect(behind).toHaveAttribute('data-side', 'primary');
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(frame.x + quarter, 0);
    expect(await uncoveredWidth(behind, 'Share')).toBeCloseTo(quarter, 0);
    expect(await uncoveredWidth(behind, 'More')).toBe(0);
    await expectDemoTab(page);
    await behind.getByRole('button', { name: 'Share' }).tap();
    await expect(behind).toHaveAttribute('data-state', 'closed');

    // Slow releases: under half of "Share" slides back, over half opens it.
    const slowly = { holdMs: 150 };
    await swipe(page, { x: frame.x + 40, y }, { x: frame.x + 40 + quarter * 0.3, y }, slowly);
    await expect(behind).toHaveAttribute('data-state', 'closed');
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(frame.x, 0);
    await swipe(page, { x: frame.x + 40, y }, { x: frame.x + 40 + quarter * 0.7, y }, slowly);
    await expect(behind).toHaveAttribute('data-side', 'primary');
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(frame.x + quarter, 0);
    // And to the left, from closed: under half of the two actions, then over.
    await behind.getByRole('button', { name: 'Share' }).tap();
    const right = frame.x + frame.width - 40;
    await swipe(page, { x: right, y }, { x: right - quarter * 0.8, y }, slowly);
    await expect(behind).toHaveAttribute('data-state', 'closed');
    await swipe(page, { x: right, y }, { x: right - quarter * 1.3, y }, slowly);
    await expect(behind).toHaveAttribute('data-side', 'secondary');
    await expectDemoTab(page);
  });

  test('an open item closes when the list scrolls, and a vertical scroll moves no item sideways', async ({
    page,
  }) => {
    // A short screen, so the four items overflow the list.
    await page.setViewportSize({ width: 412, height: 380 });
    await openDemo(page, 'Zintra Slidable');
    const behind = item(page, 'behind');
    const frame = await boxOf(behind);
    const y = frame.y + frame.height / 2;
    await swipe(page, { x: frame.x + 20, y }, { x: frame.x + frame.width * 0.5, y });
    await expect(behind).toHaveAttribute('data-state', 'open');

    const drawer = item(page, 'drawer');
    const drawerBox = await boxOf(drawer);
    const start = { x: drawerBox.x + 150, y: drawerBox.y + drawerBox.height - 10 };
    // Mostly upwards, drifting a little sideways, like a thumb.
    await swipe(page, start, { x: start.x + 20, y: start.y - 60 });
    await expect(behind).toHaveAttribute('data-state', 'closed');
    await expect(drawer).toHaveAttribute('data-state', 'closed');
    const scroller = liveView(page).getByRole('list').locator('..');
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
    expect((await boxOf(drawer.locator('.zintra-slidable__content'))).x).toBeCloseTo(
      drawerBox.x,
      0,
    );
    await expectDemoTab(page);
  });

  test('is a list of four items, closed and open, that axe-core finds nothing wrong with', async ({
    page,
  }) => {
    await openDemo(page, 'Zintra Slidable');
    const list = liveView(page).getByRole('list');
    await expect(list.getByRole('listitem')).toHaveCount(4);
    expect(await liveViewViolations(page)).toEqual([]);

    const behind = item(page, 'behind');
    const frame = await boxOf(behind);
    const y = frame.y + frame.height / 2;
    await swipe(page, { x: frame.x + frame.width - 20, y }, { x: frame.x + frame.width * 0.3, y });
    await expect(behind).toHaveAttribute('data-side', 'secondary');
    expect(await liveViewViolations(page)).toEqual([]);
  });

  test('item 4’s volume button shows its tooltip on a long press and leaves the item open', async ({
    page,
  }) => {
    await openDemo(page, 'Zintra Slidable');
    const stretch = item(page, 'stretch');
    const frame = await boxOf(stretch);
    const y = frame.y + frame.height / 2;
    await swipe(page, { x: frame.x + 20, y }, { x: frame.x + frame.width * 0.5, y });
    await expect(stretch).toHaveAttribute('data-side', 'primary');

    const volume = stretch.getByRole('button', { name: 'Increase volume by 10' });
    await expect.poll(async () => (await boxOf(volume)).width).toBeCloseTo(40, 0);
    await volume.tap();
    await expect(stretch).toHaveAttribute('data-side', 'primary');

    const centre = await boxOf(volume);
    const point = { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 };
    await swipe(page, point, point, { steps: 1, holdMs: 1000 });
    await expect(page.getByRole('tooltip', { name: 'Increase volume by 10' })).toBeVisible();
    await expect(stretch).toHaveAttribute('data-side', 'primary');
  });
});
