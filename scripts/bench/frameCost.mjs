// What each frame costs the main thread while the demos are used, read from a performance trace
// rather than from frame intervals: a frame can arrive on time on a fast machine and still hold
// more work than a 120 Hz phone has room for. Every scenario of the frame-rate benchmark, plus
// the source view zoomed, at 1× and 4× CPU throttling.
import { launchPhone, openDemo, top } from './browser.mjs';
import { FRAME_SCENARIOS, REFERENCE, touch } from './frames.mjs';

export { REFERENCE };

const SAMPLE_MS = 4000;
/** One frame at 120 Hz, and at 60 Hz: the budgets the figures are read against. */
export const BUDGET_120HZ_MS = 1000 / 120;
export const BUDGET_60HZ_MS = 1000 / 60;
const LONG_MS = 33;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
];

/** Which of the four a trace event's own time counts towards; the rest is the engine's other work. */
const KIND = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  'V8.Execute': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  MajorGC: 'script',
  MinorGC: 'script',
  'V8.GC_SCAVENGER': 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ScheduleStyleRecalculation: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayer: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayerTree: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
};

/** The two scenarios of the source view: its zoom buttons pressed, then a pinch of the text. */
const SOURCE_ZOOM = {
  tile: 'Gradient Navigation',
  label: 'Source zoom',
  prepare: async (page, input, cdp) => {
    const frame = top(page);
    await frame.getByRole('tab', { name: 'Source' }).tap();
    await frame.getByTestId('source-text').getByText('GradientNavigationDemo').first().waitFor();
    await page.waitForTimeout(600);
    const box = await frame.locator('[role="tabpanel"]').nth(1).boundingBox();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const zoomIn = await frame.getByRole('button', { name: 'Zoom in' }).boundingBox();
    const zoomOut = await frame.getByRole('button', { name: 'Zoom out' }).boundingBox();
    const middle = (b) => ({ x: b.x + b.width / 2 - 3, y: b.y + b.height / 2 + 2 });
    const pinch = async (fromGap, toGap, steps = 12) => {
      const points = (gap) => [
        { x: centre.x - gap / 2, y: centre.y, id: 0 },
        { x: centre.x + gap / 2, y: centre.y, id: 1 },
      ];
      const send = (type, touchPoints) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
      await send('touchStart', points(fromGap));
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', points(fromGap + ((toGap - fromGap) * i) / steps));
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    };
    return async () => {
      await input.press(middle(zoomIn), 120);
      await page.waitForTimeout(300);
      await input.press(middle(zoomOut), 120);
      await page.waitForTimeout(300);
      await pinch(80, 200);
      await page.waitForTimeout(300);
      await pinch(200, 80);
      await page.waitForTimeout(300);
    };
  },
};

export const FRAME_COST_SCENARIOS = [...FRAME_SCENARIOS, SOURCE_ZOOM];

async function record(cdp, during) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** The page's renderer main thread: the one that made the most frames. */
function mainThreadOf(events) {
  const frames = new Map();
  for (const event of events) {
    if (event.name !== 'BeginMainThreadFrame') continue;
    const key = `${event.pid}:${event.tid}`;
    frames.set(key, (frames.get(key) ?? 0) + 1);
  }
  return [...frames].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Splits the main thread's work into frames. A frame holds every task that ran after the frame
 * before it was committed, up to and including the task in which it was committed: the input,
 * timers and animation callbacks that it waited on, its style, layout and paint. Its cost is the
 * time those tasks held the thread, idle time left out, split by the kind of work.
 */
export function framesOf(events) {
  const thread = mainThreadOf(events);
  if (!thread) return [];
  const own = events
    .filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  const stack = [];
  for (const event of own) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    if (!parent) {
      // Only whole tasks start a new entry; anything else at the top is within one of them.
      if (event.name !== 'ThreadControllerImpl::RunTask' && event.name !== 'RunTask') continue;
      const task = { start: event.ts, end: event.ts + event.dur, dur: event.dur, kinds: {} };
      tasks.push(task);
      event.task = task;
      event.self = event.dur;
    } else {
      event.task = parent.task;
      event.self = event.dur;
      parent.self -= event.dur;
    }
    if (event.name === 'Commit' || event.name === 'BeginCommitCompositorFrame') {
      event.task.commits = true;
    }
    stack.push(event);
  }
  for (const event of own) {
    if (!event.task) continue;
    const kind = KIND[event.name] ?? 'other';
    event.task.kinds[kind] = (event.task.kinds[kind] ?? 0) + Math.max(0, event.self);
    if (process.env.FRAME_COST_NAMES) {
      event.task.names ??= {};
      event.task.names[event.name] = (event.task.names[event.name] ?? 0) + Math.max(0, event.self);
    }
  }
  const frames = [];
  let current = null;
  for (const task of tasks) {
    current ??= { ms: 0, script: 0, style: 0, layout: 0, paint: 0, other: 0 };
    current.ms += task.dur / 1000;
    for (const [kind, us] of Object.entries(task.kinds)) current[kind] += us / 1000;
    if (task.names) {
      current.names ??= {};
      for (const [name, us] of Object.entries(task.names))
        current.names[name] = (current.names[name] ?? 0) + us / 1000;
    }
    if (task.commits) {
      frames.push(current);
      current = null;
    }
  }
  return frames;
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] : 0;

/**
 * The figures of one sample's frames. `seconds` is how long the demo was used: the frames' work
 * over it is the main thread's load, which counts every frame a tap costs, however the engine
 * splits them, where the p95 reads only the heaviest.
 */
export function summariseFrames(frames, seconds) {
  const sorted = frames.map((frame) => frame.ms).sort((a, b) => a - b);
  const worst = frames.reduce((w, frame) => (frame.ms > (w?.ms ?? -1) ? frame : w), null);
  const busyMs = sorted.reduce((sum, ms) => sum + ms, 0);
  return {
    frames: frames.length,
    busyMsPerSecond: seconds > 0 ? busyMs / seconds : 0,
    medianMs: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    worstMs: sorted.at(-1) ?? 0,
    over120Hz: sorted.filter((ms) => ms > BUDGET_120HZ_MS).length,
    over60Hz: sorted.filter((ms) => ms > BUDGET_60HZ_MS).length,
    long: sorted.filter((ms) => ms > LONG_MS).length,
    worst,
  };
}

async function measureOne(context, baseUrl, scenario, rate) {
  const page = await context.newPage();
  try {
    if (scenario.open) await scenario.open(page);
    else await openDemo(page, baseUrl, scenario.tile);
    const cdp = await context.newCDPSession(page);
    const act = await scenario.prepare(page, touch(cdp, page), cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // One round untraced, so what runs only once (a first layout, a lazy chunk) is not counted.
    await act();
    let seconds = 0;
    const events = await record(cdp, async () => {
      const start = Date.now();
      const until = start + SAMPLE_MS;
      while (Date.now() < until) await act();
      seconds = (Date.now() - start) / 1000;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return summariseFrames(framesOf(events), seconds);
  } finally {
    await page.close();
  }
}

export async function measureFrameCost(
  baseUrl,
  chromePath,
  { scenarios = [REFERENCE, ...FRAME_COST_SCENARIOS], rates = [1, 4] } = {},
) {
  const { browser, context } = await launchPhone(chromePath);
  const rows = [];
  try {
    for (const scenario of scenarios) {
      const row = { tile: scenario.label ?? scenario.tile };
      for (const rate of rates) {
        try {
          row[rate] = await measureOne(context, baseUrl, scenario, rate);
        } catch (error) {
          row[rate] = { error: String(error.message ?? error).split('\n')[0] };
        }
      }
      rows.push(row);
    }
  } finally {
    await browser.close();
  }
  return rows;
}

const ms = (value) => value.toFixed(1).padStart(5);

export function printFrameCost(rows, rates = [1, 4]) {
  console.log(
    `\nFrame cost, main thread per frame (trace), ${SAMPLE_MS / 1000} s per demo   budget at 4×: p95 ≤ ${BUDGET_120HZ_MS.toFixed(1)} ms, none over ${BUDGET_60HZ_MS.toFixed(1)} ms`,
  );
  console.log('  busy: ms of main-thread work per second of use, every frame counted');
  console.log(
    `  ${''.padEnd(20)} ${rates.map((rate) => `${`${rate}×: median   p95 worst >8.3 >16.7 >33  busy`.padEnd(52)}`).join('')} p95 over the floor at ${rates.at(-1)}×   worst frame at ${rates.at(-1)}× (script/style/layout/paint/other)`,
  );
  // What the browser alone costs on this machine, pressed the same way: the part of each p95
  // that is the app's own is what lies above it.
  const floor = rows.find((row) => row.tile === REFERENCE.label)?.[rates.at(-1)];
  const aboveFloor = (s) =>
    floor && !floor.error && s && !s.error
      ? `${s.p95Ms - floor.p95Ms >= 0 ? '+' : '−'}${Math.abs(s.p95Ms - floor.p95Ms).toFixed(1)} ms`.padStart(
          9,
        )
      : ''.padStart(9);
  for (const row of rows) {
    const cells = rates.map((rate) => {
      const s = row[rate];
      if (!s || s.error) return `not measured: ${s?.error ?? ''}`.slice(0, 51).padEnd(52);
      return `${ms(s.medianMs)} ${ms(s.p95Ms)} ${ms(s.worstMs)} ${String(s.over120Hz).padStart(4)} ${String(s.over60Hz).padStart(5)} ${String(s.long).padStart(3)} ${String(Math.round(s.busyMsPerSecond)).padStart(5)}  (${s.frames} frames)`.padEnd(
        52 + 4,
      );
    });
    const last = row[rates.at(-1)];
    const split = last?.worst
      ? ['script', 'style', 'layout', 'paint', 'other']
          .map((k) => last.worst[k].toFixed(1))
          .join('/')
      : '';
    const ok =
      row.tile === REFERENCE.label
        ? 'the floor'
        : last && !last.error && last.p95Ms <= BUDGET_120HZ_MS && last.worstMs <= BUDGET_60HZ_MS
          ? 'ok'
          : 'OVER BUDGET';
    const above = row.tile === REFERENCE.label ? ''.padStart(9) : aboveFloor(last);
    console.log(`  ${row.tile.padEnd(20)} ${cells.join('')} ${above.padEnd(25)} ${split}  ${ok}`);
  }
  if (floor && !floor.error && floor.p95Ms > BUDGET_120HZ_MS) {
    console.log(
      `  The floor alone is over the p95 budget at ${rates.at(-1)}× on this machine (${floor.p95Ms.toFixed(1)} ms): read each demo by its figure over the floor.`,
    );
  }
}
