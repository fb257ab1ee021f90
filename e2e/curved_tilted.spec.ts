/*
 * Opens the curved and the tilted bar demos, taps through their items and measures what the
 * browser then draws. After each tap the tests first wait for `aria-current` and only then look at
 * the moving part, since the tap is answered a little after its click. With normal motion the
 * place is polled until the slide arrives; with reduced motion it is read once, as nothing may
 * still be on its way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveView, openDemo } from './app';

/**
 * Measured at the moment of the call, so a slide under way gives a place in between. Centres let
 * parts of different widths be compared: a box at x 10 and 60 wide gives 40. An element that isn't
 * drawn has no box, and the read of `box.x` then fails the test.
 */
async function centreX(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

/** The number of transitions running on an element right now. */
const running = (locator: Locator) => locator.evaluate((el) => el.getAnimations().length);

/**
 * Locators look their elements up afresh at each use, so these stay good across the bar's renders.
 * The circle and the outline are both sought inside the slider, the one layer whose transform
 * moves them together.
 */
function curvedBar(page: Page) {
  const bar = liveView(page).getByRole('navigation');
  const slider = bar.locator('.curved-navigation-bar__slider');
  return {
    bar,
    slider,
    circle: slider.locator('.curved-navigation-bar__button'),
    outline: slider.locator('.curved-navigation-bar__outline > path'),
  };
}

test.describe('curved navigation bar', () => {
  test('cuts a notch around the floating button, and both follow each tap while the body stays', async ({
    page,
  }) => {
    await openDemo(page, 'Curved Navigation');
    const { bar, slider, circle, outline } = curvedBar(page);
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Zero digits means less than half a pixel apart. "Home" is the current item here, so its
    // place is the middle of the bar.
    expect(await centreX(circle)).toBeCloseTo(await centreX(bar), 0);

    // In the outline's own coordinates the notch sits in the middle of a strip twice the bar's
    // width: a dip under the button, with a gap all round it, and the flat edge beyond it.
    const fill = await outline.evaluate((path: SVGPathElement) => {
      // `isPointInFill` takes the path's own units while these boxes are in pixels, so the probes
      // hold only while the outline is drawn at one unit to the pixel, from the svg's top left
      // corner.
      const svg = path.ownerSVGElement!.getBoundingClientRect();
      const button = path
        .closest('.curved-navigation-bar__slider')!
        .querySelector('.curved-navigation-bar__button')!
        .getBoundingClientRect();
      const middle = svg.width / 2;
      const under = button.bottom - svg.top;
      const inFill = (x: number, y: number) => path.isPointInFill(new DOMPoint(x, y));
      // The two depths bracket the notch's floor: open 2 below the button, filled again 10 below.
      // The flat edge is tried 1.3 button widths out, so 65 to each side for a button 50 wide.
      return {
        topEdgeOverButton: inFill(middle, 1),
        gapUnderButton: inFill(middle, under + 2),
        barUnderNotch: inFill(middle, under + 10),
        flatEdgeBeside: [
          inFill(middle - button.width * 1.3, 1),
          inFill(middle + button.width * 1.3, 1),
        ],
      };
    });
    expect(fill).toEqual({
      topEdgeOverButton: false,
      gapUnderButton: false,
      barUnderNotch: true,
      flatEdgeBeside: [true, true],
    });

    expect(
      await slider.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      }),
    ).toEqual(['transform', '0.6s', 'ease-in-out']);

    const outlineD = await outline.getAttribute('d');
    // "Home" is current at the start and no item follows itself, so each tap starts a slide. An
    // item tapped twice running would start none and fail the check for a running transition,
    // which must also come before the 0.6 s are over.
    for (const item of ['Mail', 'Games', 'New folder', 'Profile', 'Home']) {
      const button = bar.getByRole('button', { name: item });
      await button.tap();
      await expect(button).toHaveAttribute('aria-current', 'page');
      // The move is a transition of the layer's transform; the outline itself is never redrawn.
      expect(await running(slider)).toBeGreaterThan(0);
      expect(await outline.getAttribute('d')).toBe(outlineD);
      await expect
        .poll(async () => Math.abs((await centreX(circle)) - (await centreX(button))))
        .toBeLessThan(1);
      await expect(liveView(page).getByText('Curved Navigation Bar')).toBeVisible();
    }
  });
});

test.describe('titled navigation bar', () => {
  test('selects each tapped item under the strip and logs its index; the body stays', async ({
    page,
  }) => {
    const logs: string[] = [];
    // Listening begins before the demo opens, so the list at the end also shows that opening it
    // logs no index.
    page.on('console', (message) => {
      if (message.type() === 'log') logs.push(message.text());
    });
    await openDemo(page, 'Tilted Navigation');
    const bar = liveView(page).getByRole('navigation');
    const strip = bar.locator('.tilted-navigation-bar__indicator');
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Each item 60 high and a fifth of the screen wide.
    const screenWidth = page.viewportSize()!.width;
    for (const box of await Promise.all(
      (await bar.getByRole('button').all()).map((b) => b.boundingBox()),
    )) {
      expect(box!.height).toBe(60);
      // One digit allows 0.05 px, which leaves room for fractional widths: 412 / 5 is 82.4.
      expect(box!.width).toBeCloseTo(screenWidth / 5, 1);
    }

    for (const item of ['Search', 'Bag', 'Orders', 'Profile', 'Profile', 'Home']) {
      const button = bar.getByRole('button', { name: item });
      await button.tap();
      await expect(button).toHaveAttribute('aria-current', 'page');
      await expect(button.getByText(item)).toHaveCSS('opacity', '1');
      await expect(button.getByText(item)).toHaveCSS('color', 'rgb(244, 67, 54)');
      await expect
        .poll(async () => Math.abs((await centreX(strip)) - (await centreX(button))))
        .toBeLessThan(1);
      await expect(liveView(page).getByText('Tilted Navigation Bar')).toBeVisible();
    }
    expect((await strip.boundingBox())!.height).toBe(2);
    // "Profile" is tapped twice and gives 4 twice: a tap on the current item is logged too.
    expect(logs.filter((line) => line.startsWith('Selected Index'))).toEqual([
      'Selected Index: 1',
      'Selected Index: 2',
      'Selected Index: 3',
      'Selected Index: 4',
      'Selected Index: 4',
      'Selected Index: 0',
    ]);
  });
});

test('both bars move at once when the user prefers reduced motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openDemo(page, 'Curved Navigation');
  const { bar, slider, circle } = curvedBar(page);
  const mail = bar.getByRole('button', { name: 'Mail' });
  await mail.tap();
  // The tap is answered in a transition, a frame after its click: checked once it has been.
  await expect(mail).toHaveAttribute('aria-current', 'page');
  expect(await running(slider)).toBe(0);
  expect(await centreX(circle)).toBeCloseTo(await centreX(mail), 0);

  // Opening a demo loads the home page anew, and the emulated preference outlasts that load.
  await openDemo(page, 'Tilted Navigation');
  const tilted = liveView(page).getByRole('navigation');
  const orders = tilted.getByRole('button', { name: 'Orders' });
  await orders.tap();
  await expect(orders).toHaveAttribute('aria-current', 'page');
  const strip = tilted.locator('.tilted-navigation-bar__indicator');
  expect(await running(strip)).toBe(0);
  // `running` counts an element's own animations and not its children's, so the title's fade needs
  // a check besides the strip's.
  expect(await running(orders.getByText('Orders'))).toBe(0);
  expect(await centreX(strip)).toBeCloseTo(await centreX(orders), 0);
});
