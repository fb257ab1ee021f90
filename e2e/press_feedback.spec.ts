/*
 * Checks how press ripples appear, spread and go away on demo navigation bars, using touches and a
 * key held down so that the states in between can be inspected. Each test opens a demo, presses an
 * item, reads from the page what is animating or drawn, and then lets go. The ripple's element
 * carries the sequence the tests follow: absent, then `data-state` "pressed" while held, then
 * "released", then removed from the document. Sizes and positions are measured inside the page and
 * compared with geometry worked out here from the point of touch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo, type Point } from './app';

/** A finger put down through the browser's real touch pipeline, kept down until lifted. */
async function putFingerDown(page: Page, at: Point) {
  // One session serves the whole gesture, so it stays open after this function returns and is
  // detached in `lift`. A caller that never lifts leaves both the touch and the session open.
  const cdp = await page.context().newCDPSession(page);
  // `touchPoints` lists the fingers still on the screen after the event, which is why `touchEnd`
  // goes out with an empty list.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [at]);
  return {
    moveTo: (to: Point) => send('touchMove', [to]),
    lift: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/**
 * Runs the page's animations at a quarter of their speed, as DevTools' animation panel does, so
 * that a busy machine cannot let a 250 ms fade end before the test has looked at it.
 */
async function slowMotion(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At 0.25, a 250 ms fade lasts a full second of real time.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
}

/** A point inside an item, off its centre as a thumb lands. */
async function pointIn(item: Locator, share = { x: 0.3, y: 0.65 }): Promise<Point> {
  // The box is null for an item that is not visible, so the item must be on show. Its coordinates
  // are relative to the viewport, as the touch events' are. With the default share, a 100 by 60
  // box at (0, 0) gives the point (30, 39).
  const box = (await item.boundingBox())!;
  return { x: box.x + box.width * share.x, y: box.y + box.height * share.y };
}

/**
 * Every animation running in the bar, by the properties it moves: CSS transitions by their
 * property, everything else by its keyframes.
 */
const animatedProperties = (bar: Locator) =>
  bar.evaluate((nav) =>
    nav
      .getAnimations({ subtree: true })
      .flatMap((animation) =>
        animation instanceof CSSTransition
          ? [animation.transitionProperty]
          : (animation.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((frame) =>
                Object.keys(frame).filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
              ),
      ),
  );

/** The item's held ripple once it has grown: where it lies against the item and its clip. */
const grownRipple = (item: Locator, layerClass: string) =>
  item.evaluate(async (button, className) => {
    const layer = button.querySelector(`.${className}`)!;
    // Matches a ripple that is still held. Once released, or before the press has rendered, there
    // is no match and the `getAnimations` call throws, so call this while the finger or key is
    // down.
    const ripple = layer.querySelector<HTMLElement>('span[data-state="pressed"]')!;
    // The bounding box includes transforms, so measuring before the growth has finished would give
    // a smaller disc. With no animations this resolves at once.
    await Promise.all(ripple.getAnimations().map((animation) => animation.finished));
    const disc = ripple.getBoundingClientRect();
    const clip = layer.getBoundingClientRect();
    const own = button.getBoundingClientRect();
    const style = getComputedStyle(ripple);
    return {
      centre: { x: disc.x + disc.width / 2, y: disc.y + disc.height / 2 },
      radius: disc.width / 2,
      clip: { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
      item: { x: own.x, y: own.y, width: own.width, height: own.height },
      clipsOverflow: getComputedStyle(layer).overflow === 'hidden',
      clipRadius: getComputedStyle(layer).borderRadius,
      colour: style.backgroundColor,
      textColour: getComputedStyle(button).color,
      opacity: Number(style.opacity),
    };
  }, layerClass);

/**
 * The radius a circle around `from` needs to cover the whole box: the largest of the distances to
 * its four corners. From (30, 39) in a 100 by 60 box at (0, 0), the farthest corner is (100, 0),
 * about 80.1 away.
 */
const farthestCorner = (
  from: Point,
  box: { x: number; y: number; width: number; height: number },
) =>
  Math.max(
    ...[box.x, box.x + box.width].flatMap((x) =>
      [box.y, box.y + box.height].map((y) => Math.hypot(x - from.x, y - from.y)),
    ),
  );

/**
 * `disc` is the diameter in CSS px of the round area that clips the ripple, or null where the clip
 * is the item's own box. `block` is the class prefix from which the ripple layer's selector is
 * built.
 */
const BARS = [
  { tile: 'Fancy Bottom', item: 'Shopping cart', block: 'fancy-bottom-navigation', disc: null },
  { tile: 'Gradient Navigation', item: 'Home', block: 'gradient-bottom-navigation', disc: null },
  { tile: 'Fancy Navigation', item: 'Profile', block: 'fancy-bottom-bar', disc: 56 },
  { tile: 'Tilted Navigation', item: 'Bag', block: 'tilted-navigation-bar', disc: null },
];

test.describe('ink on the tabbed bars', () => {
  for (const { tile, item: name, block, disc } of BARS) {
    test(`${tile}: a held touch grows a ripple from the finger, clipped to the item, fading on release`, async ({
      page,
    }) => {
      await openDemo(page, tile);
      const bar = liveView(page).getByRole('navigation');
      const item = bar.getByRole('button', { name, exact: true });
      const layerClass = `${block}__press-feedback`;
      const ripples = item.locator(`.${layerClass} > span`);
      // Nothing is there before the press, so the ripple counted later comes from this touch.
      await expect(ripples).toHaveCount(0);
      // Slowed before the finger lands, so that both the growth and the fade are still running
      // when they are read.
      await slowMotion(page);

      // Off the centre; on the round item, still within its disc.
      const at = await pointIn(item, disc ? { x: 0.42, y: 0.62 } : undefined);
      const finger = await putFingerDown(page, at);
      await expect(ripples).toHaveCount(1);
      // While it grows, and everything else in the bar that moves, nothing but transform and
      // opacity animates: no layout and no paint in the frames.
      const growing = await animatedProperties(bar);
      // Proves the growth was caught in flight; an empty list would pass the next check without
      // showing anything.
      expect(growing).toContain('transform');
      // The two sets are equal only if the filter removed nothing. If `width` were animating too,
      // it would be missing from the right-hand set and the failure would name it.
      expect(new Set(growing)).toEqual(
        new Set(growing.filter((p) => /^(transform|opacity)$/.test(p))),
      );

      const held = await grownRipple(item, layerClass);
      const itemCentre = {
        x: held.item.x + held.item.width / 2,
        y: held.item.y + held.item.height / 2,
      };
      expect(held.clipsOverflow).toBe(true);
      if (disc) {
        // A disc of the item's round shape, centred on it; the finger lands within it here.
        expect(held.clip.width).toBeCloseTo(disc, 1);
        expect(held.clip.height).toBeCloseTo(disc, 1);
        expect(held.clip.x + disc / 2).toBeCloseTo(itemCentre.x, 0);
        expect(held.clip.y + disc / 2).toBeCloseTo(itemCentre.y, 0);
        expect(held.clipRadius).toBe('50%');
        expect(Math.hypot(at.x - itemCentre.x, at.y - itemCentre.y)).toBeLessThan(disc / 2);
        // The farthest point of a circle from a point inside it lies straight through the centre:
        // the finger's offset plus the circle's radius. A finger 10 px off the centre needs 10 +
        // 28 = 38 px.
        expect(held.radius).toBeCloseTo(
          Math.hypot(at.x - itemCentre.x, at.y - itemCentre.y) + disc / 2,
          0,
        );
      } else {
        expect(held.clip).toEqual(held.item);
        // Grown far enough to cover the item's farthest corner from the finger.
        expect(held.radius).toBeCloseTo(farthestCorner(at, held.item), 0);
      }
      expect(Math.abs(held.centre.x - at.x)).toBeLessThan(1);
      expect(Math.abs(held.centre.y - at.y)).toBeLessThan(1);
      // Light, in the item's own text colour.
      expect(held.opacity).toBeCloseTo(0.12, 5);
      // The ripple's strength comes from `opacity`, checked separately, so its background can
      // equal the text colour exactly.
      expect(held.colour).toBe(held.textColour);

      await finger.lift();
      await expect(item).toHaveAttribute('aria-current', 'page');
      // The state has to be "released" before the animations are read, or the list could still
      // describe the growth instead of the fade.
      await expect(ripples).toHaveAttribute('data-state', 'released');
      const fading = await animatedProperties(bar);
      expect(fading).toContain('opacity');
      expect(new Set(fading)).toEqual(
        new Set(fading.filter((p) => /^(transform|opacity)$/.test(p))),
      );
      await expect(ripples).toHaveCount(0);
    });
  }

  test('Bubble Bottom: no ink at all, as the bar has no ink splash', async ({ page }) => {
    await openDemo(page, 'Bubble Bottom');
    const item = liveView(page).getByRole('navigation').getByRole('button', { name: 'Folders' });
    const finger = await putFingerDown(page, await pointIn(item));
    // A count of zero passes immediately, so without this pause a ripple that appeared slightly
    // late would go unnoticed.
    await page.waitForTimeout(200);
    await expect(item.locator('.bubble-bottom-bar__press-feedback')).toHaveCount(0);
    // Looks for a ripple by its state attribute as well, in case one is drawn under another class
    // name.
    expect(await item.evaluate((el) => el.querySelectorAll('span[data-state]').length)).toBe(0);
    await finger.lift();
  });

  test('a touch that turns into a drag lets its ripple go at once, and selects nothing', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    const item = liveView(page).getByRole('navigation').getByRole('button', { name: 'School' });
    const ripples = item.locator('.gradient-bottom-navigation__press-feedback > span');
    const at = await pointIn(item);
    const finger = await putFingerDown(page, at);
    await expect(ripples).toHaveAttribute('data-state', 'pressed');
    // A 6 px shift still counts as a press. The pause after it gives a wrong release time to show
    // before the state is checked again.
    await finger.moveTo({ x: at.x - 6, y: at.y });
    await page.waitForTimeout(100);
    await expect(ripples).toHaveAttribute('data-state', 'pressed');
    // Measured from the starting point, not from the last move: the finger is now 30 px away in
    // all.
    await finger.moveTo({ x: at.x - 30, y: at.y });
    await expect(ripples).toHaveAttribute('data-state', 'released');
    // Checked before the lift, so it is the drag that ends the ripple and not the finger leaving
    // the screen.
    await expect(ripples).toHaveCount(0);
    await finger.lift();
    // Leaves time for a late selection to arrive, since the check for a missing attribute would
    // otherwise pass at once.
    await page.waitForTimeout(100);
    await expect(item).not.toHaveAttribute('aria-current', 'page');
  });

  test('Enter ripples from the centre of the focused item', async ({ page }) => {
    await openDemo(page, 'Fancy Navigation');
    const item = liveView(page).getByRole('navigation').getByRole('button', { name: 'Connect' });
    await item.focus();
    // Only the key's down half is sent, which keeps the ripple in its pressed state while it is
    // measured.
    await page.keyboard.down('Enter');
    const held = await grownRipple(item, 'fancy-bottom-bar__press-feedback');
    const centre = { x: held.item.x + held.item.width / 2, y: held.item.y + held.item.height / 2 };
    expect(held.centre.x).toBeCloseTo(centre.x, 0);
    expect(held.centre.y).toBeCloseTo(centre.y, 0);
    // Half of the 56 px disc: from the exact centre the offset is 0, leaving just the disc's
    // radius.
    expect(held.radius).toBeCloseTo(28, 0);
    await page.keyboard.up('Enter');
    await expect(item.locator('.fancy-bottom-bar__press-feedback > span')).toHaveCount(0);
  });

  test('shows a plain highlight under reduced motion: no animation, gone soon after release', async ({
    page,
  }) => {
    // Set before the demo opens, so the preference already holds when the bar first renders.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDemo(page, 'Gradient Navigation');
    const bar = liveView(page).getByRole('navigation');
    const item = bar.getByRole('button', { name: 'School' });
    const ripples = item.locator('.gradient-bottom-navigation__press-feedback > span');
    const finger = await putFingerDown(page, await pointIn(item));
    // Waits for the highlight to exist, so that the empty animation list below describes a bar
    // with a press showing.
    await expect(ripples).toHaveCount(1);
    expect(await animatedProperties(bar)).toEqual([]);
    // Half this width is the radius. `pointIn` is called again below with the same default share,
    // which gives the finger's point as long as the item has not moved.
    const box = (await ripples.boundingBox())!;
    const own = (await item.boundingBox())!;
    // At full size from the first frame: it covers the whole item.
    expect(box.width / 2).toBeCloseTo(farthestCorner(await pointIn(item), own), 0);
    await finger.lift();
    await expect(ripples).toHaveCount(0);
    expect(await animatedProperties(bar)).toEqual([]);
  });
});
