import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The page or dialog on top of the navigation stack. */
export function top(page: Page): Locator {
  return page.locator('[data-route-id][data-state="active"]');
}

/** Waits until the page on top has finished coming in and its fonts have loaded. */
export async function settled(page: Page) {
  await expect(top(page)).toHaveAttribute('data-transition', 'idle');
  await page.evaluate(() => document.fonts.ready);
}

/** The live demo, the first tab view of the demo on top. */
export function liveView(page: Page): Locator {
  return top(page).locator('[role="tabpanel"]').first();
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
}

/** Waits for the test interstitial that a tile tap requests, and closes it. */
export async function closeAd(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toBeHidden();
}

export async function tapTile(page: Page, label: string) {
  await top(page).getByRole('button', { name: label, exact: true }).tap();
}

export async function tapBack(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).tap();
}

/** Two lists side by side, item by item; lists of different lengths fail the test. */
export function zip<A, B>(first: readonly A[], second: readonly B[]): [A, B][] {
  expect(first).toHaveLength(second.length);
  return first.flatMap((item, index) => {
    const other = second[index];
    return other === undefined ? [] : [[item, other]];
  });
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger drag through the browser's real touch pipeline, so native scrolling, scroll
 * snapping and gesture handlers all see it as a person's swipe. `holdMs` keeps the finger still
 * at the end before lifting it, so the release carries no speed.
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16, holdMs = 0 } = {},
) {
  const lift = await swipeAndHold(page, from, to, { steps, stepMs });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await lift(steps * stepMs + holdMs);
}

/**
 * The first part of `swipe`: the finger stays down at `to`. Answers the lift, stamped `atMs`
 * after the touch began, or when it is called.
 *
 * Each event carries the time the finger's schedule gives it, as a touch screen's events carry
 * the time they were sensed: on a loaded machine the protocol's round trips would otherwise
 * stretch a 24 ms flick into a slow drag that rests before it lifts.
 */
export async function swipeAndHold(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16 } = {},
): Promise<(atMs?: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => ({
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  });
  const startedAt = Date.now();
  // The protocol's time stamps are seconds since the epoch.
  const stamp = (afterMs: number) => (startedAt + afterMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point(0)],
    timestamp: stamp(0),
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(i / steps)],
      timestamp: stamp(i * stepMs),
    });
    await page.waitForTimeout(stepMs);
  }
  return async (atMs?: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: stamp(atMs ?? Date.now() - startedAt),
    });
    await cdp.detach();
  };
}

/** Opens an entry's demo from the home page: its tile, the ad, then "See Example". */
export async function openDemo(page: Page, tileLabel: string) {
  await openHome(page);
  await tapTile(page, tileLabel);
  await closeAd(page);
  await top(page).getByRole('button', { name: 'See Example' }).tap();
  await expect(top(page).getByRole('tab', { name: 'Demo' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await settled(page);
}

/** Answers every outside address with an empty page, so that opened links can be seen. */
export async function answerOutsideAddresses(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** The middle of an element's box, where a finger aims. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap on a spot, straight into the browser's touch pipeline: unlike a locator's tap
 * it waits for nothing in the page, so it can land before any script has run.
 */
export async function touchAt(page: Page, { x, y }: Point) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's tap with the size of a fingertip: the browser's touch adjustment then moves it onto
 * the control it judges meant, if the spot itself takes no tap.
 */
export async function fingerTap(page: Page, { x, y }: Point, radius = 20) {
  const cdp = await page.context().newCDPSession(page);
  const touchPoints = [{ x, y, radiusX: radius, radiusY: radius }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Serves the app's page with `attributes` added to its root element, as a page served so. */
export async function withRootAttributes(page: Page, attributes: string) {
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/<html\b/, `<html ${attributes}`);
      await route.fulfill({ response, body: html });
    },
  );
}
