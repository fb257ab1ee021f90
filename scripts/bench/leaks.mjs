// What 50 cycles of home → profile → demo → back → back leave behind: the JS heap after a forced
// collection, first cycle against last, and what is still running on the home page (frame
// loops, timers, listeners, observations) against the home page's own figures before the first
// cycle. Each cycle opens the next demo in catalogue order and looks at its source tab too.
// Two rounds through every demo come first: the first loads every demo's code, which the heap
// then holds for good, and the second lets the engine's optimising compiler catch up with it.
import { launchPhone, top } from './browser.mjs';
import { countsOf, installLeakProbe, readLeakProbe } from './leakProbe.mjs';

export const LEAK_TILES = [
  'Fancy Bottom',
  'Gradient Navigation',
  'Fancy Navigation',
  'Bubble Bottom',
  'Curved Navigation',
  'Flip Box Bar',
  'Tilted Navigation',
  'Expandable Bottom',
  'Bottom Reveal',
  'Avatar Glow',
  'Zintra Slidable',
  'Animated Text',
  'Font Awesome',
];

const CYCLES = 50;
const WARM_UP_ROUNDS = 2;
/** Quiet time over which a left-over loop would show its callbacks. */
const IDLE_MS = 500;
const HEAP_BUDGET = 0.1;

async function cycle(page, tile) {
  await top(page).getByRole('button', { name: tile, exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Test ad' })
    .getByRole('button', { name: 'Close ad' })
    .click();
  await top(page).getByRole('button', { name: 'See Example' }).click();
  await top(page).locator('[role="tabpanel"]').first().waitFor();
  await top(page).getByRole('tab', { name: 'Source' }).click();
  await top(page).getByRole('button', { name: 'Zoom in' }).waitFor();
  await top(page).getByRole('tab', { name: 'Demo' }).click();
  await page.waitForTimeout(300);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'See Example' }).waitFor();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByTestId('catalogue').waitFor();
  // The popped pages play their exit transitions before they go.
  await page.locator('[data-route-id]').nth(1).waitFor({ state: 'detached' });
}

/** The used JS heap after a forced collection, and how much of it is compiled code. */
async function heapAfterGc(cdp) {
  // Twice: the first collection can leave what finalisers released for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeField] === codeType) code += nodes[i + sizeField];
  }
  const { nodes: domNodes } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, code, domNodes };
}

export async function measureLeaks(baseUrl, chromePath, cycles = CYCLES) {
  const { browser, context } = await launchPhone(chromePath);
  try {
    await context.addInitScript(installLeakProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await top(page).getByTestId('catalogue').waitFor();
    // The home page preloads the profile and the menu once it is idle.
    await page.waitForLoadState('networkidle');
    const baseline = countsOf(await page.evaluate(readLeakProbe, IDLE_MS));

    const tileOf = (i) => LEAK_TILES[i % LEAK_TILES.length];
    for (let i = 0; i < LEAK_TILES.length * WARM_UP_ROUNDS; i++) await cycle(page, tileOf(i));
    const after = [];
    let first;
    for (let i = 0; i < cycles; i++) {
      await cycle(page, tileOf(i));
      after.push(countsOf(await page.evaluate(readLeakProbe, IDLE_MS)));
      if (i === 0) first = await heapAfterGc(cdp);
    }
    const last = await heapAfterGc(cdp);

    const worst = Object.fromEntries(
      Object.keys(baseline).map((key) => [key, Math.max(...after.map((counts) => counts[key]))]),
    );
    return {
      cycles,
      warmUp: LEAK_TILES.length * WARM_UP_ROUNDS,
      first,
      last,
      growth: last.used / first.used - 1,
      baseline,
      final: after.at(-1),
      worst,
    };
  } finally {
    await browser.close();
  }
}

const LABELS = {
  frameLoops: 'frame requests pending',
  framesRunWhileIdle: `frame callbacks in ${IDLE_MS} ms idle`,
  timers: 'timers pending',
  timersRunWhileIdle: `timer callbacks in ${IDLE_MS} ms idle`,
  listeners: 'listeners on live targets',
  observations: 'observed elements in the page',
};

export function printLeaks(result) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const { first, last } = result;
  console.log(
    `\nLeaks, ${result.cycles} cycles home → profile → demo (each in turn, with its source) → back → back,`,
  );
  console.log(`  after ${result.warmUp} cycles that load and warm up every demo's code`);
  console.log(
    `  JS heap after GC     cycle 1 ${mb(first.used)}, cycle ${result.cycles} ${mb(last.used)}: ${(result.growth * 100).toFixed(1).padStart(5)} %   budget ≤ ${HEAP_BUDGET * 100} %   ${result.growth <= HEAP_BUDGET ? 'ok' : 'OVER BUDGET'}`,
  );
  console.log(
    `    of the growth      compiled code ${kb(last.code - first.code)}, the rest ${kb(last.used - first.used - (last.code - first.code))} (${(((last.used - last.code) / (first.used - first.code) - 1) * 100).toFixed(1)} % of the heap without code); DOM nodes ${first.domNodes} → ${last.domNodes}`,
  );
  console.log('  on the home page                     before  after last  worst cycle');
  for (const [key, label] of Object.entries(LABELS)) {
    const same = result.worst[key] <= result.baseline[key] ? 'ok' : 'LEFT RUNNING';
    console.log(
      `  ${label.padEnd(36)} ${String(result.baseline[key]).padStart(4)} ${String(result.final[key]).padStart(10)} ${String(result.worst[key]).padStart(10)}   ${same}`,
    );
  }
}
