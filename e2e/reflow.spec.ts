import { expect, test, type Page } from '@playwright/test';
import { CATALOGUE } from '../src/catalogue';
import { closeAd, settled, tapBack, tapTile, top, withRootAttributes } from './app';

/** A 412 px phone zoomed to 200 %: what the page is laid out in, in CSS px. */
const ZOOMED = { width: 206, height: 457 };

/**
 * What does not fit the width on the page on top: how far the document or any scroller on it
 * scrolls sideways (the demo's views and the source text scroll so by design), and every text
 * or control that runs past either edge.
 */
function misfits(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const route = document.querySelector('[data-route-id][data-state="active"]')!;
    const found: string[] = [];
    const sideways = (element: Element) => element.scrollWidth - element.clientWidth;
    if (sideways(document.documentElement) > 0) {
      found.push(`the page scrolls ${sideways(document.documentElement)} px sideways`);
    }
    for (const element of route.querySelectorAll<HTMLElement>('*')) {
      // Hidden views, the source text, which is read by scrolling it either way, and a closed
      // slidable item's actions, which wait beside it for a drag.
      if (
        element.closest(
          '[inert], [role="region"] > *, .zintra-slidable[data-state="closed"] .zintra-slidable__action-frame',
        )
      ) {
        continue;
      }
      const { overflowX } = getComputedStyle(element);
      const isByDesign =
        element.querySelector(':scope > [role="tabpanel"]') ?? element.matches('[role="region"]');
      if (
        (overflowX === 'auto' || overflowX === 'scroll') &&
        !isByDesign &&
        sideways(element) > 1
      ) {
        found.push(`${element.tagName.toLowerCase()} scrolls ${sideways(element)} px sideways`);
      }
      const isControl = element.matches('button, a, [role="tab"], [role="link"]');
      const isText = element.children.length === 0 && Boolean(element.textContent?.trim());
      // Text hidden until its item is chosen takes no room from what is shown.
      const isHidden = getComputedStyle(element).visibility === 'hidden';
      if ((!isControl && !isText) || isHidden) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 24);
      if (box.left < -1 || box.right > width + 1) {
        found.push(`"${name}" runs from ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

for (const [what, rootFontPx] of [
  ['the default font', null],
  ['a large default font', 24],
] as const) {
  test(`zoomed to 200 % with ${what}, every page and every demo fits its width`, async ({
    browser,
  }) => {
    test.setTimeout(240_000);
    const context = await browser.newContext({
      viewport: ZOOMED,
      deviceScaleFactor: 5.25,
      isMobile: true,
      hasTouch: true,
    });
    await context.route('https://i.pravatar.cc/**', (route) =>
      route.fulfill({ path: 'public/assets/zintra.png', contentType: 'image/png' }),
    );
    const page = await context.newPage();
    // As the browser's font-size setting: it sizes what is set relative to the root's font.
    if (rootFontPx) await withRootAttributes(page, `style="font-size: ${rootFontPx}px"`);
    const found: Record<string, string[]> = {};
    const check = async (where: string) => {
      await settled(page);
      const misfit = await misfits(page);
      if (misfit.length) found[where] = misfit;
    };

    await page.goto('/');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      `${rootFontPx ?? 16}px`,
    );
    await check('home');
    for (const entry of CATALOGUE) {
      await tapTile(page, entry.tileLabel);
      await closeAd(page);
      await check(entry.profileTitle);
      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await check(`the ${entry.componentIdentifier} demo`);
      if (entry === CATALOGUE[0]) {
        await top(page).getByRole('tab', { name: 'Source' }).tap();
        await expect(top(page).getByRole('tabpanel', { name: 'Source' })).toBeInViewport({
          ratio: 1,
        });
        await check('the source view');
      }
      await tapBack(page);
      await tapBack(page);
    }
    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await check('the menu');
    for (const entry of ['About', 'Privacy Policy', 'Terms & Conditions']) {
      await top(page).getByRole('button', { name: entry }).tap();
      await check(entry);
      await tapBack(page);
    }
    expect(found).toEqual({});
    await context.close();
  });
}
