import { expect, test, type Locator, type Page } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { closeAd, liveView, openDemo, openHome, settled, tapBack, tapTile, top } from './app';
import { near, readScreen, type Rgb, type Screen } from './pixels';

/** A screen's safe-area insets, in CSS px. */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A current notched phone upright: the camera island and status area above, the home indicator below. */
const PORTRAIT: Insets = { top: 59, right: 0, bottom: 34, left: 0 };
/** The same phone on its side, the camera at one side. */
const LANDSCAPE: Insets = { top: 0, right: 59, bottom: 0, left: 59 };

const PHONE_PORTRAIT = { width: 412, height: 915 };
const PHONE_LANDSCAPE = { width: 915, height: 412 };

const GREEN: Rgb = [0x01, 0xd2, 0x8e];
/** The demo frame's app bar: the theme's primary colour. */
const APP_BAR_BLUE: Rgb = [0x19, 0x76, 0xd2];
const SOURCE_GROUND: Rgb = [0x26, 0x32, 0x38];

/**
 * Tells the page the screen has these insets, through the DevTools protocol, and checks that it
 * took: an engine without the override would pass every test below by showing no inset at all.
 */
async function emulateInsets(page: Page, insets: Insets) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets }).catch((error: unknown) => {
    throw new Error(
      `This Chromium cannot emulate safe-area insets (Emulation.setSafeAreaInsetsOverride): ${String(error)}`,
    );
  });
  const seen = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.documentElement.append(probe);
    const style = getComputedStyle(probe);
    const insets = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    probe.remove();
    return insets.map((value) => parseFloat(value));
  });
  expect(seen, 'env() reports the emulated insets').toEqual([
    insets.top,
    insets.right,
    insets.bottom,
    insets.left,
  ]);
}

/** What the test can see of a control: its name, and the box it draws its content in. */
interface Drawn {
  name: string;
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Every control on show inside `scope`: buttons, tabs, links and fields that are neither hidden
 * nor covered (inert), each by its content box, the part inside its padding, cut to what the
 * scrollers and clipping boxes around it let show. A bar item's padding is where its colour runs
 * on under an inset; its icon and title are in the content. A control scrolled out of sight is
 * not on show.
 */
async function controlsIn(
  scope: Locator,
  { inScrollers = true, besides = '' } = {},
): Promise<Drawn[]> {
  return scope.evaluate(
    (root, [withScrolled, skipped]) => {
      const selector = 'button, [role="tab"], [role="link"], a[href], input, textarea';
      const px = (value: string) => parseFloat(value) || 0;
      return [...root.querySelectorAll<HTMLElement>(selector)].flatMap((element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return [];
        if (skipped && element.closest(skipped)) return [];
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') return [];
        const box = element.getBoundingClientRect();
        const drawn = {
          name:
            element.getAttribute('aria-label') ??
            (element.textContent?.trim() || element.tagName.toLowerCase()),
          top: box.top + px(style.borderTopWidth) + px(style.paddingTop),
          right: box.right - px(style.borderRightWidth) - px(style.paddingRight),
          bottom: box.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
          left: box.left + px(style.borderLeftWidth) + px(style.paddingLeft),
        };
        for (let clip = element.parentElement; clip; clip = clip.parentElement) {
          const overflow = getComputedStyle(clip);
          if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
          const scrolls =
            /auto|scroll/.test(overflow.overflowY) && clip.scrollHeight > clip.clientHeight + 1;
          if (scrolls && !withScrolled) return [];
          const edge = clip.getBoundingClientRect();
          drawn.top = Math.max(drawn.top, edge.top);
          drawn.right = Math.min(drawn.right, edge.right);
          drawn.bottom = Math.min(drawn.bottom, edge.bottom);
          drawn.left = Math.max(drawn.left, edge.left);
        }
        return drawn.right > drawn.left && drawn.bottom > drawn.top ? [drawn] : [];
      });
    },
    [inScrollers, besides] as const,
  );
}

/** Scrolls every scroller inside `scope` to its end (or back to its start). */
async function scrollAll(scope: Locator, to: 'end' | 'start') {
  await scope.evaluate((root, where) => {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      element.scrollTop = where === 'end' ? element.scrollHeight : 0;
    }
  }, to);
  await scope.page().evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * The controls of `scope` that reach into an inset of the screen, with where they are. Content
 * that scrolls may pass under an inset on its way, as it does under the app bar, so with
 * `inScrollers` false only the controls that stay where they are count.
 */
async function controlsUnderInsets(
  page: Page,
  scope: Locator,
  insets: Insets,
  { inScrollers = true, besides = '' } = {},
) {
  const { width, height } = page.viewportSize()!;
  // Half a pixel of slack for layout rounding.
  const slack = 0.5;
  return (await controlsIn(scope, { inScrollers, besides }))
    .filter(
      (control) =>
        control.top < insets.top - slack ||
        control.left < insets.left - slack ||
        control.right > width - insets.right + slack ||
        control.bottom > height - insets.bottom + slack,
    )
    .map(
      ({ name, ...box }) =>
        `${name} at ${Object.entries(box)
          .map(([side, at]) => `${side} ${Math.round(at)}`)
          .join(', ')}`,
    );
}

/**
 * Checks that none of `scope`'s controls lies under an inset, and that it has some at all: as it
 * opens, and with its scrollers at their ends, where the last of their content must come clear
 * of the home indicator.
 */
async function expectClearOfInsets(
  page: Page,
  scope: Locator,
  insets: Insets,
  screen: string,
  { besides = '' } = {},
) {
  expect((await controlsIn(scope, { besides })).length, `${screen} shows controls`).toBeGreaterThan(
    0,
  );
  expect(
    await controlsUnderInsets(page, scope, insets, { inScrollers: false, besides }),
    `${screen}: controls under an inset`,
  ).toEqual([]);
  await scrollAll(scope, 'end');
  expect(
    await controlsUnderInsets(page, scope, insets, { besides }),
    `${screen}, scrolled to the end: controls under an inset`,
  ).toEqual([]);
  await scrollAll(scope, 'start');
}

/** The colour at CSS point (x, y) of a screenshot. */
function colourAt(screen: Screen, x: number, y: number): Rgb {
  return screen.at(Math.round(x * screen.ratio), Math.round(y * screen.ratio));
}

/** Checks the colour at each of `points` (CSS px) of the screen. */
async function expectColours(page: Page, points: readonly [number, number][], colour: Rgb) {
  const screen = await readScreen(page);
  for (const [x, y] of points) {
    const seen = colourAt(screen, x, y);
    expect(near(seen, colour, 8), `colour at (${x}, ${y}) is ${seen.join(',')}`).toBe(true);
  }
}

/** The walk's screens that stand on the home page: itself, the menu and the menu's pages. */
async function walkHomeAndMenu(page: Page, insets: Insets) {
  await openHome(page);
  await settled(page);
  await expectClearOfInsets(page, top(page), insets, 'home');

  await top(page).getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByRole('dialog', { name: 'MENU' });
  await expect(menu).toBeVisible();
  await settled(page);
  await expectClearOfInsets(page, menu, insets, 'menu');

  for (const entry of ['About', 'Privacy Policy', 'Terms & Conditions']) {
    await menu.getByRole('button', { name: entry }).tap();
    await settled(page);
    await expectClearOfInsets(page, top(page), insets, entry);
    await tapBack(page);
    await settled(page);
  }
  await menu.getByRole('button', { name: 'Close' }).tap();
  await expect(menu).toBeHidden();
}

/** The screens behind a tile: the test ad, the profile, then the demo's two tabs. */
async function walkEntry(page: Page, insets: Insets, { besides = '' } = {}) {
  await tapTile(page, 'Curved Navigation');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expectClearOfInsets(page, ad, insets, 'test ad');
  await closeAd(page);
  await settled(page);
  await expectClearOfInsets(page, top(page), insets, 'profile');

  await top(page).getByRole('button', { name: 'See Example' }).tap();
  await settled(page);
  await expectClearOfInsets(page, top(page), insets, 'demo tab', { besides });

  const views = top(page).locator('[role="tabpanel"]');
  const restingX = (await views.first().boundingBox())!.x;
  await top(page).getByRole('tab', { name: 'Source' }).tap();
  await expect(top(page).getByRole('tab', { name: 'Source' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const zoomIn = top(page).getByRole('button', { name: 'Zoom in' });
  await expect(zoomIn).toBeVisible();
  // Looked at once the source view has come to rest where the live view stood.
  await expect
    .poll(async () => Math.abs((await views.nth(1).boundingBox())!.x - restingX))
    .toBeLessThan(1);
  await expectClearOfInsets(page, top(page), insets, 'source tab');
}

/** The demos that show a bar at the screen's foot. */
const BOTTOM_BARS = CATALOGUE.filter((entry) => entry.section === 'Bottom Navigation Bars').map(
  (entry) => entry.tileLabel,
);

test.describe('upright, with a camera island above and a home indicator below', () => {
  test.use({ viewport: PHONE_PORTRAIT });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await emulateInsets(page, PORTRAIT);
  });

  test('no control on any screen lies under an inset', async ({ page }) => {
    await walkHomeAndMenu(page, PORTRAIT);
    await walkEntry(page, PORTRAIT);
  });

  test('the home page fits the insets from its first frame, before any script has run', async ({
    page,
  }) => {
    // No module of the app arrives: what shows is the page as it was prerendered.
    let held = 0;
    await page.route(/\.m?js$/, (route) => {
      held += 1;
      return route.abort();
    });
    await page.goto('/');
    await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
    expect(held, 'the app’s entry was held back').toBeGreaterThan(0);
    await expectClearOfInsets(page, page.locator('#root'), PORTRAIT, 'prerendered home');
    await expectColours(
      page,
      [
        [1, 1],
        [PHONE_PORTRAIT.width / 2, 1],
      ],
      GREEN,
    );
  });

  test('the home header, the app bars and the bottom bar paint up to the screen edges', async ({
    page,
  }) => {
    const { width, height } = PHONE_PORTRAIT;
    await openHome(page);
    await settled(page);
    // The green runs up under the island, and the sheet starts below the grown header.
    await expectColours(
      page,
      [
        [1, 1],
        [width / 2, 1],
        [width - 2, PORTRAIT.top + 200],
      ],
      GREEN,
    );

    await openDemo(page, 'Curved Navigation');
    await expectColours(
      page,
      [
        [1, 1],
        [width / 2, PORTRAIT.top / 2],
        [width - 2, 1],
      ],
      APP_BAR_BLUE,
    );
    // The bar's own colour under the home indicator, as just above it.
    const screen = await readScreen(page);
    for (const x of [2, width / 4, width - 3]) {
      const above = colourAt(screen, x, height - PORTRAIT.bottom - 4);
      const under = colourAt(screen, x, height - 2);
      expect(
        near(under, above),
        `at x ${x}: ${under.join(',')} under, ${above.join(',')} above`,
      ).toBe(true);
    }

    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await page.waitForTimeout(400);
    await expectColours(
      page,
      [
        [1, height - 2],
        [width - 2, height - 2],
      ],
      SOURCE_GROUND,
    );
  });

  // Each showcased bar at the foot of its demo: its items above the home indicator, its colour
  // beneath them running on to the screen's bottom edge.
  for (const tile of BOTTOM_BARS) {
    test(`${tile}: the bar keeps its items above the home indicator, its colour under it`, async ({
      page,
    }) => {
      const { height } = PHONE_PORTRAIT;
      await openDemo(page, tile);
      const live = liveView(page);
      await expectClearOfInsets(page, live, PORTRAIT, tile);
      const screen = await readScreen(page);
      const controls = await controlsIn(live);
      for (const control of controls) {
        const x = (control.left + control.right) / 2;
        const above = colourAt(screen, x, height - PORTRAIT.bottom - 2);
        const under = colourAt(screen, x, height - 2);
        expect(
          near(under, above),
          `under ${control.name}: ${under.join(',')} under the inset, ${above.join(',')} above`,
        ).toBe(true);
      }
    });
  }
});

test.describe('on its side, with the camera at a side', () => {
  test.use({ viewport: PHONE_LANDSCAPE });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await emulateInsets(page, LANDSCAPE);
  });

  test('no control of the app lies under a side inset', async ({ page }) => {
    await walkHomeAndMenu(page, LANDSCAPE);
    await walkEntry(page, LANDSCAPE);
  });

  // Every demo's live view, its component's own controls included (the glow and text demos have
  // none).
  for (const tile of [...BOTTOM_BARS, 'Zintra Slidable', 'Font Awesome']) {
    test(`${tile}: the live demo keeps its controls beside the cutout`, async ({ page }) => {
      await openDemo(page, tile);
      await expectClearOfInsets(page, liveView(page), LANDSCAPE, tile);
    });
  }

  // What the reveal uncovers, and the panel the expandable bar raises, open beside the cutout.
  for (const [tile, opener] of [
    ['Bottom Reveal', 'Open'],
    ['Expandable Bottom', 'Pull up'],
  ] as const) {
    test(`${tile}: opened, its controls stay beside the cutout`, async ({ page }) => {
      await openDemo(page, tile);
      const live = liveView(page);
      const before = (await controlsIn(live)).length;
      await live.getByRole('button', { name: opener }).tap();
      await expect(live.locator('[data-state="open"]').first()).toBeVisible();
      await page.waitForTimeout(700);
      await expectClearOfInsets(page, live, LANDSCAPE, `${tile}, open`);
      if (tile === 'Bottom Reveal')
        expect(
          (await controlsIn(live)).length,
          'the open reveal uncovers controls',
        ).toBeGreaterThan(before);
    });
  }

  // Each bar beside the cutouts: its items inside the side insets, its colour beside them running
  // on under them, and what marks the selection (a circle, a notch, a strip, a bubble) over the
  // item tapped, however its place is worked out.
  for (const [tile, mark] of [
    ['Fancy Bottom', '.fancy-bottom-navigation__circle'],
    ['Gradient Navigation', null],
    ['Fancy Navigation', null],
    ['Bubble Bottom', '[data-state="active"] .bubble-bottom-bar__bubble'],
    ['Curved Navigation', '.curved-navigation-bar__button'],
    ['Flip Box Bar', null],
    ['Tilted Navigation', '.tilted-navigation-bar__indicator'],
  ] as const) {
    test(`${tile}: the bar's items and its selection stay beside the cutouts, its colour under them`, async ({
      page,
    }) => {
      const { width } = PHONE_LANDSCAPE;
      await openDemo(page, tile);
      const bar = liveView(page).getByRole('navigation');
      const items = await controlsIn(bar);
      expect(items.length, 'the bar shows its items').toBeGreaterThan(2);

      for (const index of [items.length - 1, 0, 1]) {
        // Where the item stands now: the bubble bar widens the selected one.
        const item = (await controlsIn(bar))[index]!;
        // A finger a little off the item's middle.
        await page.touchscreen.tap(
          (item.left + item.right) / 2 + 3,
          (item.top + item.bottom) / 2 - 2,
        );
        await expect(bar.getByRole('button').nth(index)).toHaveAttribute('aria-current', 'page');
        expect(
          await controlsUnderInsets(page, bar, LANDSCAPE),
          `${tile}, item ${index} tapped`,
        ).toEqual([]);
        if (mark) {
          const target = (await controlsIn(bar))[index]!;
          const drawn = bar.locator(mark);
          await expect
            .poll(
              async () => {
                const box = (await drawn.boundingBox())!;
                return Math.abs(box.x + box.width / 2 - (target.left + target.right) / 2);
              },
              { message: `${tile}: the selection is drawn over item ${index}` },
            )
            .toBeLessThan(1);
        }
      }

      // Along the items' foot, where each bar shows its colour: the same in the insets as just
      // beside them (the gradient's moves a little over the inset's width). Read once the bar
      // has stopped moving: the flip box demo turns its boxes over in a whole second.
      await bar.evaluate((root) =>
        Promise.all(
          root
            .getAnimations({ subtree: true })
            .map((animation) => animation.finished.catch(() => null)),
        ),
      );
      await page.waitForTimeout(100);
      const screen = await readScreen(page);
      const y = Math.max(...items.map((item) => item.bottom)) - 2;
      for (const [under, beside] of [
        [2, LANDSCAPE.left + 2],
        [width - 3, width - LANDSCAPE.right - 3],
      ] as const) {
        const inset = colourAt(screen, under, y);
        const inside = colourAt(screen, beside, y);
        expect(
          near(inset, inside, 16),
          `at y ${y}: ${inset.join(',')} at x ${under}, ${inside.join(',')} at x ${beside}`,
        ).toBe(true);
      }
    });
  }

  test('the home header and the app bars paint up to both sides', async ({ page }) => {
    const { width } = PHONE_LANDSCAPE;
    await openHome(page);
    await settled(page);
    await expectColours(
      page,
      [
        [1, 40],
        [width - 2, 40],
      ],
      GREEN,
    );
    await openDemo(page, 'Curved Navigation');
    await expectColours(
      page,
      [
        [1, 28],
        [width - 2, 28],
        [1, 80],
        [width - 2, 80],
      ],
      APP_BAR_BLUE,
    );
  });
});
