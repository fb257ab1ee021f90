/*
 * Drives the app in a browser and checks the menu dialog with the pages it leads to: what opens,
 * what stays shut, how things are laid out and where back returns. Depth is read from the number
 * of route elements: one for home, two with the dialog, three with a page above it. The tests
 * start from home, mostly through openMenu, and look at the uppermost layer through top. Box
 * measurements depend on settle having run, because a moving layer would give passing positions.
 * Tests that compare or count opened addresses call answerOutsideAddresses on the context before
 * their first tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  answerOutsideAddresses,
  centreOf,
  fingerTap,
  openHome,
  tapBack,
  top,
  touchAt,
  zip,
  type Point,
} from './app';

/**
 * Blocked by exact address during the online visit of the network test, so that the picture cannot
 * be loaded then and shown later from a cache.
 */
const AVATAR = 'https://i.pravatar.cc/300?img=68';

/**
 * Counts covered layers as well as the uppermost one, which is why a page opened from the dialog
 * gives 3 and not 1.
 */
const routes = (page: Page) => page.locator('[data-route-id]');
/**
 * A role lookup passes over elements hidden from the accessibility tree, so this finds the dialog
 * only while it is exposed there.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: 'MENU' });

/**
 * Ends with the dialog at rest, so callers can measure or tap at coordinates straight away.
 */
async function openMenu(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(menu(page)).toBeVisible();
  await settle(page);
}

/** Waits for page transitions to end, so that boxes are where they come to rest. */
async function settle(page: Page) {
  // Takes the animations that exist at this moment; one that begins later is not waited for, so
  // call it once the transition has started. A cancelled animation rejects its finished promise,
  // and the catch keeps that from failing the whole wait.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null))),
  );
}

/** The box of an element's text itself, without its padding. */
async function textBox(locator: Locator) {
  // A range over the contents leaves out the element's padding, where boundingBox would include
  // it. The four numbers are copied into a plain object because the result has to be serialised on
  // its way from the page to the test.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause and lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** Vertical space between the bottom of one element and the top of the next, in px. */
async function gapBetween(upper: Locator, lower: Locator) {
  // With the upper element at y 100 and 40 high, and the lower one at y 160, the gap is 160 - 140
  // = 20. Overlapping elements give a negative number. Rounding lets callers compare fractional
  // layout positions with toBe.
  const a = await box(upper);
  const b = await box(lower);
  return Math.round(b.y - (a.y + a.height));
}

/**
 * A click on a spot that should react to nothing, then time for anything it started. A pointer
 * click: a touch this close to a control is snapped onto it by the browser's touch adjustment.
 */
async function clickAt(page: Page, x: number, y: number) {
  await page.mouse.click(x, y);
  // There is no event to await when nothing is meant to happen, so a fixed pause gives an unwanted
  // reaction time to show before the caller checks.
  await page.waitForTimeout(600);
}

async function expectOpens(page: Page, control: Locator, address: string) {
  // The wait is set up before the tap and awaited after it; a page that opened between a tap and a
  // later wait would be missed.
  const opened = page.context().waitForEvent('page');
  await control.tap();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(address);
  // Closing the new page leaves the app's page as the only one in the context, which the later
  // check on the number of pages relies on.
  await popup.close();
}

test.describe('menu dialog', () => {
  test('"About" opens above the dialog and back shows it again; gaps do nothing; "Close" goes home', async ({
    page,
  }) => {
    await openMenu(page);
    const dialog = menu(page);
    const about = dialog.getByRole('button', { name: 'About' });
    const policy = dialog.getByRole('button', { name: 'Privacy Policy' });
    const aboutBox = await box(about);
    const policyBox = await box(policy);
    expect(await gapBetween(about, policy)).toBe(20);
    // Each entry is a row across the dialog's content, its text centred in the dialog.
    const paper = await box(dialog);
    const aboutText = await textBox(about);
    expect([policyBox.x, policyBox.width]).toEqual([aboutBox.x, aboutBox.width]);
    // A button that merely hugged its label would be about as wide as the text, so half as much
    // again shows that the row is stretched.
    expect(aboutBox.width).toBeGreaterThan(aboutText.width * 1.5);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which allows for centring on a
    // fraction of a pixel.
    expect(aboutText.x + aboutText.width / 2).toBeCloseTo(paper.x + paper.width / 2, 0);

    // The middle of the gap: with "About" ending at y 300 and the next row starting at 320, the
    // click lands at 310, 10 px from both.
    await clickAt(
      page,
      aboutBox.x + aboutBox.width / 2,
      (aboutBox.y + aboutBox.height + policyBox.y) / 2,
    );
    // Just past the right end of the row, at its mid-height. The spot must still be within the
    // dialog, since a click on the dimmed background would close it and fail the checks below.
    await clickAt(page, aboutBox.x + aboutBox.width + 12, aboutBox.y + aboutBox.height / 2);
    await expect(routes(page)).toHaveCount(2);
    await expect(dialog).toBeVisible();

    await about.tap();
    await expect(top(page).getByText('Morvane')).toBeVisible();
    await expect(routes(page)).toHaveCount(3);
    await tapBack(page);
    await expect(menu(page)).toBeVisible();
    await expect(routes(page)).toHaveCount(2);
    // Being visible is not enough here: looking inside top shows that the dialog is the uppermost
    // layer again.
    await expect(top(page).getByRole('dialog', { name: 'MENU' })).toBeVisible();

    await menu(page).getByRole('button', { name: 'Close' }).tap();
    await expect(routes(page)).toHaveCount(1);
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
  });

  test('"Privacy Policy", back, "Terms & Conditions" leaves one dialog and one page; the dimmed background closes it', async ({
    page,
  }) => {
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    // Names match by case-insensitive substring unless exact is set, so a longer heading
    // containing these words would match too.
    await expect(
      top(page).getByRole('heading', { name: 'Privacy Policy', exact: true }),
    ).toBeVisible();
    // Returns through the browser's own history, so the dialog must also come back when the app's
    // controls did not start the move.
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await menu(page).getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(top(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(routes(page)).toHaveCount(3);
    // A plain attribute selector also counts dialogs hidden from the accessibility tree, so a
    // second copy left behind by going back and forth would show up here.
    await expect(page.locator('[role="dialog"]')).toHaveCount(1);

    await tapBack(page);
    await expect(menu(page)).toBeVisible();
    // A fixed point near the left edge, which must lie outside the dialog for the click to reach
    // the background.
    await page.mouse.click(20, 120);
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('menu button', () => {
  test('a double tap opens the menu, and the second tap on the dimmed background leaves it open', async ({
    page,
  }) => {
    await openHome(page);
    // With its code in, the menu comes up in the frame of the first tap, under the second.
    await page.waitForLoadState('networkidle');
    // Read once, before the dialog covers the button. The touches below go to this point rather
    // than to the locator, so the second one lands on whatever is there by then.
    const button = await centreOf(page.getByRole('button', { name: 'Menu' }));
    await touchAt(page, button);
    await touchAt(page, button);
    await expect(menu(page)).toBeVisible();
    // A dialog that the second tap had begun to close could still pass the first visibility check.
    // Letting the transitions run out and looking again rules that out.
    await settle(page);
    await expect(menu(page)).toBeVisible();
    await expect(routes(page)).toHaveCount(2);

    // Once it has come in, the background closes it.
    await touchAt(page, button);
    // The same point now closes the dialog, so it does lie on the background, and the earlier tap
    // there was ignored for its timing and not for its place.
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('About', () => {
  test('without a network opens with every row and a plain white disc', async ({
    page,
    context,
  }) => {
    // The web build fetches its packaged flag and fonts from its server: one visit while the
    // server is reachable has them at hand, as an installed app would. The avatar stays away.
    await context.route(AVATAR, (route) => route.abort('internetdisconnected'));
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByRole('img', { name: 'Flag of France' })).toBeVisible();
    // The fonts that the page has begun to load must be in before the network goes, or the second
    // visit would have to do without them.
    await page.evaluate(() => document.fonts.ready);
    await tapBack(page);
    await expect(menu(page)).toBeVisible();
    // Removes the block on the avatar; from the next step on, the missing network alone keeps the
    // picture away.
    await context.unrouteAll();

    await context.setOffline(true);
    await menu(page).getByRole('button', { name: 'About' }).tap();
    const about = top(page);
    for (const text of [
      'Morvane',
      'Name',
      'Adrien',
      'Country',
      'France',
      'Credit to these people :',
      'https://i.pravatar.cc/',
      'unsplash.com',
      'And all those people who made packages :)',
    ]) {
      // Exact matching matters for short words such as "Name": a substring match could find
      // several elements, and the assertion fails when its locator matches more than one.
      await expect(about.getByText(text, { exact: true })).toBeVisible();
    }
    for (const label of ['Bēhance', 'GitHub', 'Dribbble']) {
      await expect(about.getByRole('button', { name: label })).toBeEnabled();
    }
    const flag = about.getByRole('img', { name: 'Flag of France' });
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const avatar = about.getByRole('img', { name: 'Adrien' });
    // The disc is the direct parent of the image, so wrapping the image in another element would
    // break this lookup.
    const disc = avatar.locator('..');
    // Gives the failed image load time to put anything it would draw on the disc before the
    // screenshot.
    await page.waitForTimeout(500);
    const shot = await disc.screenshot({ animations: 'disabled' });
    // Decodes the screenshot to bare bytes, row after row, with info.channels bytes for each
    // pixel.
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // All of the disc is white: no picture, frame or broken-image glyph.
    const centre = info.width / 2;
    // Scales a 44 px radius on the 92 px disc to the screenshot's pixels. At a width of 184 it is
    // 88, against 92 to the edge, so the outer ring with its blended edge pixels is left out.
    // Using one centre for both axes relies on the shot being square.
    const radius = (info.width / 92) * 44;
    let painted = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // Adding 0.5 measures from the middle of the pixel, not its corner; pixels beyond the
        // radius are skipped.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) continue;
        // Offset of the pixel's first byte: at a width of 184 with 4 channels, x 2 and y 1 give
        // (184 + 2) * 4 = 744. The next line compares the three colour bytes and leaves a fourth
        // channel alone.
        const at = (y * info.width + x) * info.channels;
        if (data[at] !== 255 || data[at + 1] !== 255 || data[at + 2] !== 255) painted++;
      }
    }
    expect(painted).toBe(0);
  });

  test('is laid out as designed', async ({ page }) => {
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'About' }).tap();
    const about = top(page);
    await expect(about.getByText('Morvane')).toBeVisible();
    await settle(page);
    await expect(about.locator('header')).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(about.locator('header')).toHaveCSS('box-shadow', 'none');
    await expect(about.getByRole('button', { name: 'Back' })).toHaveCSS('color', 'rgb(0, 0, 0)');

    const avatar = about.getByRole('img', { name: 'Adrien' });
    const disc = avatar.locator('..');
    await expect(disc).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const discBox = await box(disc);
    const avatarBox = await box(avatar);
    expect([discBox.width, discBox.height, avatarBox.width, avatarBox.height]).toEqual([
      92, 92, 80, 80,
    ]);
    // Half of the 12 px by which the disc is wider than the picture, so the picture is centred
    // across it.
    expect(avatarBox.x - discBox.x).toBe(6);
    // 46 is half the disc's width: on a 400 px viewport the disc has to start at x 154.
    expect(discBox.x + 46).toBe(page.viewportSize()!.width / 2);
    // Counted from the top of the header, the disc starts at 56 + 40 = 96 px.
    expect(discBox.y - (await box(about.locator('header'))).y - 56).toBe(40);

    const brand = about.getByText('Morvane');
    // The computed value is the whole font list, so the pattern fixes the first family and ignores
    // any fallbacks after it.
    await expect(brand).toHaveCSS('font-family', /^ConcertOne-Regular/);
    await expect(brand).toHaveCSS('font-size', '24px');

    const colours = {
      Bēhance: 'rgb(2, 91, 255)',
      GitHub: 'rgb(50, 48, 49)',
      Dribbble: 'rgb(234, 75, 139)',
    };
    // Collects the x positions where spaces start and end, in turn. With a 360 px viewport and 80
    // px buttons at 30, 140 and 250 it becomes 0, 30, 110, 140, 220, 250, 330, 360: even indexes
    // start a space and odd ones end it, giving four spaces of 30. This needs the colours listed
    // in the buttons' order from left to right.
    const edges: number[] = [0];
    for (const [label, colour] of Object.entries(colours)) {
      const button = about.getByRole('button', { name: label });
      await expect(button).toHaveCSS('background-color', colour);
      await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(button).toHaveCSS('border-radius', '8px');
      const { x, width, height } = await box(button);
      // Lower bounds, not fixed sizes, so a longer label may widen its button.
      expect(width).toBeGreaterThanOrEqual(80);
      expect(height).toBeGreaterThanOrEqual(35);
      edges.push(x, x + width);
    }
    edges.push(page.viewportSize()!.width);
    // Equal space before, between and after the buttons.
    const gapStarts = edges.filter((_, i) => i % 2 === 0);
    const gapEnds = edges.filter((_, i) => i % 2 === 1);
    const spaces = zip(gapStarts, gapEnds).map(([start, end]) => end - start);
    // Comparing with the mean keeps the check independent of the viewport's width; a space may
    // differ from it by less than 0.5 px.
    const meanSpace = spaces.reduce((sum, space) => sum + space, 0) / spaces.length;
    expect(spaces).toHaveLength(4);
    for (const space of spaces) expect(space).toBeCloseTo(meanSpace, 0);

    const name = about.getByText('Name', { exact: true });
    await expect(name).toHaveCSS('color', 'rgb(234, 75, 139)');
    await expect(name).toHaveCSS('font-weight', '700');
    expect((await textBox(name)).x).toBe(24);
    const flag = about.getByRole('img', { name: 'Flag of France' });
    const flagBox = await box(flag);
    expect([flagBox.width, flagBox.height]).toEqual([40, 30]);
    const country = await box(about.getByText('France', { exact: true }));
    expect(flagBox.x - (country.x + country.width)).toBe(30);

    // Only the credit lines can be selected.
    await expect(brand).toHaveCSS('user-select', 'none');
    await expect(about.getByText('unsplash.com')).toHaveCSS('user-select', 'text');
    const credit = about.getByText('https://i.pravatar.cc/');
    await credit.scrollIntoViewIfNeeded();
    // A triple click selects the whole block of text, which may bring more than the address with
    // it, hence toContain below.
    await credit.click({ clickCount: 3 });
    expect(await page.evaluate(() => getSelection()?.toString())).toContain(
      'https://i.pravatar.cc/',
    );
    // Still home, dialog and this page: clicking the credit line has not led to another route.
    await expect(routes(page)).toHaveCount(3);
  });

  test('each profile button opens its address', async ({ page, context }) => {
    // Set on the context because the addresses open in pages of their own, which a handler on the
    // app's page would not cover.
    await answerOutsideAddresses(context);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'About' }).tap();
    for (const [label, address] of [
      ['Bēhance', 'https://www.behance.net/morvane'],
      ['GitHub', 'https://github.com/morvane'],
      ['Dribbble', 'https://dribbble.com/morvane'],
    ] as const) {
      await expectOpens(page, top(page).getByRole('button', { name: label }), address);
    }
    await expect(top(page).getByText('Morvane')).toBeVisible();
  });
});

test.describe('Privacy Policy', () => {
  // Listed from top to bottom. The spacing check pairs neighbours in this order, and the style
  // test picks entries by index.
  const LINKS = [
    ['• Google Play Services', 'https://policies.google.com/privacy'],
    ['• AdMob', 'https://support.google.com/admob/answer/6128543?hl=en'],
    ['• Firebase Analytics', 'https://firebase.google.com/policies/analytics'],
    ['• Amazon', 'https://www.amazon.com/gp/help/customer/display.html?nodeId=468496'],
  ] as const;

  // Returns the page's layer at rest, so its callers can measure at once.
  async function openPolicy(page: Page) {
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    const policy = top(page);
    await expect(
      policy.getByRole('heading', { name: 'Privacy Policy', exact: true }),
    ).toBeVisible();
    await settle(page);
    return policy;
  }

  test('each link line opens its address; the space beside "• Amazon" opens nothing', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    const policy = await openPolicy(page);
    for (const [label, address] of LINKS) {
      await expectOpens(page, policy.getByRole('link', { name: label }), address);
    }
    const amazon = await box(policy.getByRole('link', { name: '• Amazon' }));
    // Two spots level with the link, one 15 px past its text and one near the right edge of the
    // screen. A link stretched across its line would catch them.
    await clickAt(page, amazon.x + amazon.width + 15, amazon.y + amazon.height / 2);
    await clickAt(page, page.viewportSize()!.width - 30, amazon.y + amazon.height / 2);
    // Each page opened in the loop was closed again, so a second page here could only come from
    // the clicks beside the link.
    expect(context.pages()).toHaveLength(1);
  });

  test('styles its headings, paragraphs and link lines', async ({ page }) => {
    const policy = await openPolicy(page);
    const header = await box(policy.locator('header'));
    await expect(policy.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(policy.locator('header')).toHaveCSS('box-shadow', 'none');
    await expect(policy.getByRole('heading', { name: 'Privacy Policy', exact: true })).toHaveCSS(
      'font-weight',
      '700',
    );

    const first = policy.getByText('Morvane built the');
    expect((await box(first)).y - (header.y + header.height)).toBe(40);
    await expect(first).toHaveCSS('font-family', /^Montserrat/);
    await expect(first).toHaveCSS('font-weight', '300');
    await expect(first).toHaveCSS('font-size', '15px');
    await expect(first).toHaveCSS('user-select', 'none');
    // Measured on the text, so the 20 px hold whether the indent comes from the paragraph's
    // padding or its container's.
    expect((await textBox(first)).x).toBe(20);

    const heading = policy.getByRole('heading', { name: 'Information Collection and Use' });
    await expect(heading).toHaveCSS('font-size', '14px');
    await expect(heading).toHaveCSS('font-weight', '700');
    expect(await gapBetween(policy.getByText('Unless this Privacy Policy'), heading)).toBe(22);

    const links = LINKS.map(([label]) => policy.getByRole('link', { name: label }));
    const firstLink = policy.getByRole('link', { name: LINKS[0][0] });
    expect(
      await gapBetween(policy.getByText('Link to privacy policy of third party'), firstLink),
    ).toBe(15);
    // Pairs each link with the one below it: the list without its last entry against the list
    // without its first, so four links give three gaps.
    for (const [above, below] of zip(links.slice(0, -1), links.slice(1))) {
      expect(await gapBetween(above, below)).toBe(10);
    }
    for (const link of links) {
      await expect(link).toHaveCSS('color', 'rgb(63, 81, 181)');
      await expect(link).toHaveCSS('font-family', /^Montserrat/);
      await expect(link).toHaveCSS('font-weight', '700');
      await expect(link).toHaveCSS('font-size', '15px');
      await expect(link).toHaveCSS('text-decoration-line', 'none');
      await expect(link).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      const { x, width } = await box(link);
      expect(x).toBe(20);
      // As wide as its text, with nothing of the line's spare width.
      expect(width).toBeCloseTo((await textBox(link)).width, 0);
    }
    const amazon = policy.getByRole('link', { name: LINKS[3][0] });
    // The same styles are checked again after a tap, since a pressed, focused or visited link
    // could take on a background or an underline.
    await amazon.tap();
    await expect(amazon).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(amazon).toHaveCSS('text-decoration-line', 'none');

    const plain = policy.getByText('• To facilitate our Service;');
    await expect(plain).toHaveCSS('font-family', /^Montserrat/);
    await expect(plain).toHaveCSS('font-weight', '400');
    expect(
      await gapBetween(plain, policy.getByText('• To provide the Service on our behalf;')),
    ).toBe(5);
  });

  test('ends with "Contact Us" and empty space, and opens at the top on every visit', async ({
    page,
  }) => {
    const policy = await openPolicy(page);
    // The scrolling element is reached as the parent of the first h2, so the headings must stay
    // its direct children.
    const body = policy.locator('h2').first().locator('..');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = policy.getByText(
      'If you have any questions or suggestions about my Privacy Policy, do not hesitate to contact me.',
    );
    await expect(last).toBeInViewport();
    await expect(policy.getByRole('heading', { name: 'Contact Us' })).toBeInViewport();
    // Both edges are read in one call in the page, at the same scroll position. The space is what
    // remains between the paragraph's end and the bottom of the scroller, expected to be about 50
    // px.
    const after = await last.evaluate((el) => {
      const scroller = el.parentElement!;
      const end = scroller.getBoundingClientRect().bottom;
      return {
        space: end - el.getBoundingClientRect().bottom,
        isLast: el.nextElementSibling?.textContent,
      };
    });
    expect(after.space).toBeCloseTo(50, 0);
    expect(after.isLast).toBe('');

    // The first visit was left scrolled to its end, so a kept scroll position would show up on the
    // second.
    await tapBack(page);
    await menu(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    const again = top(page);
    await expect(again.getByText('Morvane built the')).toBeInViewport();
    expect(
      await again
        .locator('h2')
        .first()
        .locator('..')
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
  });
});

test.describe('Terms & Conditions', () => {
  test('shows the terms in the policy styles, with nothing to tap but the back arrow', async ({
    page,
  }) => {
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Terms & Conditions' }).tap();
    const terms = top(page);
    await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await settle(page);
    const header = await box(terms.locator('header'));
    const first = terms.getByText('By downloading or using the app');
    expect((await box(first)).y - (header.y + header.height)).toBe(40);
    await expect(first).toHaveCSS('font-family', /^Montserrat/);
    await expect(first).toHaveCSS('font-weight', '300');
    await expect(first).toHaveCSS('user-select', 'none');
    const heading = terms.getByRole('heading', { name: 'Changes to This Terms and Conditions' });
    await expect(heading).toHaveCSS('font-weight', '700');
    expect(
      await gapBetween(heading, terms.getByText('These Terms and Conditions may be updated')),
    ).toBe(20);
    // The one button allowed is the back arrow, and the terms contain no links, unlike the policy.
    await expect(terms.getByRole('button')).toHaveCount(1);
    await expect(terms.getByRole('link')).toHaveCount(0);
  });
});

/**
 * Fingertip taps (20 px across each way, as a thumb), which Chromium moves onto the nearest
 * control when they land on nothing: a tap opens only what is under the finger's centre.
 */
test.describe('a fingertip tap opens only what it lands on', () => {
  type Box = { x: number; y: number; width: number; height: number };
  /** Where to tap around and on a list's controls, in page px. */
  const around = (boxes: Box[], direction: 'rows' | 'columns') => {
    // Points in off must open nothing and points in on must open something. Rows give three gap
    // points for each pair of neighbours, columns two side points for each box; three menu rows
    // make 6 off and 9 on.
    const off: Point[] = [];
    const on: Point[] = [];
    for (const [i, b] of boxes.entries()) {
      const middle = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      // The middle and two opposite corners, 3 px inside. A box at 20, 100 of 120 by 20 gives 80,
      // 110, then 23, 103 and 137, 117.
      on.push(middle, { x: b.x + 3, y: b.y + 3 }, { x: b.x + b.width - 3, y: b.y + b.height - 3 });
      // Undefined for the last box, so rows get no points below the list.
      const next = boxes[i + 1];
      if (direction === 'columns') {
        off.push({ x: b.x - 12, y: middle.y }, { x: b.x + b.width + 12, y: middle.y });
      } else if (next) {
        // Half-way down the gap to the next one, across the row.
        const y = (b.y + b.height + next.y) / 2;
        off.push({ x: b.x + 30, y }, { x: middle.x, y }, { x: b.x + b.width - 30, y });
      }
    }
    return { off, on };
  };
  /** How many of `spots` open something, each closed again by `close` before the next. */
  async function countOpening(
    page: Page,
    spots: Point[],
    isOpen: () => Promise<boolean>,
    close: () => Promise<void>,
  ) {
    // Taps one spot at a time, since the spots were measured beforehand and hold only while the
    // layout is as it was; close has to bring that layout back.
    let opened = 0;
    for (const spot of spots) {
      await fingerTap(page, spot);
      await page.waitForTimeout(400);
      // Nothing to undo when nothing opened. Calling close anyway would, for the menu's rows, go
      // back out of the dialog itself.
      if (!(await isOpen())) continue;
      opened++;
      await close();
    }
    return opened;
  }

  test('the menu’s rows: the gaps between them open nothing', async ({ page }) => {
    await openMenu(page);
    const dialog = menu(page);
    const boxes = await Promise.all(
      ['About', 'Privacy Policy', 'Terms & Conditions'].map((name) =>
        box(dialog.getByRole('button', { name })),
      ),
    );
    const { off, on } = around(boxes, 'rows');
    // Home and the dialog make two routes, so a third means that a row has opened its page.
    const isOpen = async () => (await routes(page).count()) > 2;
    const close = async () => {
      await tapBack(page);
      await expect(routes(page)).toHaveCount(2);
      // Without this the next tap could fall while the layers are still moving and miss its
      // measured spot.
      await settle(page);
    };
    // Both counts go into one comparison, so a failure shows them side by side. The gap taps run
    // first and the row taps after them.
    expect({
      gapTapsOpening: await countOpening(page, off, isOpen, close),
      rowTapsOpening: await countOpening(page, on, isOpen, close),
    }).toEqual({ gapTapsOpening: 0, rowTapsOpening: on.length });
  });

  // One test for each entry. The as const keeps the directions as literal types, which around
  // requires, and the direction also decides whether links or buttons are looked up.
  for (const [where, open, names, direction] of [
    ['About’s profile buttons', 'About', ['Bēhance', 'GitHub', 'Dribbble'], 'columns'],
    [
      'the Privacy Policy’s link lines',
      'Privacy Policy',
      ['• Google Play Services', '• AdMob', '• Firebase Analytics', '• Amazon'],
      'rows',
    ],
  ] as const) {
    test(`${where}: the space beside and between them opens nothing`, async ({ page, context }) => {
      await answerOutsideAddresses(context);
      await openMenu(page);
      await menu(page).getByRole('button', { name: open }).tap();
      await settle(page);
      const controls = names.map((name) =>
        top(page).getByRole(direction === 'rows' ? 'link' : 'button', { name }),
      );
      // Boxes are relative to the viewport, so the scrolling has to come before measuring, and the
      // controls need to be on screen for touches at coordinates to reach them.
      await controls.at(-1)!.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const boxes = await Promise.all(controls.map(box));
      const { off, on } = around(boxes, direction);
      // Columns already have side points from around, while rows have so far only the gaps. The
      // four links end up with 9 gap points and 8 beside their text.
      if (direction === 'rows') {
        // Beside each line, right and left of its text.
        for (const b of boxes)
          off.push(
            { x: b.x + b.width + 12, y: b.y + b.height / 2 },
            { x: b.x - 12, y: b.y + b.height / 2 },
          );
      }
      const isOpen = async () => context.pages().length > 1;
      const close = async () => {
        // The app's own page is first in the list and must stay open; the rest were opened by the
        // tap.
        for (const outside of context.pages().slice(1)) await outside.close();
      };
      expect({
        offTapsOpening: await countOpening(page, off, isOpen, close),
        onTapsOpening: await countOpening(page, on, isOpen, close),
      }).toEqual({ offTapsOpening: 0, onTapsOpening: on.length });
    });
  }
});
