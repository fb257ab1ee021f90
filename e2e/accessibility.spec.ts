import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { closeAd, openDemo, openHome, settled, tapTile, top } from './app';

/**
 * What axe-core finds on the whole page as it stands, one line per rule and element: whatever is
 * serious or critical, and every rule about landmarks, which axe rates moderate. Contrast is left
 * out: the colours are the design's own.
 */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter(
      ({ id, impact }) =>
        impact === 'serious' ||
        impact === 'critical' ||
        id === 'region' ||
        id.startsWith('landmark-'),
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')}`,
      ),
    );
}

/** Waits until every transition and animation on the page has run out. */
async function stillness(page: Page) {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null))),
  );
}

async function openSource(page: Page) {
  await openDemo(page, 'Bubble Bottom');
  await top(page).getByRole('tab', { name: 'Source' }).tap();
  await expect(top(page).getByTestId('source-text')).toContainText('BubbleBottomBar');
  await stillness(page);
}

async function openMenu(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByRole('dialog', { name: 'MENU' });
  await expect(menu).toBeVisible();
  await stillness(page);
  return menu;
}

const SCREENS: [screen: string, open: (page: Page) => Promise<unknown>][] = [
  ['the home page', (page) => openHome(page).then(() => settled(page))],
  [
    'a profile',
    async (page) => {
      await openHome(page);
      await tapTile(page, 'Bubble Bottom');
      await closeAd(page);
      await settled(page);
    },
  ],
  ['a demo’s live view', (page) => openDemo(page, 'Bubble Bottom')],
  ['a demo’s source view', openSource],
  ['the menu', openMenu],
  [
    'About',
    async (page) => {
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: 'About' }).tap();
      await expect(top(page).getByText('Name', { exact: true })).toBeVisible();
      await settled(page);
    },
  ],
];

test.describe('axe-core finds nothing serious, and every landmark in place', () => {
  for (const [screen, open] of SCREENS) {
    test(screen, async ({ page }) => {
      await open(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

test('the source text takes the keyboard’s focus and scrolls under its keys', async ({ page }) => {
  await openSource(page);
  const source = top(page).getByRole('region', { name: 'bubble_bottom_bar source code' });
  // From the top of the page, Tab walks the app bar and the tabs, then reaches the text.
  await page.keyboard.press('Tab');
  for (let presses = 0; presses < 8; presses++) {
    if (await source.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(source).toBeFocused();
  const scrolled = () => source.evaluate((el) => ({ down: el.scrollTop, across: el.scrollLeft }));
  expect(await scrolled()).toEqual({ down: 0, across: 0 });
  await page.keyboard.press('PageDown');
  await expect.poll(async () => (await scrolled()).down).toBeGreaterThan(0);
  await page.keyboard.press('End');
  // The key's scroll is animated; the next key goes once it has arrived, as a person's would.
  // Pressed during it, the engine may drop the sideways step.
  await expect
    .poll(() => source.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(1);
  // One arrow press in some tens leaves the text where it was in headless Chromium, straight
  // after the End key's scroll; a person presses again, and so does this.
  await expect
    .poll(async () => {
      await page.keyboard.press('ArrowRight');
      return (await scrolled()).across;
    })
    .toBeGreaterThan(0);
});
