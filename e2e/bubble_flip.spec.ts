import { expect, test, type Locator } from '@playwright/test';
import { liveView, openDemo, zip } from './app';

/** Waits until the bar's transitions and animations have all run out. */
async function settle(nav: Locator) {
  // The list of animations is taken once: one that starts later is not waited for, and one
  // cancelled meanwhile rejects its promise and fails the test. A paused animation never finishes,
  // so this would hang if called while one is held.
  await nav.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/** Running animations and transitions in the bar. */
const runningAnimations = (nav: Locator) =>
  nav.evaluate((el) => el.getAnimations({ subtree: true }).length);

/** Elements of the bar that would animate a change of style, however briefly. */
const withTransitions = (nav: Locator) =>
  nav.evaluate(
    (el) =>
      [el, ...el.querySelectorAll('*')].filter((node) =>
        getComputedStyle(node)
          .transitionDuration.split(',')
          .some((duration) => Number.parseFloat(duration) > 0),
      ).length,
  );

/** The horizontal centre of each item's icon, in the order of the items. */
const iconCentres = (nav: Locator) =>
  nav.evaluate((el) =>
    [...el.querySelectorAll('.bubble-bottom-bar__icon')].map((icon) => {
      const box = icon.getBoundingClientRect();
      return box.x + box.width / 2;
    }),
  );

/** Which face the finger would touch in the middle of each box: what the user sees there. */
const facesInView = (nav: Locator) =>
  nav.evaluate((el) =>
    [...el.querySelectorAll('button')].map((button) => {
      const box = button.getBoundingClientRect();
      // The point is in viewport coordinates, and outside the viewport the answer is null. That
      // ends as 'none', as does a spot covered by something other than this button's faces, and no
      // expected list contains 'none'.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const face = hit?.closest('.flip-box-bar__face');
      if (!face || !button.contains(face)) return 'none';
      return face.classList.contains('flip-box-bar__back-face') ? 'back' : 'front';
    }),
  );

// Zoomed to 200 %, the bar is too narrow for the selected slot's two parts to hold its bubble.
for (const [where, viewport] of [
  ['on a phone', null],
  ['zoomed to 200 %', { width: 206, height: 457 }],
] as const) {
  test.describe(`bubble bottom bar ${where}`, () => {
    if (viewport) test.use({ viewport });

    test('each tap opens its item into a bubble of its colour and changes the body', async ({
      page,
    }) => {
      await openDemo(page, 'Bubble Bottom');
      const nav = liveView(page).getByRole('navigation');
      await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(liveView(page).getByText('Home Page')).toBeVisible();

      for (const [item, body, colour] of [
        ['Time', 'Time Page', 'rgb(103, 58, 183)'],
        ['Folders', 'Folder Page', 'rgb(63, 81, 181)'],
        ['Menu', 'Profile Page', 'rgb(76, 175, 80)'],
        ['Menu', 'Profile Page', 'rgb(76, 175, 80)'],
        ['Home', 'Home Page', 'rgb(244, 67, 54)'],
      ] as const) {
        const button = nav.getByRole('button', { name: item });
        await button.tap();
        await expect(liveView(page).getByText(body)).toBeVisible();
        await expect(nav.locator('[aria-current="page"]')).toHaveText(item);
        await settle(nav);
        const bubble = button.locator('.bubble-bottom-bar__bubble');
        await expect(bubble).toHaveCSS('background-color', colour);
        await expect(bubble).toHaveCSS('opacity', '0.2');
        await expect(button.getByText(item)).toHaveCSS('opacity', '1');

        // The bubble is 48 high, inside the bar, holds its title, and stays clear of the other
        // icons.
        const bubbleBox = (await bubble.boundingBox())!;
        expect(bubbleBox.height).toBeCloseTo(48, 0);
        const navBox = (await nav.boundingBox())!;
        expect(bubbleBox.x).toBeGreaterThanOrEqual(navBox.x - 0.5);
        expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(navBox.x + navBox.width + 0.5);
        const titleBox = (await button.getByText(item).boundingBox())!;
        expect(titleBox.x + titleBox.width).toBeLessThan(bubbleBox.x + bubbleBox.width);
        const others = nav.locator('button:not([aria-current]) .bubble-bottom-bar__icon');
        for (const icon of await others.all()) {
          const iconBox = (await icon.boundingBox())!;
          const overlaps =
            iconBox.x < bubbleBox.x + bubbleBox.width && iconBox.x + iconBox.width > bubbleBox.x;
          expect(overlaps).toBe(false);
        }
      }
    });

    test('items slide from where they stood to their new places', async ({ page }) => {
      await openDemo(page, 'Bubble Bottom');
      const nav = liveView(page).getByRole('navigation');
      const before = await iconCentres(nav);

      // Tap "Folders", then hold every animation at its first frame.
      const atFirstFrame = await nav.evaluate(async (el) => {
        const folders = el.querySelectorAll('button')[2];
        folders?.click();
        // A tap is answered in a transition: its slides start once the item is current.
        while (folders?.getAttribute('aria-current') !== 'page') {
          await new Promise((done) => setTimeout(done, 0));
        }
        for (const animation of el.getAnimations({ subtree: true })) {
          animation.pause();
          animation.currentTime = 0;
        }
        return [...el.querySelectorAll('.bubble-bottom-bar__icon')].map((icon) => {
          const box = icon.getBoundingClientRect();
          return box.x + box.width / 2;
        });
      });
      for (const [centre, was] of zip(atFirstFrame, before)) expect(centre).toBeCloseTo(was, 0);

      await nav.evaluate((el) => el.getAnimations({ subtree: true }).forEach((a) => a.finish()));
      const after = await iconCentres(nav);
      // Every icon moved left, "Home" by the least: the wide slot went from first to third.
      expect(zip(after, before).map(([centre, was]) => centre < was - 5)).toEqual([
        true,
        true,
        true,
        false,
      ]);
    });

    test('a tap during a slide carries every item on from where it is drawn', async ({ page }) => {
      await openDemo(page, 'Bubble Bottom');
      const nav = liveView(page).getByRole('navigation');
      const atRest = await iconCentres(nav);

      // "Folders", held 100 ms into its slide; then "Menu", its new motion held at its start.
      const { held, carriedOn } = await nav.evaluate(async (el) => {
        const centres = () =>
          [...el.querySelectorAll('.bubble-bottom-bar__icon')].map((icon) => {
            const box = icon.getBoundingClientRect();
            return box.x + box.width / 2;
          });
        const buttons = el.querySelectorAll('button');
        // A tap is answered in a transition: its slides start once the item is current.
        const answered = async (button: Element | undefined) => {
          while (button?.getAttribute('aria-current') !== 'page') {
            await new Promise((done) => setTimeout(done, 0));
          }
        };
        buttons[2]?.click();
        await answered(buttons[2]);
        const first = el.getAnimations({ subtree: true });
        for (const animation of first) {
          animation.pause();
          animation.currentTime = 100;
        }
        const held = centres();
        buttons[3]?.click();
        await answered(buttons[3]);
        for (const animation of el.getAnimations({ subtree: true })) {
          if (first.includes(animation)) continue;
          animation.pause();
          animation.currentTime = 0;
        }
        return { held, carriedOn: centres() };
      });
      // Truly caught mid-way: the slide had moved the icons off their places.
      expect(zip(held, atRest).some(([centre, was]) => Math.abs(centre - was) > 5)).toBe(true);
      for (const [centre, was] of zip(carriedOn, held)) expect(centre).toBeCloseTo(was, 0);
    });
  });
}

test('the bubble bar slides its items on the compositor', async ({ page }) => {
  await openDemo(page, 'Bubble Bottom');
  const nav = liveView(page).getByRole('navigation');
  const cdp = await page.context().newCDPSession(page);
  type AnimationEvent = {
    name: string;
    id?: string;
    id2?: { local?: string };
    args?: { data?: { nodeName?: string; compositeFailed?: number } };
  };
  const events: AnimationEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as AnimationEvent[])),
  );
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['blink.animations', 'devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  for (const item of ['Folders', 'Time']) {
    await nav.getByRole('button', { name: item }).tap();
    await expect(nav.locator('[aria-current="page"]')).toHaveText(item);
    await settle(nav);
  }
  await cdp.send('Tracing.end');
  await complete;
  // Each animation's events: the first names its element, a later one may say why the engine
  // could not hand it to the compositor.
  const animations = new Map<string, { element?: string; whyNotComposited: number }>();
  for (const event of events) {
    if (event.name !== 'Animation') continue;
    const id = event.id2?.local ?? event.id ?? '';
    const animation = animations.get(id) ?? { whyNotComposited: 0 };
    animation.element ??= event.args?.data?.nodeName;
    animation.whyNotComposited |= event.args?.data?.compositeFailed ?? 0;
    animations.set(id, animation);
  }
  const slides = [...animations.values()].filter(({ element }) =>
    element?.includes('bubble-bottom-bar__slot'),
  );
  expect(slides.length).toBeGreaterThan(0);
  expect(slides.map(({ whyNotComposited }) => whyNotComposited)).toEqual(slides.map(() => 0));
});

test.describe('flip box bar', () => {
  test('each tap turns its box over to its title and changes the body', async ({ page }) => {
    await openDemo(page, 'Flip Box Bar');
    const nav = liveView(page).getByRole('navigation');
    expect((await nav.boundingBox())!.height).toBeCloseTo(100, 0);
    await expect(nav.locator('.flip-box-bar__box').first()).toHaveCSS('transition-duration', '1s');
    await expect(liveView(page).getByText('Home Page')).toBeVisible();
    await settle(nav);
    expect(await facesInView(nav)).toEqual(['back', 'front', 'front', 'front', 'front']);

    const titles = ['Home', 'Balance', 'Read', 'Shopping', 'Profile'];
    for (const [item, body] of [
      ['Read', 'Read News Page'],
      ['Balance', 'Account Balance Page'],
      ['Shopping', 'Shopping Page'],
      ['Profile', 'Profile Page'],
      ['Profile', 'Profile Page'],
      ['Home', 'Home Page'],
    ] as const) {
      await nav.getByRole('button', { name: item }).tap();
      await expect(liveView(page).getByText(body)).toBeVisible();
      await expect(nav.locator('[aria-current="page"]')).toHaveAttribute('aria-label', item);
      await settle(nav);
      // One box alone may show its back: after a tap on "Read" the expected list is front, front,
      // back, front, front.
      expect(await facesInView(nav)).toEqual(
        titles.map((title) => (title === item ? 'back' : 'front')),
      );
    }
    await expect(
      nav
        .getByRole('button', { name: 'Home' })
        .locator('.flip-box-bar__back-face .flip-box-bar__title'),
    ).toBeInViewport();
  });
});

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the bubble moves at once', async ({ page }) => {
    await openDemo(page, 'Bubble Bottom');
    const nav = liveView(page).getByRole('navigation');
    expect(await withTransitions(nav)).toBe(0);
    await nav.getByRole('button', { name: 'Time' }).tap();
    // The tap is answered in a transition, a frame after its click: checked once it has been.
    await expect(nav.getByRole('button', { name: 'Time' })).toHaveAttribute('aria-current', 'page');
    expect(await runningAnimations(nav)).toBe(0);
    await expect(
      nav.getByRole('button', { name: 'Time' }).locator('.bubble-bottom-bar__bubble'),
    ).toHaveCSS('opacity', '0.2');
  });

  test('the box turns over at once', async ({ page }) => {
    await openDemo(page, 'Flip Box Bar');
    const nav = liveView(page).getByRole('navigation');
    await nav.getByRole('button', { name: 'Shopping' }).tap();
    // The tap is answered in a transition, a frame after its click: checked once it has been.
    await expect(nav.getByRole('button', { name: 'Shopping' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await runningAnimations(nav)).toBe(0);
    expect(await facesInView(nav)).toEqual(['front', 'front', 'front', 'back', 'front']);
  });
});
