import { expect, test, type Locator, type Page } from '@playwright/test';
import { centreOf, closeAd, openHome, settled, tapBack, tapTile, top, touchAt } from './app';
import sharp from 'sharp';
import { near } from './pixels';

test.describe('home page', () => {
  test('lays out the header and the sheet as designed', async ({ page }) => {
    await openHome(page);
    const sheet = page.locator('main');
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBe(220);
    // Shorter than 1020: the sheet reaches the bottom of the screen.
    expect(box.y + box.height).toBe(page.viewportSize()!.height);
    const style = await sheet.evaluate((el) => getComputedStyle(el));
    expect(style.borderTopLeftRadius).toBe('30px');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    const header = await page
      .locator('header')
      .first()
      .evaluate((el) => {
        const page = el.parentElement!;
        return getComputedStyle(page).backgroundColor;
      });
    expect(header).toBe('rgb(1, 210, 142)');
    // The menu glyph is drawn from the icon font.
    const glyph = page.getByRole('button', { name: 'Menu' }).locator('.font-awesome-zintra');
    await expect(glyph).toHaveCSS('font-family', 'FontAwesomeSolid');
    expect(
      await page.evaluate(() => document.fonts.check('900 24px FontAwesomeSolid', '\uf0c9')),
    ).toBe(true);
  });

  test('a tile opens its profile, the ad covers it until closed, and back restores home', async ({
    page,
  }) => {
    await openHome(page);
    const list = page.getByTestId('catalogue');
    await list.evaluate((el) => el.scrollTo(0, 300));
    await tapTile(page, 'Avatar Glow');
    await expect(top(page).getByRole('heading', { name: 'Avatar Glow' })).toBeVisible();
    await closeAd(page);
    await expect(top(page).getByRole('heading', { name: 'Avatar Glow' })).toBeVisible();

    await tapBack(page);
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(300);

    // The browser's back pops the same way.
    await tapTile(page, 'Tilted Navigation');
    await expect(top(page).getByRole('heading', { name: 'Tilted Navigation Bar' })).toBeVisible();
    await closeAd(page);
    await page.goBack();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
  });

  test('back while the ad is up closes the ad, as on a phone, and leaves the page under it', async ({
    page,
  }) => {
    await openHome(page);
    await tapTile(page, 'Curved Navigation');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await page.goBack();
    await expect(ad).toBeHidden();
    const profile = top(page).getByRole('heading', { name: 'Curved Navigation Bar' });
    await expect(profile).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(2);

    // The page takes taps again, and the next back pops it.
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await expect(top(page).getByRole('heading', { name: 'curved_navigation_bar' })).toBeVisible();
    await tapBack(page);
    await expect(profile).toBeVisible();
    await page.goBack();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();

    // An ad closed by its own button leaves history as it found it: one back, one page.
    await tapTile(page, 'Bubble Bottom');
    await closeAd(page);
    await page.goBack();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
  });

  test('the label opens the profile; the gap and the card margin do not', async ({ page }) => {
    await openHome(page);
    // The tiles are as wide as their labels, so they take their final places only once the
    // labels' font has replaced the system's.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].some(
            (face) => face.family === 'Roboto' && face.weight === '700' && face.status === 'loaded',
          );
        }),
      )
      .toBe(true);
    const tile = page.getByTestId('tile').filter({ hasText: 'Bubble Bottom' });
    // The card's button fills the card, whose margin lies outside it.
    const card = (await tile.getByRole('button', { name: 'Bubble Bottom' }).boundingBox())!;
    const label = (await tile.getByText('Bubble Bottom').boundingBox())!;
    // Pointer clicks: a touch this close to a control is snapped onto it by the browser's
    // touch adjustment, an accessibility feature of the platform.
    await page.mouse.click(card.x - 5, card.y + card.height / 2);
    await page.mouse.click(card.x + card.width / 2, (card.y + card.height + label.y) / 2 + 1);
    await page.waitForTimeout(1200);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route-id]')).toHaveCount(1);

    await tile.getByText('Bubble Bottom').tap();
    await expect(top(page).getByRole('heading', { name: 'Bubble Bottom Bar' })).toBeVisible();
  });

  test('a reload on a profile lands on the home page', async ({ page }) => {
    await openHome(page);
    await tapTile(page, 'Font Awesome');
    await closeAd(page);
    await page.reload();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await tapTile(page, 'Flip Box Bar');
    await closeAd(page);
    await page.goBack();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
  });
});

test.describe('start-up', () => {
  test('the home page is in the document before any script runs', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
    await expect(page.getByTestId('tile')).toHaveCount(13);
    await context.close();
  });

  test('the app takes the prerendered page over without a mismatch', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await tapTile(page, 'Bubble Bottom');
    await expect(top(page).getByRole('heading', { name: 'Bubble Bottom Bar' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Holds back every response for `pattern` until `release` is called, as a slow network would. */
async function holdBack(page: Page, pattern: RegExp) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Loads the home page and waits for it to be painted, without waiting for any script. */
async function paintHome(page: Page) {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { polling: 'raf' },
  );
}

/** The app's first script: the module in the page's head, which starts everything else. */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;
/** The app itself, started by the entry once the page has painted. */
const APP = /\/assets\/main-[\w-]+\.js$/;

const TILE_TAP = {
  name: 'a tile',
  target: (page: Page) => page.getByRole('button', { name: 'Zintra Slidable', exact: true }),
  answer: (page: Page) => top(page).getByRole('heading', { name: 'Zintra Slidable' }),
};

const EARLY_TAPS = [
  {
    name: 'the menu button',
    target: (page: Page) => page.getByRole('button', { name: 'Menu' }),
    answer: (page: Page) => page.getByRole('dialog', { name: 'MENU' }),
  },
  TILE_TAP,
];

test.describe('a tap on the painted home page before the app is live', () => {
  test.use({ serviceWorkers: 'block' });

  for (const { name, target, answer } of EARLY_TAPS) {
    for (const [stage, script] of [
      ['before any script has run', ENTRY],
      ['while the app’s code is on its way', APP],
    ] as const) {
      test(`on ${name}, ${stage}, is answered once it is live`, async ({ page }) => {
        const release = await holdBack(page, script);
        await paintHome(page);
        await touchAt(page, await centreOf(target(page)));
        release();
        await expect(answer(page)).toBeVisible();
        await expect(page.locator('[data-route-id]')).toHaveCount(2);
      });
    }
  }

  // The press lands on the painted page; the app goes live and then swaps the menu's glyph
  // (once its icon font is in) while the pointer is still down, so the pressed node is gone by
  // the release.
  for (const pointer of ['mouse', 'pen', 'touch'] as const) {
    test(`a ${pointer} press made before it is live and released after opens what it pressed`, async ({
      page,
    }) => {
      const release = await holdBack(page, APP);
      await paintHome(page);
      const button = page.getByRole('button', { name: 'Menu' });
      const { x, y } = await centreOf(button);
      const cdp = await page.context().newCDPSession(page);
      const mouse = (type: 'mousePressed' | 'mouseReleased') =>
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: 'left',
          buttons: type === 'mousePressed' ? 1 : 0,
          clickCount: 1,
          pointerType: pointer === 'pen' ? 'pen' : 'mouse',
        });
      if (pointer === 'touch') {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      } else await mouse('mousePressed');
      release();
      await page.waitForFunction(() => !('zintraEarlyTaps' in window));
      await expect(button.locator('[data-icon-family]')).toBeAttached();
      if (pointer === 'touch') {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else await mouse('mouseReleased');
      await expect(page.getByRole('dialog', { name: 'MENU' })).toBeVisible();
      await settled(page);
      await expect(page.locator('[data-route-id]')).toHaveCount(2);
    });
  }

  // A click at the load event lands as the app goes live: its press may land on the drawn bars
  // that the icon font's glyph replaces a moment later, before the release.
  test('a click on the menu button at the load event opens the menu, ten times in ten', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const missed: number[] = [];
    for (let i = 0; i < 10; i++) {
      await page.goto('/', { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Menu' }).click();
      const menu = page.getByRole('dialog', { name: 'MENU' });
      // The menu's code loads only once the click is answered: on a busy machine that can take
      // a few seconds, which is slow, not lost.
      await menu.waitFor({ timeout: 10_000 }).catch(() => missed.push(i));
    }
    expect(missed).toEqual([]);
  });

  test('the menu button shows its bars from the first paint, through the hand-over, on', async ({
    page,
  }) => {
    const releaseApp = await holdBack(page, APP);
    const releaseFont = await holdBack(page, /fa-solid-900[\w-]*\.woff2$/);
    const button = page.getByRole('button', { name: 'Menu' });
    /**
     * The share of the button's device pixels that its white bars cover, read straight from the
     * screen: a locator's screenshot would wait for the held-back font.
     */
    const cdp = await page.context().newCDPSession(page);
    const barsCover = async () => {
      const { x, y, width, height } = (await button.boundingBox())!;
      const shot = await cdp.send('Page.captureScreenshot', {
        clip: { x, y, width, height, scale: 1 },
      });
      const { data, info } = await sharp(Buffer.from(shot.data, 'base64'))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let white = 0;
      for (let i = 0; i < data.length; i += 3) {
        if (near([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0], [255, 255, 255], 40)) white++;
      }
      return white / (info.width * info.height);
    };
    // Three bars 21 px by 3 in the 40 px button: about 12 % of it.
    const covers: Record<string, number> = {};
    await paintHome(page);
    covers.painted = await barsCover();
    releaseApp();
    await page.waitForFunction(() => !('zintraEarlyTaps' in window));
    covers.live = await barsCover();
    releaseFont();
    await expect(button.locator('[data-icon-family]')).toBeAttached();
    covers.font = await barsCover();
    for (const [stage, cover] of Object.entries(covers)) {
      expect(cover, `${stage}: ${JSON.stringify(covers)}`).toBeGreaterThan(0.08);
    }
  });

  test('two taps on the menu button open one menu, which stays open', async ({ page }) => {
    const release = await holdBack(page, ENTRY);
    await paintHome(page);
    const button = await centreOf(page.getByRole('button', { name: 'Menu' }));
    await touchAt(page, button);
    await touchAt(page, button);
    release();
    const menu = page.getByRole('dialog', { name: 'MENU' });
    await expect(menu).toBeVisible();
    await settled(page);
    await expect(menu).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(2);
  });

  test('on a slow 3G link, a tile tapped as soon as the page is painted opens', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    await paintHome(page);
    await touchAt(page, await centreOf(TILE_TAP.target(page)));
    await expect(TILE_TAP.answer(page)).toBeVisible({ timeout: 60_000 });
  });
});

test.describe('on a tablet', () => {
  /** Galaxy Tab S4, iPad Mini and iPad Pro 11 portrait widths, each with a tablet's height. */
  for (const [width, height] of [
    [712, 1138],
    [768, 1024],
    [1024, 1366],
  ] as const) {
    test(`every page takes the full ${width} px width`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const widthOf = async (locator: Locator) => {
        const box = (await locator.boundingBox())!;
        return { left: box.x, width: box.width };
      };
      const full = { left: 0, width };

      await openHome(page);
      expect(await widthOf(top(page))).toEqual(full);
      expect(await widthOf(page.locator('main'))).toEqual(full);
      await tapTile(page, 'Curved Navigation');
      await closeAd(page);
      await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
      await settled(page);
      expect(await widthOf(top(page))).toEqual(full);

      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await expect(top(page).getByRole('tab', { name: 'Demo' })).toBeVisible();
      await settled(page);
      expect(await widthOf(top(page).getByRole('tablist'))).toEqual(full);
      expect(await widthOf(top(page).getByRole('tabpanel').first())).toEqual(full);
      expect(await widthOf(top(page).getByRole('navigation'))).toEqual(full);

      await tapBack(page);
      await tapBack(page);
      await top(page).getByRole('button', { name: 'Menu' }).tap();
      await top(page).getByRole('button', { name: 'About' }).tap();
      await expect(top(page).getByText('Morvane')).toBeVisible();
      await settled(page);
      expect(await widthOf(top(page))).toEqual(full);
    });
  }
});
