import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo, swipe, top } from './app';
import { liveViewViolations } from './liveViewAxe';

const DRAG_LENGTH = 420;

interface PanelSample {
  state: string;
  /** The panel's inline offset below its open place, in pixels. */
  offset: number;
}

/** Starts logging the bar's state and the panel's offset on every change of either. */
async function recordPanel(bar: Locator) {
  await bar.evaluate((root) => {
    const panel = root.querySelector<HTMLElement>('.expandable-bottom-bar__panel')!;
    const samples: PanelSample[] = [];
    Object.assign(window, { panelSamples: samples });
    new MutationObserver(() =>
      samples.push({
        state: root.dataset.state ?? '',
        offset: Number.parseFloat(/translateY\((.+)px\)/.exec(panel.style.transform)?.[1] ?? 'NaN'),
      }),
    ).observe(root, { attributes: true, subtree: true, attributeFilter: ['data-state', 'style'] });
  });
  return async (): Promise<PanelSample[]> =>
    bar.evaluate(() => (window as unknown as { panelSamples: PanelSample[] }).panelSamples);
}

/** How far the demo frame's views are scrolled sideways, in pixels. */
function tabViewsScroll(page: Page) {
  return top(page)
    .getByRole('tabpanel')
    .first()
    .evaluate((view) => view.parentElement!.scrollLeft);
}

async function pullUpCentre(page: Page) {
  const box = (await liveView(page).getByRole('button', { name: 'Pull up' }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('expandable bottom bar', () => {
  test('a slow pull of "Pull up" falls back under half the drag length and opens past it', async ({
    page,
  }) => {
    await openDemo(page, 'Expandable Bottom');
    const bar = liveView(page).locator('.expandable-bottom-bar');
    const panel = liveView(page).locator('.expandable-bottom-bar__panel');
    const samples = await recordPanel(bar);
    const from = await pullUpCentre(page);
    const slowly = { steps: 30, stepMs: 16, holdMs: 150 };

    await swipe(page, from, { x: from.x, y: from.y - 150 }, slowly);
    await expect(bar).toHaveAttribute('data-state', 'closed');
    const short = await samples();
    const furthest = Math.min(...short.filter((s) => s.state === 'dragging').map((s) => s.offset));
    // The panel followed the finger all the way.
    expect(furthest).toBeCloseTo(DRAG_LENGTH - 150, 1);
    expect(short.some((s) => s.state === 'settling')).toBe(true);

    await swipe(page, from, { x: from.x, y: from.y - 300 }, slowly);
    await expect(bar).toHaveAttribute('data-state', 'open');
    await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(liveView(page).getByText('Zintra is Awesome :D')).toBeVisible();

    // The drags were the panel's alone: the demo frame stayed on its live tab.
    await expect(top(page).getByRole('tab', { name: 'Demo' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await tabViewsScroll(page)).toBe(0);
  });

  test('taps open and close the panel, which stays open across the source tab', async ({
    page,
  }) => {
    await openDemo(page, 'Expandable Bottom');
    const bar = liveView(page).locator('.expandable-bottom-bar');
    const pullUp = liveView(page).getByRole('button', { name: 'Pull up' });
    const panelText = liveView(page).getByText('Zintra is Awesome :D');
    await expect(panelText).toBeHidden();

    await pullUp.tap();
    await expect(bar).toHaveAttribute('data-state', 'open');
    await expect(panelText).toBeVisible();

    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('ExpandableBottomDemo');
    await top(page).getByRole('tab', { name: 'Demo' }).tap();
    // A tap while the views still scroll would only stop the scroll, as on any phone.
    await expect.poll(() => tabViewsScroll(page)).toBe(0);
    await expect(bar).toHaveAttribute('data-state', 'open');
    await expect(panelText).toBeVisible();

    await pullUp.tap();
    await expect(bar).toHaveAttribute('data-state', 'closed');
    await expect(panelText).toBeHidden();
  });

  test('the bar is cut out around the docked button', async ({ page }) => {
    await openDemo(page, 'Expandable Bottom');
    const fab = (await liveView(page).getByRole('button', { name: 'Pull up' }).boundingBox())!;
    const barTop = fab.y + fab.height / 2;
    const isBarAt = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.expandable-bottom-bar__bar'),
        [x, y] as const,
      );
    // Just under the button, inside the cut's margin, the page shows through.
    expect(await isBarAt(fab.x + fab.width / 2, fab.y + fab.height + 2)).toBe(false);
    expect(await isBarAt(fab.x + fab.width / 2, barTop + 40)).toBe(true);
    expect(await isBarAt(fab.x + fab.width + 10, barTop + 4)).toBe(true);
  });
});

test.describe('bottom reveal', () => {
  test('its toggle slides the front panel aside to uncover the controls, and back', async ({
    page,
  }) => {
    await openDemo(page, 'Bottom Reveal');
    const live = liveView(page);
    const front = live.locator('.bottom-reveal__front');
    await expect(live.getByText('Bottom Reveal')).toBeVisible();
    await expect(front).toHaveCSS('transform', 'none');
    await expect(live.getByRole('button', { name: 'Home' })).toBeHidden();

    await live.getByRole('button', { name: 'Open' }).tap();
    await expect(front).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -100, -100)');
    await live.getByRole('button', { name: 'Home' }).tap();
    await live.getByRole('button', { name: 'Person' }).tap();
    await live.getByRole('textbox').fill('Hello');
    await expect(front).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -100, -100)');

    await live.getByRole('button', { name: 'Close' }).tap();
    await expect(front).toHaveCSS('transform', 'none');
    await expect(live.getByRole('button', { name: 'Open' })).toBeVisible();
    await expect(live.getByRole('button', { name: 'Home' })).toBeHidden();
  });

  test('works from the keyboard, reaching the uncovered controls only while open', async ({
    page,
  }) => {
    await openDemo(page, 'Bottom Reveal');
    const live = liveView(page);
    const toggle = live.getByRole('button', { name: 'Open' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    // Closed, nothing before the toggle in the demo takes focus.
    await page.keyboard.press('Shift+Tab');
    await expect(live.locator(':focus')).toHaveCount(0);

    await toggle.focus();
    await page.keyboard.press('Enter');
    const close = live.getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    await expect(close).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Shift+Tab');
    await expect(live.getByRole('textbox')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(live.getByRole('button', { name: 'Person' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(live.getByRole('button', { name: 'Home' })).toBeFocused();

    await close.focus();
    await page.keyboard.press('Space');
    await expect(live.getByRole('button', { name: 'Open' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(await liveViewViolations(page)).toEqual([]);
  });

  test('shows its press feedback on the toggle while it is pressed', async ({ page }) => {
    await openDemo(page, 'Bottom Reveal');
    const toggle = liveView(page).locator('.bottom-reveal__toggle');
    const layer = toggle.locator('.bottom-reveal__press-feedback');
    await expect(layer).toHaveCSS('opacity', '0');
    const box = (await toggle.boundingBox())!;
    // A pressed mouse button: headless Chromium gives no :active to a touch sent by the protocol.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(layer).toHaveCSS('opacity', '0.2');
    await page.mouse.up();
    await expect(toggle).toHaveAccessibleName('Close');
    await expect(layer).toHaveCSS('opacity', '0');
  });
});
