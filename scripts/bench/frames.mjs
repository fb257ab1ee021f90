// Frame times of every animated demo under 4× CPU throttling: five seconds of sampling while the
// animation runs, with a scripted tap sequence, drag or swipe for the interactive ones.
import { launchPhone, openDemo, top } from './browser.mjs';

const SAMPLE_MS = 5000;

async function drag(page, from, to, steps = 20) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / steps)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const live = (page) => top(page).locator('[role="tabpanel"]').first();

async function tapThrough(page, names) {
  for (const name of names) {
    await live(page).getByRole('button', { name, exact: true }).first().click({ timeout: 2000 });
    await page.waitForTimeout(450);
  }
}

/** Each demo with what a person does during the sample; most repeat until time runs out. */
export const FRAME_SCENARIOS = [
  { tile: 'Fancy Bottom', act: (page) => tapThrough(page, ['Profile', 'Shopping cart', 'Home']) },
  { tile: 'Gradient Navigation', act: (page) => tapThrough(page, ['Home', 'School', 'Business']) },
  { tile: 'Fancy Navigation', act: (page) => tapThrough(page, ['Connect', 'Profile', 'Home']) },
  { tile: 'Bubble Bottom', act: (page) => tapThrough(page, ['Time', 'Folders', 'Menu', 'Home']) },
  { tile: 'Curved Navigation', act: (page) => tapThrough(page, ['Mail', 'Profile', 'Home']) },
  { tile: 'Flip Box Bar', act: (page) => tapThrough(page, ['Read', 'Profile', 'Home']) },
  { tile: 'Tilted Navigation', act: (page) => tapThrough(page, ['Orders', 'Search', 'Home']) },
  {
    tile: 'Expandable Bottom',
    act: async (page) => {
      const box = await live(page).getByRole('button', { name: 'Pull up' }).boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await drag(page, { x, y }, { x, y: y - 300 });
      await page.waitForTimeout(500);
      await drag(page, { x, y: y - 300 }, { x, y });
      await page.waitForTimeout(500);
    },
  },
  {
    tile: 'Bottom Reveal',
    act: async (page) => {
      await live(page)
        .getByRole('button', { name: /^(Open|Close)$/ })
        .click();
      await page.waitForTimeout(700);
    },
  },
  { tile: 'Avatar Glow', act: (page) => page.waitForTimeout(500) },
  {
    tile: 'Zintra Slidable',
    act: async (page) => {
      const box = await live(page).getByText('Zintra', { exact: true }).boundingBox();
      const y = box.y + box.height / 2;
      await drag(page, { x: 300, y }, { x: 100, y });
      await page.waitForTimeout(400);
      await drag(page, { x: 100, y }, { x: 350, y });
      await page.waitForTimeout(400);
    },
  },
  { tile: 'Animated Text', act: (page) => page.waitForTimeout(500) },
];

function summarise(timestamps) {
  const intervals = timestamps.slice(1).map((t, i) => t - timestamps[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Infinity;
  const slow = intervals.filter((ms) => ms > 33).length;
  return {
    frames: intervals.length,
    medianFps: 1000 / median,
    slowShare: intervals.length ? slow / intervals.length : 1,
    worstMs: sorted.at(-1) ?? 0,
  };
}

export async function measureFrames(baseUrl, chromePath, scenarios = FRAME_SCENARIOS) {
  const { browser, context } = await launchPhone(chromePath);
  const rows = [];
  try {
    for (const scenario of scenarios) {
      const page = await context.newPage();
      try {
        await openDemo(page, baseUrl, scenario.tile);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.evaluate((ms) => {
          const stamps = [];
          window.__frames = new Promise((resolve) => {
            const start = performance.now();
            const tick = (now) => {
              stamps.push(now);
              if (now - start < ms) requestAnimationFrame(tick);
              else resolve(stamps);
            };
            requestAnimationFrame(tick);
          });
        }, SAMPLE_MS);
        const until = Date.now() + SAMPLE_MS;
        while (Date.now() < until) await scenario.act(page).catch(() => page.waitForTimeout(200));
        const stamps = await page.evaluate(() => window.__frames);
        rows.push({ tile: scenario.tile, ...summarise(stamps) });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      } catch (error) {
        rows.push({ tile: scenario.tile, error: String(error.message ?? error).split('\n')[0] });
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  return rows;
}

export function printFrames(rows) {
  console.log(
    '\nFrames, 4× CPU throttling, 5 s per demo   budget: median ≥ 58 fps, ≤ 1 % over 33 ms',
  );
  for (const row of rows) {
    if (row.error) {
      console.log(`  ${row.tile.padEnd(20)} not measured: ${row.error}`);
      continue;
    }
    const ok = row.medianFps >= 58 && row.slowShare <= 0.01 ? 'ok' : 'OVER BUDGET';
    console.log(
      `  ${row.tile.padEnd(20)} ${row.medianFps.toFixed(1).padStart(5)} fps  ${(row.slowShare * 100).toFixed(2).padStart(5)} % > 33 ms  worst ${row.worstMs.toFixed(0).padStart(4)} ms  (${row.frames} frames)  ${ok}`,
    );
  }
}
