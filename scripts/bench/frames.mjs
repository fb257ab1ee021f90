// Frame times of every animated demo under 4× CPU throttling: five seconds of sampling while the
// animation runs, with a scripted sequence of held presses, drag or swipe for the interactive ones.
import { launchPhone, openDemo, top } from './browser.mjs';

const SAMPLE_MS = 5000;
/** How long each press of a bar item or toggle is held, in milliseconds: long enough for its ink to grow. */
const HOLD_MS = 300;

/** Touch input straight into the browser: nothing runs in the page to find the targets. */
export function touch(cdp, page) {
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async tap({ x, y }) {
      await send('touchStart', [{ x, y }]);
      await send('touchEnd', []);
    },
    async press({ x, y }, holdMs) {
      await send('touchStart', [{ x, y }]);
      await page.waitForTimeout(holdMs);
      await send('touchEnd', []);
    },
    async drag(from, to, steps = 20) {
      const at = (t) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await send('touchStart', [at(0)]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [at(i / steps)]);
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
  };
}

const live = (page) => top(page).locator('[role="tabpanel"]').first();

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses the named buttons of the live demo in turn, off their centres as a thumb does, holding
 * each so that its press feedback grows, then lets the bar's motion run out.
 */
const tapThrough =
  (names, everyMs = 800) =>
  async (page, input) => {
    const targets = [];
    for (const name of names) {
      const { x, y } = await centreOf(
        live(page).getByRole('button', { name, exact: true }).first(),
      );
      targets.push({ x: x - 12, y: y + 6 });
    }
    return async () => {
      for (const target of targets) {
        await input.press(target, HOLD_MS);
        await page.waitForTimeout(everyMs);
      }
    };
  };

const watch = () => async (page) => () => page.waitForTimeout(500);

/**
 * Each demo with what a person does while it is sampled, under `label` where the tile alone
 * does not name it. `prepare` finds the targets before the sample starts and returns the
 * action, which repeats until the time is up.
 */
export const FRAME_SCENARIOS = [
  { tile: 'Fancy Bottom', prepare: tapThrough(['Profile', 'Shopping cart', 'Home']) },
  { tile: 'Gradient Navigation', prepare: tapThrough(['Home', 'School', 'Business']) },
  { tile: 'Fancy Navigation', prepare: tapThrough(['Connect', 'Profile', 'Home']) },
  { tile: 'Bubble Bottom', prepare: tapThrough(['Time', 'Folders', 'Menu', 'Home']) },
  { tile: 'Curved Navigation', prepare: tapThrough(['Mail', 'Profile', 'Home']) },
  { tile: 'Flip Box Bar', prepare: tapThrough(['Read', 'Profile', 'Home'], 1200) },
  { tile: 'Tilted Navigation', prepare: tapThrough(['Orders', 'Search', 'Home']) },
  {
    tile: 'Expandable Bottom',
    prepare: async (page, input) => {
      const start = await centreOf(live(page).getByRole('button', { name: 'Pull up' }));
      const raised = { x: start.x, y: start.y - 300 };
      return async () => {
        await input.drag(start, raised);
        await page.waitForTimeout(500);
        await input.drag(raised, start);
        await page.waitForTimeout(500);
      };
    },
  },
  {
    tile: 'Bottom Reveal',
    prepare: async (page, input) => {
      const toggle = await centreOf(live(page).getByRole('button', { name: 'Open' }));
      return async () => {
        await input.press(toggle, HOLD_MS);
        await page.waitForTimeout(700);
      };
    },
  },
  { tile: 'Avatar Glow', prepare: watch() },
  {
    tile: 'Zintra Slidable',
    prepare: async (page, input) => {
      const { y } = await centreOf(live(page).getByText('Zintra', { exact: true }));
      return async () => {
        await input.drag({ x: 300, y }, { x: 100, y });
        await page.waitForTimeout(400);
        await input.drag({ x: 100, y }, { x: 350, y });
        await page.waitForTimeout(400);
      };
    },
  },
  { tile: 'Animated Text', prepare: watch() },
  {
    // The demo frame itself: the views swiped to the source and back, the tab underline
    // riding with them.
    tile: 'Gradient Navigation',
    label: 'Tab swipe',
    prepare: async (page, input) => {
      const box = await live(page).boundingBox();
      const y = box.y + box.height / 2;
      const [left, right] = [box.x + box.width * 0.15, box.x + box.width * 0.85];
      return async () => {
        await input.drag({ x: right, y }, { x: left, y });
        await page.waitForTimeout(600);
        await input.drag({ x: left, y }, { x: right, y });
        await page.waitForTimeout(600);
      };
    },
  },
];

/**
 * The floor under every figure: a page of one button whose tap moves it with a compositor
 * transition and changes one line of text, pressed as the bars are. What this costs is what the
 * browser and the machine cost, not the app, and it moves with the load of the machine.
 */
export const REFERENCE = {
  label: 'Reference page',
  open: (page) =>
    page.setContent(
      `<style>button{width:120px;height:60px;transition:transform .3s}button.on{transform:translateY(-8px)}</style>` +
        `<button onclick="this.classList.toggle('on');this.nextSibling.textContent=this.className">Tap</button><p></p>`,
    ),
  prepare: async (page, input) => {
    const box = await page.locator('button').boundingBox();
    const target = { x: box.x + box.width / 2 - 12, y: box.y + box.height / 2 + 6 };
    return async () => {
      await input.press(target, 300);
      await page.waitForTimeout(800);
    };
  },
};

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

/** One sample of one scenario, in a page of its own. */
async function sampleOnce(context, baseUrl, scenario) {
  const page = await context.newPage();
  try {
    if (scenario.open) await scenario.open(page);
    else await openDemo(page, baseUrl, scenario.tile);
    const cdp = await context.newCDPSession(page);
    const act = await scenario.prepare(page, touch(cdp, page));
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
    while (Date.now() < until) await act();
    const stamps = await page.evaluate(() => window.__frames);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return summarise(stamps);
  } finally {
    await page.close();
  }
}

/** How many times each scenario is sampled: the host's own hiccups move one sample by a few frames. */
export const FRAME_ROUNDS = Number(process.env.FRAME_ROUNDS ?? 3);

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Every scenario sampled `FRAME_ROUNDS` times, the rounds taken in turn so that a busy spell of
 * the machine falls on all of them alike; each row is the median round, with the spread.
 */
export async function measureFrames(baseUrl, chromePath, scenarios = FRAME_SCENARIOS) {
  // The floor first: what a page of one button drops on this machine, under the same taps.
  if (scenarios === FRAME_SCENARIOS) scenarios = [REFERENCE, ...scenarios];
  const { browser, context } = await launchPhone(chromePath);
  const samples = scenarios.map(() => []);
  try {
    for (let round = 0; round < FRAME_ROUNDS; round++) {
      for (const [index, scenario] of scenarios.entries()) {
        try {
          samples[index].push(await sampleOnce(context, baseUrl, scenario));
        } catch (error) {
          samples[index].push({ error: String(error.message ?? error).split('\n')[0] });
        }
      }
    }
  } finally {
    await browser.close();
  }
  return scenarios.map((scenario, index) => {
    const tile = scenario.label ?? scenario.tile;
    const measured = samples[index].filter((sample) => !sample.error);
    if (measured.length === 0) return { tile, error: samples[index][0]?.error ?? 'no sample' };
    const shares = measured.map((sample) => sample.slowShare);
    return {
      tile,
      isFloor: Boolean(scenario.open),
      rounds: measured.length,
      frames: middle(measured.map((sample) => sample.frames)),
      medianFps: middle(measured.map((sample) => sample.medianFps)),
      slowShare: middle(shares),
      slowShareRange: [Math.min(...shares), Math.max(...shares)],
      worstMs: Math.max(...measured.map((sample) => sample.worstMs)),
    };
  });
}

export function printFrames(rows) {
  console.log(
    `\nFrames, 4× CPU throttling, ${SAMPLE_MS / 1000} s per demo, median of ${FRAME_ROUNDS} rounds (spread)   budget: median ≥ 58 fps, ≤ 1 % over 33 ms`,
  );
  for (const row of rows) {
    if (row.error) {
      console.log(`  ${row.tile.padEnd(20)} not measured: ${row.error}`);
      continue;
    }
    const ok = row.isFloor
      ? 'the floor'
      : row.medianFps >= 58 && row.slowShare <= 0.01
        ? 'ok'
        : 'OVER BUDGET';
    console.log(
      `  ${row.tile.padEnd(20)} ${row.medianFps.toFixed(1).padStart(5)} fps  ${(row.slowShare * 100).toFixed(2).padStart(5)} % > 33 ms (${row.slowShareRange.map((share) => (share * 100).toFixed(2)).join('–')})  worst ${row.worstMs.toFixed(0).padStart(4)} ms  (${row.frames} frames)  ${ok}`,
    );
  }
}
