/*
 * Breaks the app's surroundings on purpose and checks that it recovers: the network drops, code
 * files fail or vanish, pages are reloaded, history entries are forged and unknown addresses are
 * opened. Nearly every test collects uncaught errors from before the first page load, brings about
 * its fault, walks through some screens and ends with the home page alone on the stack. The shared
 * helpers carry that last check, so a walk that leaves a page behind fails at once. Where requests
 * for code files are intercepted, service workers are blocked so that the requests reach the
 * test's handlers.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { closeAd, liveView, openHome, settled, tapBack, tapTile, top } from './app';

/** Errors nobody caught in the page, by message. */
function pageErrors(page: Page): string[] {
  // The array is returned at once and keeps filling, so call this before the first navigation and
  // compare it at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The home page alone on the stack, on top and complete, at the app's own address. */
async function expectHomeIntact(page: Page) {
  // Each page on the stack carries this attribute, so a count of one means nothing is left beneath
  // or above the home page.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  for (const text of ['Welcome to', 'ZINTRA PACKAGES', 'Showcase']) {
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(top(page).getByTestId('tile')).toHaveCount(13);
  await expect(top(page).getByRole('button', { name: 'Menu' })).toBeEnabled();
  await expect(page).toHaveURL('/');
}

/** No interstitial within the time the ad service takes to answer a load. */
async function expectNoAd(page: Page) {
  // An absence has to be given time: a count of zero would pass at once, before a late ad could
  // show.
  await page.waitForTimeout(1200);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
}

/** From a profile: the demo, its live view, one tap in it, and its source text. */
async function walkDemo(page: Page, item: string) {
  // Expects a profile opened straight from the home page, because the two steps back at the end
  // must land there.
  await top(page).getByRole('button', { name: 'See Example' }).tap();
  await settled(page);
  const button = liveView(page).getByRole('button', { name: item, exact: true });
  await button.tap();
  await expect(button).toHaveAttribute('aria-current', 'page');
  await top(page).getByRole('tab', { name: 'Source' }).tap();
  await expect(top(page).getByTestId('source-text')).toContainText('export default');
  await tapBack(page);
  await expect(top(page).getByRole('button', { name: 'See Example' })).toBeVisible();
  await tapBack(page);
  await expectHomeIntact(page);
}

test.describe('the network dropping in the middle of a walk', () => {
  test('with the app installed, pages and demos work on and only the ads stop', async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker takes over from the next start.
    await page.reload();
    // A page can have an active worker and still not be controlled by it. Without this check the
    // offline part could fail for a reason that has nothing to do with the app's cache.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await tapTile(page, 'Bubble Bottom');
    await closeAd(page);
    // Cut off with the profile already open and its ad closed, so the demo behind it is the first
    // screen that has to open offline.
    await context.setOffline(true);
    await walkDemo(page, 'Folders');

    // A screen this visit has not opened yet comes from the worker's cache.
    await tapTile(page, 'Curved Navigation');
    await expectNoAd(page);
    await walkDemo(page, 'Mail');
    // Stacks About and then the privacy policy above the menu. Each step back must return to the
    // open menu, which is why the next button can be tapped without opening it again.
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByText('Credit to these people :')).toBeVisible();
    await tapBack(page);
    await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    await expect(top(page).getByRole('link', { name: '• AdMob' })).toBeVisible();
    await tapBack(page);
    await top(page).getByRole('button', { name: 'Close' }).tap();
    await expectHomeIntact(page);

    // Ads must return with the network, in the same visit and without a reload.
    await context.setOffline(false);
    await tapTile(page, 'Flip Box Bar');
    await closeAd(page);
    await tapBack(page);
    await expectHomeIntact(page);
    expect(errors).toEqual([]);
  });
});

/** Ways a chunk of the app's code can fail to arrive. */
const CHUNK_FAILURES: Record<string, (route: Route) => Promise<void>> = {
  'the network is down': (route) => route.abort('internetdisconnected'),
  'the server answers 503': (route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'Busy' }),
  'the file is broken': (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export const = ;' }),
};

/** Screens in chunks of their own: how to open one, and what shows once it is in. */
const CHUNKED_SCREENS = [
  {
    screen: 'a profile page',
    chunk: /\/assets\/profile-[\w-]+\.js(\?|$)/,
    open: async (page: Page) => {
      await tapTile(page, 'Curved Navigation');
      await closeAd(page);
    },
    // The element in which the failure message and its button must appear. The title is looked up
    // separately because it has to show even when the screen's code never arrives.
    where: (page: Page) => top(page),
    title: (page: Page) => top(page).getByRole('heading', { name: 'Curved Navigation Bar' }),
    loaded: (page: Page) => top(page).getByRole('button', { name: 'See Example' }),
  },
  {
    screen: 'a demo',
    chunk: /\/assets\/CurvedNavigationDemo-[\w-]+\.js(\?|$)/,
    open: async (page: Page) => {
      await tapTile(page, 'Curved Navigation');
      await closeAd(page);
      await top(page).getByRole('button', { name: 'See Example' }).tap();
    },
    // A demo fails inside its live view, while its heading belongs to the page around it. The
    // message is therefore sought in a narrower place than the title.
    where: (page: Page) => liveView(page),
    title: (page: Page) => top(page).getByRole('heading', { name: 'curved_navigation_bar' }),
    loaded: (page: Page) => liveView(page).getByRole('button', { name: 'Mail', exact: true }),
  },
  {
    screen: 'the menu dialog',
    chunk: /\/assets\/menu-[\w-]+\.js(\?|$)/,
    open: async (page: Page) => {
      await top(page).getByRole('button', { name: 'Menu' }).tap();
    },
    // The dialog is its own title here: it must open under its name even though its contents are
    // missing.
    where: (page: Page) => top(page).getByRole('dialog', { name: 'MENU' }),
    title: (page: Page) => top(page).getByRole('dialog', { name: 'MENU' }),
    loaded: (page: Page) => top(page).getByRole('button', { name: 'About' }),
  },
];

test.describe('a screen whose code cannot arrive', () => {
  // A request handled by a service worker does not reach the handlers set with page.route, so a
  // cached copy could hide the failure.
  test.use({ serviceWorkers: 'block' });

  // Three failures across three screens make nine tests.
  for (const [failure, fail] of Object.entries(CHUNK_FAILURES)) {
    for (const { screen, chunk, open, where, title, loaded } of CHUNKED_SCREENS) {
      test(`(${failure}): ${screen} says so, offers Retry, and keeps its way back`, async ({
        page,
      }) => {
        const errors = pageErrors(page);
        // In place before the app starts, so a request made ahead of the tap fails as well. The
        // patterns also match an address with a query string after the file name.
        await page.route(chunk, fail);
        await openHome(page);
        await open(page);
        await expect(title(page)).toBeVisible();
        await expect(where(page).getByText('Couldn’t load', { exact: false })).toBeVisible();
        const retry = where(page).getByRole('button', { name: 'Retry' });
        await expect(retry).toBeVisible();
        // The stack's height with the failed screen on it. A retry that succeeds must fill this
        // same screen and not push another one.
        const depth = await page.locator('[data-route-id]').count();

        // Still failing: Retry asks again, and the screen says so again.
        await retry.tap();
        await expect(retry).toBeVisible();
        // Lifted only after one retry has failed, so the next one is the first that can succeed.
        await page.unroute(chunk);
        // A script that arrived but does not parse stays in the browser's module map, and
        // importing the same address again gives the same error. That case goes straight on to the
        // way back.
        if (failure !== 'the file is broken') {
          // A file that could not be fetched is fetched anew: it opens in place.
          await retry.tap();
          await expect(loaded(page)).toBeVisible();
          await expect(page.locator('[data-route-id]')).toHaveCount(depth);
        }
        await page.goBack();
        // A demo lies two pages above home, with its profile between them; the other screens lie
        // one above.
        if (screen === 'a demo') await page.goBack();
        await expectHomeIntact(page);
        // Asks nothing of the page's contents, just that it opens and closes, so it also holds
        // where the profile code is still the broken file.
        await tapTile(page, 'Zintra Slidable');
        await closeAd(page);
        await tapBack(page);
        await expectHomeIntact(page);
        expect(errors).toEqual([]);
      });
    }
  }

  for (const { screen, chunk, open, where, title, loaded } of CHUNKED_SCREENS) {
    test(`(gone after a deploy): ${screen} says a new version is out, and Reload opens it there`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      // The status is what sets this apart from the failures above: a 503 leads to Retry, while a
      // 404 means the file is gone and leads to Reload.
      const gone = (route: Route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      await page.route(chunk, gone);
      await openHome(page);
      await open(page);
      await expect(title(page)).toBeVisible();
      await expect(where(page).getByText('A new version of the app is out')).toBeVisible();
      // Counted before the reload, to compare with the stack that the app builds anew after it.
      const depth = await page.locator('[data-route-id]').count();
      // The new version is what the server has now.
      await page.unroute(chunk);
      await where(page).getByRole('button', { name: 'Reload' }).tap();
      await page.waitForEvent('load');
      // Back where the user was, with the way back as before; the menu is one tap away.
      if (screen === 'the menu dialog') {
        // The menu is not reopened by the reload, so the stack is back to the home page alone.
        await expectHomeIntact(page);
      } else {
        // No tap comes between the reload and this check: the app must reopen the profile or demo
        // by itself, with the same number of pages under it.
        await expect(loaded(page)).toBeVisible();
        await expect(page.locator('[data-route-id]')).toHaveCount(depth);
      }
      expect(errors).toEqual([]);
    });
  }

  test('the menu, while its code is on its way, dims the page and back still closes it', async ({
    page,
  }) => {
    // The promise runs its executor at once, so this is assigned before anything can call it; the
    // compiler cannot see that, hence the mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/menu-[\w-]+\.js$/, async (route) => {
      // Keeps the request pending, neither answered nor failed, until the test lets go.
      await held;
      await route.continue();
    });
    await openHome(page);
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    const layer = top(page);
    await expect
      .poll(() =>
        layer.evaluate((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          // Probes the middle of the layer, 10 px above its bottom edge, for whatever lies on top
          // there. It must be the dimming and not the page beneath.
          const under = document.elementFromPoint(x + width / 2, y + height - 10);
          if (!under) return null;
          // Colour and opacity are read together because a fade could reach the right colour while
          // still partly transparent. The poll goes on until the dimming is at full strength.
          const { backgroundColor, opacity } = getComputedStyle(under);
          return `${backgroundColor} at ${opacity}`;
        }),
      )
      .toBe('rgba(0, 0, 0, 0.5) at 1');
    await page.goBack();
    await expectHomeIntact(page);
    // Lets the waiting handler finish once the closed menu has been checked.
    release();
  });
});

/** A page opens from the home page, and the browser's back returns there. */
async function expectNavigationWorks(page: Page) {
  // Must start on the home page, and returns there by the browser's own back rather than the app's
  // button.
  await tapTile(page, 'Bottom Reveal');
  await closeAd(page);
  await expect(top(page).getByRole('heading', { name: 'Bottom Reveal' })).toBeVisible();
  await page.goBack();
  await expectHomeIntact(page);
}

/** Ways to a page, each from the home page. */
const PLACES: Record<string, (page: Page) => Promise<void>> = {
  'a demo on its source tab': async (page) => {
    await tapTile(page, 'Avatar Glow');
    await closeAd(page);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('export default');
  },
  'the menu dialog': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await expect(top(page).getByRole('dialog', { name: 'MENU' })).toBeVisible();
  },
  'the About page above the menu': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByText('Credit to these people :')).toBeVisible();
  },
  'the privacy policy above the menu': async (page) => {
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    await expect(top(page).getByRole('link', { name: '• Amazon' })).toBeVisible();
  },
};

test.describe('a reload', () => {
  // A plain reload drops whatever was open, unlike the Reload button of a screen whose code is
  // gone, which brings that screen back.
  for (const [place, goThere] of Object.entries(PLACES)) {
    test(`on ${place} lands on the home page with a sound stack`, async ({ page }) => {
      const errors = pageErrors(page);
      await openHome(page);
      await goThere(page);
      await page.reload();
      await expectHomeIntact(page);
      // The pages the reload discarded cannot be walked back into.
      await page.goForward();
      // Going forward may have nothing to show for itself, so there is no event to wait for. The
      // pause gives a discarded page time to reappear before the check.
      await page.waitForTimeout(300);
      await expectHomeIntact(page);

      await expectNavigationWorks(page);
      expect(errors).toEqual([]);
    });
  }
});

/** The app's own history entry, its page count replaced by `depth`, as a stale or forged one. */
async function claimDepth(page: Page, depth: number) {
  // The app writes its entry as it starts.
  await page.waitForFunction(() => history.state !== null);
  // Replaces every number in the entry and keeps the rest, so the test need not know the name of
  // the field. With a depth of 7, an entry of one number and one string keeps the string and gets
  // 7.
  await page.evaluate((depth) => {
    const state = history.state as Record<string, unknown>;
    const forged = Object.fromEntries(
      Object.entries(state).map(([key, value]) => [key, typeof value === 'number' ? depth : value]),
    );
    // Replacing the state fires no popstate event, so the running app is not told. The entry
    // survives the reload, and the forged count is met when the app starts again.
    history.replaceState(forged, '');
  }, depth);
}

test.describe('a history entry that claims more pages than history holds', () => {
  const CLAIMS: Record<string, (page: Page) => Promise<void>> = {
    'a billion pages': (page) => claimDepth(page, 1e9),
    'seven pages, on a pushed page': async (page) => {
      // With the profile open, history holds two entries of the app while the claim says seven.
      await tapTile(page, 'Bubble Bottom');
      await closeAd(page);
      await claimDepth(page, 7);
    },
    'one page, where the entry before is another site': async (page) => {
      // One step back would be believable here, but it would leave the app for the other site.
      await claimDepth(page, 1);
    },
  };

  for (const [claim, forge] of Object.entries(CLAIMS)) {
    test(`(${claim}): after a reload the app carries on from where it is`, async ({
      page,
      context,
    }) => {
      const errors = pageErrors(page);
      // The host is made up, so the test answers for it and no request leaves the browser.
      await context.route('http://elsewhere.test/', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }),
      );
      // Visited first, so that its entry lies directly beneath the app's first one.
      await page.goto('http://elsewhere.test/');
      await openHome(page);
      await forge(page);
      await page.reload();
      await expectHomeIntact(page);

      await expectNavigationWorks(page);
      // Goes two levels deep and closes both with the app's own buttons, after the browser's back
      // was tried just above.
      await top(page).getByRole('button', { name: 'Menu' }).tap();
      await top(page).getByRole('button', { name: 'About' }).tap();
      await tapBack(page);
      await top(page).getByRole('button', { name: 'Close' }).tap();
      await expectHomeIntact(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('an address the app does not know', () => {
  // One unknown path, one known path with a query, and one path with a fragment: none may open a
  // page or upset the start.
  for (const address of ['/no/such/page', '/?entry=5&tab=source', '/profile5#source']) {
    test(`${address} lands on the home page`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto(address);
      await expectHomeIntact(page);
      // A width above zero means the picture was fetched and decoded. A relative address would be
      // sought under /no/such/ in the first case, so this shows that the tiles' files are found
      // from a deeper path too.
      const picture = top(page).getByTestId('tile').first().locator('img');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);

      // Opening and closing a page shows that the stack works from this start, and the check after
      // it that the address is the app's own again.
      await tapTile(page, 'Zintra Slidable');
      await closeAd(page);
      await tapBack(page);
      await expectHomeIntact(page);
      expect(errors).toEqual([]);
    });
  }
});
