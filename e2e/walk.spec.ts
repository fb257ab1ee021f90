import { writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeAd, openDemo, openHome, settled, swipe, tapTile, top } from './app';
import { ACTION_KINDS } from './walk/actions';
import { refuseFullscreen } from './walk/inPage';
import { SCREEN_KINDS } from './walk/screens';
import { Walk, type WalkReport } from './walk/walk';

/**
 * The walk `npm test` takes; `WALK_SEED` and `WALK_STEPS` replay any other (`npm run soak` takes a
 * new seed each time), and `WALK_TRACE=1` prints every action as it is made.
 */
const SEED = Number(process.env.WALK_SEED ?? 20_240_917);
const STEPS = Number(process.env.WALK_STEPS ?? 200);

function summary(report: WalkReport): string {
  const table = (counts: Record<string, number>) =>
    Object.entries(counts)
      .map(([name, count]) => `    ${String(count).padStart(6)}  ${name}`)
      .join('\n');
  return [
    `Random walk, seed ${report.seed}: ${report.steps} actions in ${report.seconds.toFixed(1)} s, ${report.actionsPerSecond.toFixed(2)} actions per second`,
    `  actions (count, average ms):\n${Object.entries(report.actions)
      .map(
        ([kind, count]) =>
          `    ${String(count).padStart(6)}  ${kind.padEnd(14)} ${count ? Math.round(report.millisecondsByAction[kind as keyof typeof report.actions] / count) : '-'}`,
      )
      .join('\n')}`,
    `  screens seen on top:\n${table(report.screens)}`,
    `  checks passed:\n${table(report.checks)}`,
    `  ads shown ${report.adsShown} (${report.adsDroppedUnderAnother} requests answered under another ad), links opened ${report.popups}, returns home ${report.returnsHome} in ${report.backStepsHome} steps back, pinches that zoomed ${report.zoomChangedByPinch}, demos opened ${report.demosOpened} of 13`,
  ].join('\n');
}

test('a seeded random walk keeps every screen sound, covered pages inert and the way home intact', async ({
  page,
  baseURL,
}) => {
  // About two seconds per action at worst, and the way home at the end.
  test.setTimeout(60_000 + STEPS * 2_000);
  const report = await new Walk(page, {
    seed: SEED,
    steps: STEPS,
    baseURL: baseURL!,
    trace: process.env.WALK_TRACE ? (line) => console.log(line) : undefined,
  }).run();
  console.log(summary(report));
  if (process.env.WALK_REPORT) writeFileSync(process.env.WALK_REPORT, JSON.stringify(report));

  // A walk that stopped reaching screens or making moves would check little: it must go everywhere,
  // and, given time to open every demo, make the moves that only one demo offers.
  if (STEPS >= 200) {
    for (const kind of SCREEN_KINDS) expect.soft(report.screens[kind], kind).toBeGreaterThan(0);
    expect.soft(report.screens.ad, 'the test ad').toBeGreaterThan(0);
    const oneDemoOnly: string[] = STEPS >= 1000 ? [] : ['swipe-item', 'drag-pull-up'];
    for (const kind of ACTION_KINDS.filter((each) => !oneDemoOnly.includes(each))) {
      expect.soft(report.actions[kind], kind).toBeGreaterThan(0);
    }
  }
});

test.describe('sideways swipes', () => {
  test.beforeEach(({ page }) => page.addInitScript(refuseFullscreen));
  runSidewaysSwipes(false);
});

// Full screen in Chromium takes a sideways swipe past an edge for a history move whatever the
// page's styles say; granted here as a person's tap during start-up would have it granted.
test.describe('sideways swipes in full screen', () => {
  runSidewaysSwipes(true);
});

function runSidewaysSwipes(isFullScreen: boolean) {
  const enterFullScreenIfAsked = async (page: Page) => {
    if (!isFullScreen) return;
    await page.evaluate(async () => {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen();
    });
    await expect.poll(() => page.evaluate(() => Boolean(document.fullscreenElement))).toBe(true);
  };
  const across = (page: Page, y: number) => swipe(page, { x: 60, y }, { x: 340, y }, { steps: 12 });

  /** Where history stands: a swipe must never move it. */
  const place = (page: Page) =>
    page.evaluate(() => ({
      address: location.href,
      depth: (history.state as { zintraDepth?: number } | null)?.zintraDepth,
    }));

  /** Where history stands once the app has taken it over. */
  async function startingPlace(page: Page) {
    await expect.poll(async () => (await place(page)).depth).toEqual(expect.any(Number));
    return place(page);
  }

  /** Which view the demo frame's views rest on, or null while they stand between two. */
  const restingView = (page: Page) =>
    top(page)
      .getByRole('tabpanel')
      .first()
      .evaluate((first) => {
        const track = first.parentElement!;
        const index = [...track.children].findIndex(
          (view) => Math.abs(track.scrollLeft - (view as HTMLElement).offsetLeft) < 1,
        );
        return index === -1 ? null : index;
      });

  const title = (page: Page, name: string) => top(page).getByRole('heading', { name });
  const CASES: [string, (page: Page) => Promise<void>, number, (page: Page) => Locator][] = [
    ['the home page', openHome, 500, (page) => top(page).getByText('ZINTRA PACKAGES')],
    [
      'a profile',
      async (page) => {
        await openHome(page);
        await tapTile(page, 'Bubble Bottom');
        await closeAd(page);
        await settled(page);
      },
      700,
      (page) => title(page, 'Bubble Bottom Bar'),
    ],
    [
      'a demo’s live view',
      (page) => openDemo(page, 'Gradient Navigation'),
      400,
      (page) => top(page).getByRole('tab', { name: 'Demo', selected: true }),
    ],
    [
      'the demo’s app bar',
      (page) => openDemo(page, 'Gradient Navigation'),
      30,
      (page) => title(page, 'gradient_bottom_navigation'),
    ],
  ];

  for (const [where, open, y, stillThere] of CASES) {
    test(`to the right on ${where} stay in the app`, async ({ page }) => {
      await open(page);
      await enterFullScreenIfAsked(page);
      const before = await startingPlace(page);
      await across(page, y);
      await page.waitForTimeout(600);
      expect(await place(page)).toEqual(before);
      await expect(stillThere(page)).toBeVisible();
    });
  }

  test('to the right across the source text at its edge bring back the live view', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(top(page).getByTestId('source-text')).toContainText('GradientNavigationDemo');
    await expect.poll(() => restingView(page)).toBe(1);
    await enterFullScreenIfAsked(page);
    const before = await startingPlace(page);
    await across(page, 400);
    await expect(top(page).getByRole('tab', { name: 'Demo' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => restingView(page)).toBe(0);
    expect(await place(page)).toEqual(before);
  });
}
