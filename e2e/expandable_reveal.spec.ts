import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo, swipe, top } from './app';
import { liveViewViolations } from './liveViewAxe';
import { freezeAnimationsAt, readScreen } from './pixels';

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

/** The demo's corner radius, in CSS pixels. */
const CORNER_RADIUS = 50;
/** How near the arc, or the panel's own edges, a pixel may blend the two colours, in device px. */
const CORNER_EDGE = 1.5;

/**
 * Reads the square of the corner radius inside the front panel's lower right corner, as it
 * stands now, and finds the radius its rounding best matches: every pixel should show the
 * front colour (white, dimmed a little) inside the arc and the back colour (grey 900) outside
 * it. Answers that radius and the pixels that do not match it, off the arc's antialiased rim.
 */
async function readCorner(page: Page) {
  const corner = await liveView(page)
    .locator('.bottom-reveal__front')
    .evaluate((front) => {
      const box = front.getBoundingClientRect();
      return { right: box.right, bottom: box.bottom };
    });
  const screen = await readScreen(page);
  const { ratio } = screen;
  const [right, bottom] = [corner.right * ratio, corner.bottom * ratio];
  const span = CORNER_RADIUS * ratio;
  const edge = CORNER_EDGE / ratio;
  const pixels: { dx: number; dy: number; seen: 'front' | 'back' | 'blend' }[] = [];
  for (let y = Math.floor(bottom - span); y < Math.ceil(bottom); y++) {
    for (let x = Math.floor(right - span); x < Math.ceil(right); x++) {
      // The pixel's centre, inwards from the corner, in CSS pixels.
      const dx = (right - x - 0.5) / ratio;
      const dy = (bottom - y - 0.5) / ratio;
      if (Math.min(dx, dy) < edge || Math.max(dx, dy) > CORNER_RADIUS) continue;
      const colour = screen.at(x, y);
      const seen =
        Math.min(...colour) >= 190 ? 'front' : Math.max(...colour) <= 50 ? 'back' : 'blend';
      pixels.push({ dx, dy, seen });
    }
  }
  const misfits = (radius: number) =>
    pixels.filter(({ dx, dy, seen }) => {
      const fromArc =
        dx < radius && dy < radius ? Math.hypot(radius - dx, radius - dy) - radius : -Infinity;
      if (Math.abs(fromArc) < edge) return false;
      return seen !== (fromArc > 0 ? 'back' : 'front');
    });
  // The radii that fit best all round the true one: answer the middle of them.
  const fits = Array.from({ length: CORNER_RADIUS * 4 + 1 }, (_, i) => ({
    radius: i / 4,
    misfits: misfits(i / 4),
  }));
  const fewest = Math.min(...fits.map((fit) => fit.misfits.length));
  const best = fits.filter((fit) => fit.misfits.length === fewest);
  return {
    radius: best.reduce((sum, fit) => sum + fit.radius, 0) / best.length,
    misfits: best[0]?.misfits ?? [],
  };
}

test.describe('bottom reveal', () => {
  test('rounds the panel’s corner from the first frames of the slide, with no patch of blended colour', async ({
    page,
  }) => {
    await openDemo(page, 'Bottom Reveal');
    const live = liveView(page);
    await live.getByRole('button', { name: 'Open' }).tap();
    await freezeAnimationsAt(page, 0);
    // Early in the slide the toggle lies over the corner; it is not what is looked at here.
    await live.locator('.bottom-reveal__toggle').evaluate((toggle: HTMLElement) => {
      toggle.style.visibility = 'hidden';
    });
    const radii: number[] = [];
    for (const ms of [25, 50, 75, 100, 125, 150, 300]) {
      await freezeAnimationsAt(page, ms);
      const corner = await readCorner(page);
      expect(corner.misfits.slice(0, 5), `pixels off a rounded corner at ${ms} ms`).toEqual([]);
      radii.push(corner.radius);
    }
    // Rounded already at 50 ms, a tenth of the way, more at every moment after, fully at the end.
    const [, early = 0, ...later] = radii;
    expect(early).toBeGreaterThanOrEqual(3);
    [early, ...later].reduce((before, radius) => {
      expect(radius).toBeGreaterThan(before);
      return radius;
    });
    expect(Math.abs(radii.at(-1)! - CORNER_RADIUS)).toBeLessThanOrEqual(1);

    // Closing, the corner straightens the same way.
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
    const toggle = live.locator('.bottom-reveal__toggle');
    await expect(toggle).toHaveAttribute('aria-label', 'Close');
    await toggle.evaluate((button: HTMLElement) => button.click());
    const closing: number[] = [];
    for (const ms of [75, 150]) {
      await freezeAnimationsAt(page, ms);
      const corner = await readCorner(page);
      expect(corner.misfits.slice(0, 5), `pixels off a rounded corner at ${ms} ms`).toEqual([]);
      closing.push(corner.radius);
    }
    const [sooner = 0, after = 0] = closing;
    expect(sooner).toBeGreaterThan(after);
  });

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

  test('shows ink on the round toggle while it is pressed, from the pointer, clipped round', async ({
    page,
  }) => {
    await openDemo(page, 'Bottom Reveal');
    const toggle = liveView(page).locator('.bottom-reveal__toggle');
    const ripples = toggle.locator('.bottom-reveal__press-feedback > span');
    await expect(ripples).toHaveCount(0);
    const box = (await toggle.boundingBox())!;
    const at = { x: box.x + box.width * 0.35, y: box.y + box.height * 0.6 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect(ripples).toHaveAttribute('data-state', 'pressed');
    const held = await toggle.evaluate((button) => {
      const layer = button.querySelector('.bottom-reveal__press-feedback')!;
      const ripple = layer.querySelector('span')!;
      const disc = ripple.getBoundingClientRect();
      const clip = layer.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return {
        centre: [disc.x + disc.width / 2, disc.y + disc.height / 2],
        clipsTo: [clip.x - own.x, clip.y - own.y, clip.width - own.width, clip.height - own.height],
        clip: [getComputedStyle(layer).overflow, getComputedStyle(layer).borderRadius],
        toggleRadius: getComputedStyle(button).borderRadius,
        opacity: getComputedStyle(ripple).opacity,
      };
    });
    expect(held.centre[0]).toBeCloseTo(at.x, 0);
    expect(held.centre[1]).toBeCloseTo(at.y, 0);
    expect(held.clipsTo).toEqual([0, 0, 0, 0]);
    expect(held.clip).toEqual(['hidden', held.toggleRadius]);
    expect(held.opacity).toBe('0.2');
    await page.mouse.up();
    await expect(toggle).toHaveAccessibleName('Close');
    await expect(ripples).toHaveCount(0);
  });
});
