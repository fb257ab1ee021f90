import { expect, test, type Page } from '@playwright/test';
import {
  countsOf,
  installLeakProbe,
  readLeakProbe,
  type LeakReading,
} from '../scripts/bench/leakProbe.mjs';
import { closeAd, liveView, openHome, settled, swipe, tapBack, tapTile, top } from './app';

/** Quiet time over which a loop left running would show its callbacks. */
const IDLE_MS = 500;

/** What sets each demo moving just before it is popped: the hardest moment to stop cleanly. */
const POKES: Record<string, (page: Page) => Promise<void>> = {
  'Fancy Bottom': tapItem('Shopping cart'),
  'Gradient Navigation': tapItem('Home'),
  'Fancy Navigation': tapItem('Connect'),
  'Bubble Bottom': tapItem('Time'),
  'Curved Navigation': tapItem('Mail'),
  'Flip Box Bar': tapItem('Read'),
  'Tilted Navigation': tapItem('Orders'),
  'Expandable Bottom': tapItem('Pull up'),
  'Bottom Reveal': tapItem('Open'),
  // Both animate on their own.
  'Avatar Glow': async () => {},
  'Animated Text': async () => {},
  'Zintra Slidable': async (page) => {
    const box = (await liveView(page).getByText('Zintra', { exact: true }).boundingBox())!;
    const y = box.y + box.height / 2;
    // Held before lifting: a fling would make the browser take the next tap as a stop.
    await swipe(page, { x: 320, y }, { x: 180, y }, { holdMs: 100 });
  },
  'Font Awesome': tapItem('Shopping bag'),
};

function tapItem(name: string) {
  return async (page: Page) => {
    await liveView(page).getByRole('button', { name, exact: true }).first().tap();
  };
}

/** What `after` has that `before` had not, one entry per left-over registration. */
function leftOver<T>(before: T[], after: T[]): T[] {
  const remaining = before.map((entry) => JSON.stringify(entry));
  return after.filter((entry) => {
    const at = remaining.indexOf(JSON.stringify(entry));
    if (at < 0) return true;
    remaining.splice(at, 1);
    return false;
  });
}

function expectAsBefore(before: LeakReading, after: LeakReading, when: string) {
  const details = {
    frames: leftOver(before.frames, after.frames),
    timers: leftOver(before.timers, after.timers),
    listeners: leftOver(before.listeners, after.listeners),
    observations: leftOver(before.observations, after.observations),
  };
  expect(countsOf(after), `${when}, still live:\n${JSON.stringify(details, null, 2)}`).toEqual(
    countsOf(before),
  );
}

test.describe('a popped profile and demo leave nothing running', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(installLeakProbe);
  });

  for (const [tile, poke] of Object.entries(POKES)) {
    test(tile, async ({ page }) => {
      // Two walks to the demo and back with quiet spells between: on a loaded machine, more
      // than the default 30 s.
      test.setTimeout(60_000);
      await openHome(page);
      // The home page preloads the profile and the menu once it is idle.
      await page.waitForLoadState('networkidle');
      const home = await page.evaluate(readLeakProbe, IDLE_MS);

      for (const isPoked of [false, true]) {
        await tapTile(page, tile);
        await closeAd(page);
        await top(page).getByRole('button', { name: 'See Example' }).tap();
        await settled(page);
        await top(page).getByRole('tab', { name: 'Source' }).tap();
        await expect(top(page).getByTestId('source-text')).toContainText('export default');
        await top(page).getByRole('tab', { name: 'Demo' }).tap();
        await page.waitForTimeout(400);
        // The probe sees what the demo starts, so it would see it left behind.
        const onDemo = countsOf(await page.evaluate(readLeakProbe, 100));
        expect(onDemo.listeners + onDemo.observations).toBeGreaterThan(
          countsOf(home).listeners + countsOf(home).observations,
        );

        if (isPoked) await poke(page);
        await tapBack(page);
        await expect(top(page).getByRole('button', { name: 'See Example' })).toBeVisible();
        await tapBack(page);
        await expect(top(page).getByTestId('catalogue')).toBeVisible();
        await expect(page.locator('[data-route-id]')).toHaveCount(1);
        expectAsBefore(
          home,
          await page.evaluate(readLeakProbe, IDLE_MS),
          isPoked ? 'popped while moving' : 'popped at rest',
        );
      }
    });
  }
});
