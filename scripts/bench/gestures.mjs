// How the drag recognisers read a finger: how far the expandable panel trails it, where its
// half-way point really is, which taps with a little wobble still count as taps, whether a flick
// with uneven touch timing is a fling, and whether a tap right after a flick is answered.
import { flickEndingSlowly, pathBy, steps, touchPath } from '../touch.mjs';
import { launchPhone, openDemo, top } from './browser.mjs';

const DRAG_LENGTH = 420;
const live = (page) => top(page).locator('[role="tabpanel"]').first();

/** Upward moves of 2 px that add up to `pull` px. */
const pullBy = (pull) => [
  ...steps(Math.floor(pull / 2), 0, -2),
  ...(pull % 2 ? [[0, -(pull % 2)]] : []),
];

/** Taps that move a little before lifting, by the path they take. */
const WOBBLES = {
  '5 px up': steps(5, 0, -1),
  '8 px up': steps(8, 0, -1),
  '12 px up and back': [...steps(6, 0, -1), ...steps(6, 0, 1)],
  '12 px sideways': steps(12, 1, 0),
};
const ACTION_WOBBLES = {
  '4 px left': steps(4, -1, 0),
  '6 px down': steps(6, 0, 1),
  '8 px right': steps(8, 1, 0),
  '10 px left and back': [...steps(5, -1, 0), ...steps(5, 1, 0)],
};

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function settledState(locator, states = ['open', 'closed']) {
  for (let i = 0; i < 200; i++) {
    const state = await locator.getAttribute('data-state');
    if (states.includes(state)) return state;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return locator.getAttribute('data-state');
}

async function measurePanel(page, path) {
  const bar = live(page).locator('.ExpandableBottomAppBar-root');
  const pullUp = live(page).getByRole('button', { name: 'Pull up' });
  const from = await centreOf(pullUp);
  const offset = () =>
    // Read at the next frame, once the move has been drawn.
    bar.evaluate(
      (root) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const panel = root.querySelector('.ExpandableBottomAppBar-panel > div');
            resolve(Number.parseFloat(/translateY\((.+)px\)/.exec(panel.style.transform)[1]));
          }),
        ),
    );
  const closeAgain = async () => {
    if ((await settledState(bar)) === 'open') {
      await path(pathBy(from, [], { holdMs: 40 }));
      await settledState(bar, ['closed']);
    }
  };

  // A slow pull of 300 px, 2 px a frame: the panel's lag behind the finger once it follows.
  const lags = [];
  await path(pathBy(from, steps(150, 0, -2), { holdMs: 150 }), {
    onMove: async (point) => {
      const travel = from.y - point.y;
      if (travel > 8) lags.push({ travel, lag: (await offset()) - (DRAG_LENGTH - travel) });
    },
  });
  await closeAgain();

  // The shortest slow pull that opens the panel, to the pixel.
  let low = 200;
  let high = 230;
  while (high - low > 1) {
    const pull = Math.round((low + high) / 2);
    await path(pathBy(from, pullBy(pull), { holdMs: 150 }));
    if ((await settledState(bar)) === 'open') high = pull;
    else low = pull;
    await closeAgain();
  }

  const taps = {};
  for (const [name, moves] of Object.entries(WOBBLES)) {
    await path(pathBy(from, moves, { everyMs: 12 }));
    taps[name] = (await settledState(bar)) === 'open';
    await closeAgain();
  }

  // A flick whose last move is late and short.
  await path(flickEndingSlowly(from));
  const isFlickAFling = (await settledState(bar)) === 'open';
  await closeAgain();

  // Flicked open, then tapped as soon as it rests: does the tap close it again?
  let tapsAfterFlick = 0;
  const repeats = 5;
  for (let i = 0; i < repeats; i++) {
    await path(pathBy(from, steps(10, 0, -30), { everyMs: 8 }));
    await settledState(bar, ['open']);
    await path(pathBy(from, [], { holdMs: 40 }));
    if ((await settledState(bar)) === 'closed') tapsAfterFlick++;
    else await closeAgain();
  }

  return { lags, halfWay: high, taps, isFlickAFling, tapsAfterFlick, repeats };
}

async function measureSlidable(page, path) {
  const item = live(page).locator('[data-action-pane="behind"]');
  const box = await item.boundingBox();
  const y = box.y + box.height / 2;
  const right = box.x + box.width - 20;
  const open = async (flick) => {
    await path(
      pathBy({ x: right, y }, steps(10, -25, 0), flick ? { everyMs: 8 } : { holdMs: 150 }),
    );
    return (await settledState(item)) === 'open';
  };
  const del = async () => centreOf(item.getByRole('button', { name: 'Delete' }));

  const taps = {};
  for (const [name, moves] of Object.entries(ACTION_WOBBLES)) {
    await open(false);
    await path(pathBy(await del(), moves, { everyMs: 12 }));
    taps[name] = (await settledState(item)) === 'closed';
  }

  let tapsAfterFlick = 0;
  const repeats = 5;
  for (let i = 0; i < repeats; i++) {
    await open(true);
    await path(pathBy(await del(), [], { holdMs: 40 }));
    if ((await settledState(item)) === 'closed') tapsAfterFlick++;
    else await path(pathBy(await del(), [], { holdMs: 40 }));
  }
  return { taps, tapsAfterFlick, repeats };
}

export async function measureGestures(baseUrl, chromePath) {
  const { browser, context } = await launchPhone(chromePath);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openDemo(page, baseUrl, 'Expandable Bottom');
    const panel = await measurePanel(page, (points, options) => touchPath(cdp, points, options));
    await openDemo(page, baseUrl, 'Zintra Slidable');
    const slidable = await measureSlidable(page, (points, options) =>
      touchPath(cdp, points, options),
    );
    return { panel, slidable };
  } finally {
    await browser.close();
  }
}

const yesNo = (value) => (value ? 'yes' : 'NO');

export function printGestures({ panel, slidable }) {
  const lags = panel.lags.map((sample) => sample.lag);
  const at = (travel) => panel.lags.find((sample) => sample.travel >= travel)?.lag ?? NaN;
  console.log('\nGestures (Chromium, touch with its own timing)');
  console.log(
    `  expandable panel behind the finger: ${Math.min(...lags).toFixed(1)} to ${Math.max(...lags).toFixed(1)} px` +
      `  (at 10 px: ${at(10).toFixed(1)}, 100 px: ${at(100).toFixed(1)}, 250 px: ${at(250).toFixed(1)})`,
  );
  console.log(
    `  shortest slow pull that opens: ${panel.halfWay} px  (half the drag length: ${DRAG_LENGTH / 2})`,
  );
  for (const [name, opened] of Object.entries(panel.taps)) {
    console.log(`  "Pull up" tapped with ${name.padEnd(18)} opens: ${yesNo(opened)}`);
  }
  console.log(`  72 px flick, its last move late and short, opens: ${yesNo(panel.isFlickAFling)}`);
  console.log(
    `  "Pull up" tapped right after a flick opened it closes: ${panel.tapsAfterFlick} of ${panel.repeats}`,
  );
  for (const [name, closed] of Object.entries(slidable.taps)) {
    console.log(`  "Delete" tapped with ${name.padEnd(20)} closes: ${yesNo(closed)}`);
  }
  console.log(
    `  "Delete" tapped right after a flick opened the item closes: ${slidable.tapsAfterFlick} of ${slidable.repeats}`,
  );
}
