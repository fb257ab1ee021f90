import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo, swipe, swipeAndHold, top } from './app';
import { liveViewViolations } from './liveViewAxe';
import { freezeAnimationsAt, near, readScreen, type Rgb } from './pixels';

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

  test('Escape on an action reached by Tab closes the item and leaves focus where it shows', async ({
    page,
  }) => {
    await openDemo(page, 'Zintra Slidable');
    for (const style of ['behind', 'drawer']) {
      const slidable = item(page, style);
      const frame = await boxOf(slidable);
      // Tab into the item's last action from the item before it, as a keyboard user gets there.
      await slidable.evaluate((element) => {
        const before = document.createElement('button');
        before.textContent = 'Before';
        before.id = 'e2e-before';
        element.before(before);
        before.focus();
      });
      let focusedIn = false;
      for (let presses = 0; presses < 8 && !focusedIn; presses++) {
        await page.keyboard.press('Tab');
        focusedIn = await slidable.evaluate(
          (element) =>
            element
              .querySelector('.zintra-slidable__action-frame')
              ?.contains(document.activeElement) ?? false,
        );
      }
      expect(focusedIn).toBe(true);
      await expect(slidable).toHaveAttribute('data-state', 'open');

      await page.keyboard.press('Escape');
      await expect(slidable).toHaveAttribute('data-state', 'closed');
      await expect
        .poll(async () => (await boxOf(slidable.locator('.zintra-slidable__content'))).x)
        .toBeCloseTo(frame.x, 0);
      // What holds focus is on top at its own centre, not covered by the closed item's content,
      // and shows its focus ring.
      const focus = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          inItem: focused.closest('.zintra-slidable') !== null,
          onTop: hit !== null && (focused === hit || focused.contains(hit)),
          ring:
            focused.matches(':focus-visible') && getComputedStyle(focused).outlineStyle !== 'none',
        };
      });
      expect(focus).toEqual({ inItem: true, onTop: true, ring: true });
      await page.evaluate(() => document.getElementById('e2e-before')?.remove());
    }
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

  test('item 1’s drawer shows "Delete" only where "More" leaves it free, never through it', async ({
    page,
  }) => {
    await openDemo(page, 'Zintra Slidable');
    const drawer = item(page, 'drawer');
    const frame = await boxOf(drawer);
    const y = frame.y + frame.height / 2;
    const start = frame.x + frame.width - 20;
    // Held 1.6 action widths open: "More" rides on the item's edge, "Delete" half out beyond it.
    const lift = await swipeAndHold(page, { x: start, y }, { x: start - frame.width * 0.4, y });
    const more = await boxOf(drawer.getByRole('button', { name: 'More' }));
    const screen = await readScreen(page);
    const { ratio } = screen;
    const strays: string[] = [];
    const seen = { more: false, delete: false };
    const columns = (from: number, to: number): [number, number] => [
      Math.ceil(from * ratio) + 2,
      to * ratio - 2,
    ];
    const fields = [
      // Black at 45 % over the white list, its icon and caption white: greys only.
      {
        name: 'More',
        columns: columns(more.x, more.x + more.width),
        fits: ([r, g, b]: Rgb) => Math.abs(r - g) <= 6 && Math.abs(g - b) <= 6,
        field: [140, 140, 140] as Rgb,
        key: 'more' as const,
      },
      // Red with a white icon and caption: red, white and the blends of the two.
      {
        name: 'Delete',
        columns: columns(more.x + more.width, frame.x + frame.width),
        fits: ([r, g, b]: Rgb) => r >= 240 && g - b >= 0 && g - b <= 16,
        field: [244, 67, 54] as Rgb,
        key: 'delete' as const,
      },
    ];
    for (
      let row = Math.ceil(frame.y * ratio) + 2;
      row < (frame.y + frame.height) * ratio - 2;
      row++
    ) {
      for (const {
        name,
        columns: [from, to],
        fits,
        field,
        key,
      } of fields) {
        for (let x = from; x < to; x++) {
          const colour = screen.at(x, row);
          if (near(colour, field)) seen[key] = true;
          if (!fits(colour)) strays.push(`${name} at ${x}, ${row}: ${colour.join(', ')}`);
        }
      }
    }
    await lift();
    expect(seen).toEqual({ more: true, delete: true });
    expect(strays.slice(0, 5)).toEqual([]);
  });
});

/** Device pixels per CSS pixel of the phones and screens the app meets. */
const DEVICE_PIXEL_RATIOS = [1, 1.5, 2, 2.625, 3];
/** How far an edge may be off a device pixel boundary and still be on it, in device pixels. */
const ON_BOUNDARY = 1e-3;

/**
 * Every pixel that carries something other than the white of the list or the item's content,
 * in the device pixel rows and columns that the item does not wholly cover (three CSS pixels
 * beyond its edges), and in its first and last two rows where its content lies.
 */
async function coloursPastItem(page: Page, slidable: Locator) {
  const { itemBox, contentBox } = await slidable.evaluate((root) => {
    const box = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    return {
      itemBox: box(root),
      contentBox: box(root.querySelector('.zintra-slidable__content')!),
    };
  });
  const screen = await readScreen(page);
  const { ratio } = screen;
  const top = itemBox.top * ratio;
  const bottom = itemBox.bottom * ratio;
  const left = itemBox.left * ratio;
  const right = itemBox.right * ratio;
  const strays: string[] = [];
  const look = (x: number, y: number, where: string) => {
    const colour = screen.at(x, y);
    if (Math.min(...colour) < 250) strays.push(`${where} ${x}, ${y}: ${colour.join(', ')}`);
  };
  const rowInside = (y: number) => y >= top - ON_BOUNDARY && y + 1 <= bottom + ON_BOUNDARY;
  const columnInside = (x: number) => x >= left - ON_BOUNDARY && x + 1 <= right + ON_BOUNDARY;
  // The content's own sides, wherever it has slid to, are its rim and not an action's: a
  // layer drawn at a fractional place shades its edge column a little, actions or none.
  const onContentSide = (x: number) =>
    [contentBox.left, contentBox.right].some((edge) => Math.abs(x + 0.5 - edge * ratio) < 1.5);
  const margin = 3 * ratio;
  for (let y = Math.max(0, Math.floor(top - margin)); y < Math.ceil(bottom + margin); y++) {
    for (let x = 0; x < screen.width; x++) {
      if ((!rowInside(y) || !columnInside(x)) && !onContentSide(x)) look(x, y, 'past the item at');
    }
  }
  const firstRow = Math.ceil(top - ON_BOUNDARY);
  const lastRow = Math.floor(bottom + ON_BOUNDARY) - 1;
  const contentFrom = Math.ceil(Math.max(contentBox.left, itemBox.left) * ratio) + 2;
  const contentTo = Math.min(contentBox.right, itemBox.right) * ratio - 2;
  for (const y of [firstRow, firstRow + 1, lastRow - 1, lastRow]) {
    for (let x = contentFrom; x < contentTo; x++) look(x, y, 'on the content’s rim at');
  }
  return strays.slice(0, 5);
}

for (const deviceScaleFactor of DEVICE_PIXEL_RATIOS) {
  test.describe(`slidable at ${deviceScaleFactor} device pixels per CSS pixel`, () => {
    test.use({ deviceScaleFactor });

    test('item 2’s actions tint no pixel past its edges or on its content’s rim, at rest or moving', async ({
      page,
    }) => {
      await openDemo(page, 'Zintra Slidable');
      // The list moved down, if need be, until item 2's top falls half-way between device
      // pixel boundaries, as it does at some ratios anyway.
      await liveView(page)
        .getByRole('list')
        .evaluate((list) => {
          const item = list.querySelector('[data-action-pane="behind"]')!;
          const top = item.getBoundingClientRect().top * window.devicePixelRatio;
          const shift = (((0.5 - (top % 1)) % 1) + 1) % 1;
          list.style.marginTop = `${shift / window.devicePixelRatio}px`;
        });
      const behind = liveView(page).locator('.zintra-slidable[data-action-pane="behind"]');
      const frame = await boxOf(behind);
      const y = frame.y + frame.height / 2;
      expect(await coloursPastItem(page, behind), 'at rest').toEqual([]);

      // Held with "More" half uncovered, then settling open on the compositor.
      const start = frame.x + frame.width - 20;
      const lift = await swipeAndHold(page, { x: start, y }, { x: start - frame.width * 0.37, y });
      expect(await coloursPastItem(page, behind), 'under the finger').toEqual([]);
      await lift();
      await freezeAnimationsAt(page, 100);
      expect(await coloursPastItem(page, behind), 'settling').toEqual([]);
      await page.evaluate(() => document.getAnimations().forEach((motion) => motion.finish()));
      await expect(behind).toHaveAttribute('data-side', 'secondary');
      expect(await coloursPastItem(page, behind), 'open').toEqual([]);
    });
  });
}
