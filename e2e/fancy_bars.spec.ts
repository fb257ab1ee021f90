/*
 * Drives the demos of three bottom bars by touch in a real browser and checks what is drawn:
 * positions, computed styles and animations. Each test opens its demo by title, takes the live
 * view and finds the bar by its navigation role, so no state passes from one test to the next. The
 * small helpers read the page once, at the moment they are called. A value still in motion is
 * therefore polled, or read only after a retrying assertion or a finished animation has shown that
 * it has settled.
 */
import { expect, test, type Locator } from '@playwright/test';
import { liveView, openDemo } from './app';

/** The drawing of an icon, to tell which icon an element shows. */
const drawing = (icon: Locator) => icon.evaluate((svg) => svg.innerHTML);

/** Horizontal centre of an element on the screen, in CSS pixels. */
async function centreX(locator: Locator): Promise<number> {
  // boundingBox() gives null for an element that is not visible; the "!" only quiets the type
  // checker, so the next line would then throw. A box at x 100, 40 wide, gives 120.
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

/**
 * Computed durations come in seconds, so "0.3s" parses to 0.3 and becomes 300. With a list of
 * durations parseFloat stops after the first, and only that one counts.
 */
const transitionMs = (locator: Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).transitionDuration) * 1000);

test.describe('fancy bottom navigation', () => {
  test('slides the circle to each tapped tab while the body follows', async ({ page }) => {
    await openDemo(page, 'Fancy Bottom');
    const view = liveView(page);
    const bar = view.getByRole('navigation');
    const circle = bar.locator('.fancy-bottom-navigation__circle-track');
    await expect(view.getByText('Home Page')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(await transitionMs(circle)).toBe(300);

    // The repeated "Shopping cart" taps a tab that is already selected, which must change neither
    // the body nor the circle's place.
    for (const [tab, body] of [
      ['Profile', 'Profile Page'],
      ['Shopping cart', 'Shopping cart Page'],
      ['Shopping cart', 'Shopping cart Page'],
      ['Home', 'Home Page'],
    ] as const) {
      const button = bar.getByRole('button', { name: tab });
      await button.tap();
      await expect(view.getByText(body)).toBeVisible();
      await expect(button).toHaveAttribute('aria-current', 'page');
      // The circle is what travels, so the button is measured once and only the circle is polled.
      // Zero digits in toBeCloseTo accept a difference under 0.5 px.
      const target = await centreX(button);
      await expect.poll(() => centreX(circle)).toBeCloseTo(target, 0);
    }
  });

  test('moves at once when the user prefers reduced motion', async ({ page }) => {
    // Set before the demo opens, so the preference already holds when the bar first renders.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDemo(page, 'Fancy Bottom');
    const bar = liveView(page).getByRole('navigation');
    const circle = bar.locator('.fancy-bottom-navigation__circle-track');
    expect(await transitionMs(circle)).toBe(0);
    const profile = bar.getByRole('button', { name: 'Profile' });
    // Both ends are measured while the circle rests; every frame recorded below is judged against
    // them.
    const from = await centreX(circle);
    const to = await centreX(profile);
    // Where the circle is drawn on every frame from the tap on.
    await circle.evaluate((element) => {
      // This callback runs in the page and cannot reach the test's variables. The array is hung on
      // the window so that a later evaluate can fetch it, and note() keeps filling that same
      // array.
      const drawn: number[] = [];
      (window as unknown as { circleDrawn: number[] }).circleDrawn = drawn;
      const note = () => {
        const box = element.getBoundingClientRect();
        drawn.push(box.left + box.width / 2);
        // Ends the recording after 40 samples, so the loop does not outlive its use.
        if (drawn.length < 40) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    // The recorder has to be running before this tap, or the first frames after it would go
    // unseen.
    await profile.tap();
    await expect.poll(() => centreX(circle)).toBeCloseTo(to, 0);
    const drawn = await page.evaluate(
      () => (window as unknown as { circleDrawn: number[] }).circleDrawn,
    );
    // It jumps: never drawn between the two tabs, and over the new one within a few frames.
    const between = drawn.filter((x) => Math.abs(x - from) >= 0.5 && Math.abs(x - to) >= 0.5);
    // With the tabs at 50 and 200, a sample of 50.3 counts as still on the old tab, while one of
    // 120 is within 0.5 px of neither and fails here.
    expect(between).toEqual([]);
    expect(drawn.findIndex((x) => Math.abs(x - to) < 0.5)).toBeLessThan(10);
  });
});

test.describe('fancy bottom bar', () => {
  test('trades icon for title on the tapped item, and the body shows its icon', async ({
    page,
  }) => {
    await openDemo(page, 'Fancy Navigation');
    const view = liveView(page);
    const bar = view.getByRole('navigation');
    // ".." steps up to the text's parent, so the icon is looked for only in that container.
    // Locators are resolved anew at each use, so bodyIcon follows the icon as it is swapped.
    const column = view.getByText('Fancy Bottom Bar').locator('..');
    const bodyIcon = column.locator('svg');
    /** The drawing of the icon that an item shows in the bar while unselected. */
    const barIcon = (title: string) =>
      drawing(bar.getByRole('button', { name: title }).locator('.fancy-bottom-bar__icon svg'));
    await expect(bodyIcon).toBeVisible();
    expect(await drawing(bodyIcon)).toBe(await barIcon('Home'));
    await expect(bar).toHaveCSS('height', '64px');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    for (const title of ['Connect', 'Connect', 'Profile', 'Home']) {
      const item = bar.getByRole('button', { name: title });
      await item.tap();
      await expect(item).toHaveAttribute('aria-current', 'page');
      // Reading the drawing needs a single match, so this waits out any moment with no icon or
      // with two.
      await expect(bodyIcon).toHaveCount(1);
      // The selected item's own icon fades to opacity 0 but stays in the document, so its drawing
      // can still be read for the comparison.
      expect(await drawing(bodyIcon)).toBe(await barIcon(title));
      // Once the 400 ms slide has settled, the title and its dot stand where the icon was.
      await expect(item.locator('.fancy-bottom-bar__label')).toHaveCSS('opacity', '1');
      await expect(item.locator('.fancy-bottom-bar__icon')).toHaveCSS('opacity', '0');
      await expect(item.locator('.fancy-bottom-bar__label')).toHaveCSS('color', 'rgb(255, 193, 7)');
      await expect(item.locator('.fancy-bottom-bar__dot')).toHaveCSS(
        'background-color',
        'rgb(103, 58, 183)',
      );
    }
    expect(
      await transitionMs(
        bar.getByRole('button', { name: 'Home' }).locator('.fancy-bottom-bar__label'),
      ),
    ).toBe(400);
  });

  test('plays the ring around a newly selected item, and none under reduced motion', async ({
    page,
  }) => {
    await openDemo(page, 'Fancy Navigation');
    const bar = liveView(page).getByRole('navigation');
    // The item selected at the start has no ring; one appears only after a tap.
    await expect(bar.locator('.fancy-bottom-bar__ring')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Connect' }).tap();
    const ring = bar.getByRole('button', { name: 'Connect' }).locator('.fancy-bottom-bar__ring');
    await expect(ring).toHaveCSS('border-color', 'rgb(255, 193, 7)');
    // Read it once it has played, so the check never races the animation.
    await ring.evaluate((el) => Promise.all(el.getAnimations().map((played) => played.finished)));
    // One expansion of half a second: growing from a small ring while it fades out.
    const expansion = await ring.evaluate((el) =>
      el.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const frames = effect.getKeyframes();
        // Animation objects cannot be passed out of the page, so the values to compare are copied
        // into a plain object.
        return {
          duration: effect.getComputedTiming().duration,
          iterations: effect.getComputedTiming().iterations,
          from: [frames[0]?.transform, frames[0]?.opacity],
          to: [frames.at(-1)!.transform, frames.at(-1)!.opacity],
        };
      }),
    );
    // Comparing the whole array also rules out a second animation. getAnimations() drops a
    // finished animation that no longer affects its element, so the ring must hold its last
    // keyframe to be found here.
    expect(expansion).toEqual([
      { duration: 500, iterations: 1, from: ['scale(0.3)', '1'], to: ['scale(1)', '0'] },
    ]);

    // Here the preference changes while the demo is already open, so the bar has to respond
    // without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const profile = bar.getByRole('button', { name: 'Profile' });
    await profile.tap();
    // A CSS check needs an element to look at: the ring is still rendered for the new item, but
    // not displayed.
    await expect(profile.locator('.fancy-bottom-bar__ring')).toHaveCSS('display', 'none');
    // No waiting: the title is already in.
    expect(
      await profile
        .locator('.fancy-bottom-bar__label')
        .evaluate((el) => getComputedStyle(el).opacity),
    ).toBe('1');
  });
  test('expands the ring around the icon’s centre, to 56 px across with its 3 px line', async ({
    page,
  }) => {
    await openDemo(page, 'Fancy Navigation');
    const item = liveView(page).getByRole('navigation').getByRole('button', { name: 'Connect' });
    // Where the icon stands while its item is not selected: the ring plays around that place.
    const icon = (await item.locator('.fancy-bottom-bar__icon svg').boundingBox())!;
    await item.tap();
    // The ring plays once the tap has been answered, in a transition a frame after its click.
    await expect(item).toHaveAttribute('aria-current', 'page');
    // The measured box includes the scale transform, so it reaches full size only at the last
    // keyframe, scale(1). Read midway, it would be smaller.
    const ring = await item.locator('.fancy-bottom-bar__ring').evaluate(async (el) => {
      await Promise.all(el.getAnimations().map((played) => played.finished));
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height, line: getComputedStyle(el).borderTopWidth };
    });
    expect(ring.x + ring.width / 2).toBeCloseTo(icon.x + icon.width / 2, 0);
    expect(ring.y + ring.height / 2).toBeCloseTo(icon.y + icon.height / 2, 0);
    // One digit allows less than 0.05 px of error, tighter than the half pixel given to the centre
    // above.
    expect(ring.width).toBeCloseTo(56, 1);
    expect(ring.height).toBeCloseTo(56, 1);
    expect(ring.line).toBe('3px');
  });
});

test.describe('gradient bottom navigation', () => {
  test('shows a 24 px icon above every label, the selected label larger, and the body follows', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    const view = liveView(page);
    const bar = view.getByRole('navigation');
    await expect(view.getByText('Business Page')).toBeVisible();
    // The height is taken from the drawn box, which includes transforms, so a label counts as
    // larger whether its font grows or it is scaled up.
    const labelHeight = (title: string) =>
      bar
        .getByRole('button', { name: title })
        .locator('.gradient-bottom-navigation__label')
        .evaluate((el) => el.getBoundingClientRect().height);
    for (const title of ['Home', 'Business', 'School']) {
      const button = bar.getByRole('button', { name: title });
      const icon = (await button.locator('.gradient-bottom-navigation__icon svg').boundingBox())!;
      const label = (await button.locator('.gradient-bottom-navigation__label').boundingBox())!;
      expect([icon.width, icon.height]).toEqual([24, 24]);
      // An icon at y 10 ends at 34, so its label may start at 34 but not above.
      expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      await expect(button.getByText(title)).toBeVisible();
    }

    // Business, selected at the start, is left untapped because its label is the unselected
    // yardstick below. Tapping it would compare the label with itself and give 1 instead of about
    // 1.17.
    for (const [title, body] of [
      ['Home', 'Home Page'],
      ['School', 'School Page'],
      ['School', 'School Page'],
    ] as const) {
      const button = bar.getByRole('button', { name: title });
      await button.tap();
      await expect(view.getByText(body)).toBeVisible();
      await expect(button).toHaveAttribute('aria-current', 'page');
      // Once the 200 ms change has settled, the selected label stands 14 px to the others' 12.
      await expect
        .poll(async () => (await labelHeight(title)) / (await labelHeight('Business')))
        .toBeCloseTo(14 / 12, 2);
    }
  });
});
