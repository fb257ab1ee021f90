import { expect, test, type Page, type Route } from '@playwright/test';
import { centreOf, closeAd, openHome, swipe, top, touchAt } from './app';

/** The files the first paint and the app's start depend on, by the address each is asked at. */
const START_FILES = [
  {
    file: 'the entry script',
    address: /\/assets\/index-[\w-]+\.js(\?|$)/,
    isScript: true,
    // Every chunk imports the entry at its own address, which the engine keeps as failed.
    reloads: true,
  },
  { file: 'the page style sheet', address: /\/assets\/index-[\w-]+\.css(\?|$)/, isScript: false },
  { file: 'the app style sheet', address: /\/assets\/main-[\w-]+\.css(\?|$)/, isScript: false },
  { file: 'the framework chunk', address: /\/assets\/client-[\w-]+\.js(\?|$)/, isScript: true },
  { file: 'the app chunk', address: /\/assets\/main-[\w-]+\.js(\?|$)/, isScript: true },
];

/** Fails the first `times` requests that match, as a dropped connection does; lets later ones by. */
async function failRequests(page: Page, address: RegExp, times: number) {
  let failed = 0;
  await page.route(address, (route: Route) => {
    if (failed >= times) return route.fallback();
    failed += 1;
    return route.abort('connectionreset');
  });
  return () => failed;
}

/** The page is painted with the home page: dark ground, #root as tall as the screen. */
async function expectPainted(page: Page) {
  await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
  const height = await page.evaluate(() => document.getElementById('root')!.offsetHeight);
  expect(height).toBeGreaterThan(800);
}

/** A tap on the menu button, made right away, opens the menu once the app is live. */
async function expectLiveAnswering(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap({ position: { x: 18, y: 22 } });
  await expect(page.getByRole('dialog', { name: 'MENU' })).toBeVisible({ timeout: 15_000 });
}

test.describe('a first visit whose start-up file fails', () => {
  test.use({ serviceWorkers: 'block' });

  for (const { file, address, reloads } of START_FILES) {
    test(`once (${file}): the app goes live, and a tap made meanwhile is answered`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const failed = await failRequests(page, address, 1);
      await page.goto('/', { waitUntil: 'commit' });
      await expectPainted(page);
      if (reloads) {
        // The page reloads itself once the file can be fetched, and that page is live.
        // A poll that lands while the reload is under way finds no page to ask: ask again.
        await expect
          .poll(
            () =>
              page
                .evaluate(
                  () =>
                    (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
                      .type,
                )
                .catch(() => 'navigating'),
            { timeout: 20_000 },
          )
          .toBe('reload');
        await expectPainted(page);
      }
      await expectLiveAnswering(page);
      expect(failed()).toBe(1);
      await expect(top(page).getByRole('button', { name: 'About' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const { file, address } of START_FILES.filter(({ isScript }) => isScript)) {
    test(`for good (${file}): the page says so, lets taps through, and its Retry starts the app`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const failed = await failRequests(page, address, Infinity);
      await page.goto('/', { waitUntil: 'commit' });
      await expectPainted(page);
      const notice = page.getByRole('alert');
      await expect(notice).toContainText('Couldn’t load the app.', { timeout: 30_000 });
      await expect(notice).toContainText('Check your connection and try again.');
      // Asked for again with pauses between, at a new address where that is safe.
      expect(failed()).toBeGreaterThanOrEqual(5);

      // Back online: Retry is a button that answers, and the app starts.
      await page.unroute(address);
      // Retry reloads the page once it can be fetched.
      await Promise.all([
        page.waitForEvent('load'),
        notice.getByRole('button', { name: 'Retry' }).tap(),
      ]);
      await expectPainted(page);
      await expectLiveAnswering(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  for (const { file, address } of START_FILES.filter(({ isScript }) => !isScript)) {
    test(`for good (${file}): the page still shows and the app still goes live`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await failRequests(page, address, Infinity);
      await page.goto('/', { waitUntil: 'commit' });
      await expectPainted(page);
      await expectLiveAnswering(page);
    });
  }
});

/** Chunks of the screens the home page opens, and of the style engine they are built with. */
const SCREEN_CODE = {
  profile: /\/assets\/profile-[\w-]+\.js$/,
  menu: /\/assets\/menu-[\w-]+\.js$/,
  mui: /\/assets\/muiScope-[\w-]+\.js$/,
};

/** The keys of SCREEN_CODE whose chunks the page has asked for so far. */
function screenCodeAsked(page: Page): () => (keyof typeof SCREEN_CODE)[] {
  const asked = new Set<keyof typeof SCREEN_CODE>();
  page.on('request', (request) => {
    for (const [key, address] of Object.entries(SCREEN_CODE)) {
      if (address.test(new URL(request.url()).pathname)) asked.add(key as keyof typeof SCREEN_CODE);
    }
  });
  return () => [...asked].sort();
}

test.describe('the code of the screens the home page opens', () => {
  test.use({ serviceWorkers: 'block' });

  const SIGNS: [sign: string, give: (page: Page) => Promise<void>, wanted: string[]][] = [
    [
      'a mouse over a tile',
      (page) => top(page).getByRole('button', { name: 'Bubble Bottom', exact: true }).hover(),
      ['mui', 'profile'],
    ],
    [
      'a finger that scrolls the catalogue',
      async (page) => {
        const catalogue = top(page).getByTestId('catalogue');
        const { x, y } = await centreOf(catalogue);
        await swipe(page, { x, y: y + 100 }, { x, y: y - 100 });
      },
      ['mui', 'profile'],
    ],
    [
      'the keyboard’s focus on the menu button',
      async (page) => {
        const menu = top(page).getByRole('button', { name: 'Menu' });
        await expect
          .poll(async () => {
            await page.keyboard.press('Tab');
            return menu.evaluate((button) => button === document.activeElement);
          })
          .toBe(true);
      },
      ['menu', 'mui'],
    ],
  ];

  for (const [sign, give, wanted] of SIGNS) {
    test(`stays on the server while the page sits idle; ${sign} fetches what it leads to`, async ({
      page,
    }) => {
      const asked = screenCodeAsked(page);
      await openHome(page);
      await page.waitForFunction(() => !('zintraEarlyTaps' in window));
      await page.waitForTimeout(3000);
      expect(asked()).toEqual([]);
      await give(page);
      await expect.poll(asked).toEqual(wanted);
    });
  }

  test('a tap on a tile with nothing fetched ahead still opens the profile, after its ad', async ({
    page,
  }) => {
    await openHome(page);
    await page.waitForFunction(() => !('zintraEarlyTaps' in window));
    await touchAt(page, await centreOf(top(page).getByRole('button', { name: 'Flip Box Bar' })));
    await closeAd(page);
    await expect(top(page).getByRole('heading', { name: 'Flip Box Bar' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'See Example' })).toBeVisible();
  });
});
