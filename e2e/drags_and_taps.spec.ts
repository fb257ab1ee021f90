/*
 * Plays timed touch paths on two demos, an expandable bottom bar and a slidable item, to check
 * when a press still counts as a tap and when it becomes a drag or a fling. Two helpers open a
 * demo and hand back its locators, a place to touch and a finger that sends paths over a DevTools
 * session. The tests build those paths from small relative moves or take a ready-made flick, then
 * wait for the component's data attributes to show the outcome. Gestures within one test share a
 * page, so each starts from the state the previous one left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { flickEndingSlowly, pathBy, steps, touchPath, type TouchPoint } from '../scripts/touch.mjs';
import { liveView, openDemo } from './app';

/**
 * In pixels. Half of it is 210, which the 209 and 211 px pulls below sit on either side of.
 */
const DRAG_LENGTH = 420;

/**
 * Each pair is an x and y step from the previous point, with negative y going up.
 */
type Moves = [number, number][];

/**
 * Playwright measures the box against the main frame's viewport, even for an element inside an
 * iframe. It answers null for an invisible element, which is turned into an error here.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('expected a visible box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger with its own timing on `page` (see `touchPath`). */
async function fingerOn(page: Page) {
  // Playwright offers CDP sessions only in Chromium-based browsers. The returned function keeps
  // using this one session for all its gestures.
  const cdp = await page.context().newCDPSession(page);
  return (points: TouchPoint[], options?: Parameters<typeof touchPath>[2]) =>
    touchPath(cdp, points, options);
}

async function openExpandable(page: Page) {
  await openDemo(page, 'Expandable Bottom');
  const bar = liveView(page).locator('.expandable-bottom-bar');
  const pullUp = liveView(page).getByRole('button', { name: 'Pull up' });
  /** The panel's offset below its open place, in pixels, as drawn. */
  const panelOffset = () =>
    bar.evaluate((root) => {
      const panel = root.querySelector<HTMLElement>('.expandable-bottom-bar__panel')!;
      // A transform of translateY(211px) gives 211. Without a match the result is NaN, which is
      // close to no number, so a comparison fails instead of passing as 0.
      return Number.parseFloat(/translateY\((.+)px\)/.exec(panel.style.transform)?.[1] ?? 'NaN');
    });
  return { bar, pullUp, from: await centreOf(pullUp), panelOffset, finger: await fingerOn(page) };
}

async function openSlidable(page: Page) {
  await openDemo(page, 'Zintra Slidable');
  const item = liveView(page).locator('.zintra-slidable[data-action-pane="behind"]');
  const box = (await item.boundingBox())!;
  const rightEdge = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  const del = item.getByRole('button', { name: 'Delete' });
  return { item, rightEdge, del, finger: await fingerOn(page) };
}

test.describe('a tap whose finger wobbles', () => {
  // Here "open" means the press counted as a tap. The up-and-back row travels 12 px but is never
  // more than 6 px from its start.
  const PULL_UP_TAPS: [string, Moves, 'open' | 'closed'][] = [
    ['5 px up', steps(5, 0, -1), 'open'],
    ['8 px up', steps(8, 0, -1), 'open'],
    ['12 px up and back', [...steps(6, 0, -1), ...steps(6, 0, 1)], 'open'],
    ['12 px sideways', steps(12, 1, 0), 'open'],
    // One pixel past the slop it is a drag, too short to open the panel, and no tap.
    ['9 px up', steps(9, 0, -1), 'closed'],
  ];

  test('on "Pull up" stays a tap within the touch slop, and opens the panel', async ({ page }) => {
    const { bar, pullUp, from, finger } = await openExpandable(page);
    for (const [name, moves, expected] of PULL_UP_TAPS) {
      await finger(pathBy(from, moves, { everyMs: 12 }));
      await expect(bar, `after a press that moved ${name}`).toHaveAttribute('data-state', expected);
      // Every row has to start with the panel closed, so a row that opened it is undone before the
      // next.
      if (expected === 'open') {
        await pullUp.tap();
        await expect(bar).toHaveAttribute('data-state', 'closed');
      }
    }
  });

  const DELETE_TAPS: [string, Moves, 'open' | 'closed'][] = [
    ['4 px left', steps(4, -1, 0), 'closed'],
    ['6 px down', steps(6, 0, 1), 'closed'],
    ['8 px right', steps(8, 1, 0), 'closed'],
    ['10 px left and back', [...steps(5, -1, 0), ...steps(5, 1, 0)], 'closed'],
    // Past the slop the item follows the finger a little and settles open again.
    ['9 px right', steps(9, 1, 0), 'open'],
  ];

  test('on "Delete" stays a tap within the touch slop, and closes the item', async ({ page }) => {
    const { item, rightEdge, del, finger } = await openSlidable(page);
    for (const [name, moves, expected] of DELETE_TAPS) {
      // Rows that count as taps leave the item closed, so it is pulled open again, 250 px to the
      // left.
      if ((await item.getAttribute('data-state')) !== 'open') {
        await finger(pathBy(rightEdge, steps(10, -25, 0), { holdMs: 150 }));
        await expect(item).toHaveAttribute('data-side', 'secondary');
      }
      await finger(pathBy(await centreOf(del), moves, { everyMs: 12 }));
      await expect(item, `after a press that moved ${name}`).toHaveAttribute(
        'data-state',
        expected,
      );
    }
  });
});

test.describe('a drag of "Pull up"', () => {
  test('moves the panel with the finger from where it touched down', async ({ page }) => {
    const { bar, from, panelOffset, finger } = await openExpandable(page);
    // Each value must be a distance the pull really stops at, 9 plus a multiple of 4, because the
    // callback silently skips the others.
    const checkAt = [9, 21, 101, 209];
    // Pixel by pixel up to just past the slop, then 4 px a move, 8 ms apart.
    const pull = (travel: number) => {
      const rest = travel - 9;
      const moves = [...steps(9, 0, -1), ...steps(Math.floor(rest / 4), 0, -4)];
      // Adds what the 4 px moves leave over: for 211, 9 + 50 × 4 = 209, then one move of 2.
      if (rest % 4) moves.push([0, -(rest % 4)]);
      return pathBy(from, moves, { everyMs: 8, holdMs: 150 });
    };

    await finger(pull(209), {
      onMove: async ({ y }) => {
        const travel = Math.round(from.y - y);
        if (!checkAt.includes(travel)) return;
        // The slop is not subtracted: after 9 px the offset must be 411. Polling gives the page
        // time to draw the move.
        await expect
          .poll(panelOffset, { message: `${travel} px up` })
          .toBeCloseTo(DRAG_LENGTH - travel, 1);
      },
    });
    // Just short of half the drag length falls back; just past it opens.
    await expect(bar).toHaveAttribute('data-state', 'closed');
    await finger(pull(211));
    await expect(bar).toHaveAttribute('data-state', 'open');
  });

  test('counts a flick as a fling by its last stretch, not by its last move', async ({ page }) => {
    const { bar, pullUp, from, finger } = await openExpandable(page);
    // Its last move comes late and short, in a frame of its own: alone, it is slow.
    await finger(flickEndingSlowly(from));
    await expect(bar).toHaveAttribute('data-state', 'open');

    // The same path ten times slower falls back: 72 px is far short of half the drag length.
    await pullUp.tap();
    await expect(bar).toHaveAttribute('data-state', 'closed');
    await finger(flickEndingSlowly(from, 10));
    await expect(bar).toHaveAttribute('data-state', 'closed');
  });
});

test.describe('a tap right after a flick', () => {
  test('on "Pull up" closes the panel the flick opened', async ({ page }) => {
    const { bar, pullUp, from, finger } = await openExpandable(page);
    await finger(pathBy(from, steps(10, 0, -30), { everyMs: 8 }));
    await expect(bar).toHaveAttribute('data-state', 'open');
    await pullUp.tap();
    await expect(bar).toHaveAttribute('data-state', 'closed');
  });

  test('on "Delete" closes the item the flick opened', async ({ page }) => {
    const { item, rightEdge, del, finger } = await openSlidable(page);
    await finger(pathBy(rightEdge, steps(10, -25, 0), { everyMs: 8 }));
    await expect(item).toHaveAttribute('data-side', 'secondary');
    await del.tap();
    await expect(item).toHaveAttribute('data-state', 'closed');
  });
});
