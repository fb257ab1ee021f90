// A look inside the frames a demo's scenario costs: the heaviest frames at the given throttle,
// each with the trace events that took most of its time, how many elements each style pass
// touched, how much each layout laid out, and the areas painted. For finding what a frame
// holds, not a figure the app is held to. With a build served on BENCH_PORT (`npx vite preview`):
//   npm run bench:trace -- "Fancy Bottom" 4 [seconds]
import { launchPhone, openDemo } from './browser.mjs';
import { FRAME_COST_SCENARIOS, REFERENCE } from './frameCost.mjs';
import { touch } from './frames.mjs';
import { ensureChromium } from '../chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const BASE = `http://127.0.0.1:${PORT}/`;
const [label = 'Fancy Bottom', rateArg = '4', secondsArg = '4'] = process.argv.slice(2);
const rate = Number(rateArg);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

/**
 * A scenario goes by its label, or by its tile when it has none; the reference is looked at first.
 */
const scenario = [REFERENCE, ...FRAME_COST_SCENARIOS].find((s) => (s.label ?? s.tile) === label);
if (!scenario) throw new Error(`No scenario ${label}`);
const { browser, context } = await launchPhone(ensureChromium());
const page = await context.newPage();
if (scenario.open) await scenario.open(page);
else await openDemo(page, BASE, scenario.tile);
const cdp = await context.newCDPSession(page);
/**
 * `prepare` hands back the interaction as a function, which can then be repeated at will.
 */
const act = await scenario.prepare(page, touch(cdp, page), cdp);
// Throttling starts only now, so opening and preparing the demo run at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
// One run before tracing starts keeps the costs of a first run out of the frames.
await act();
const events = [];
// Both listeners are attached before tracing starts, so no batch of events and no completion
// signal can be missed.
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
await cdp.send('Tracing.start', {
  traceConfig: { includedCategories: CATEGORIES },
  transferMode: 'ReportEvents',
});
const until = Date.now() + Number(secondsArg) * 1000;
// The deadline is checked between runs only: one begun in time is traced to its end.
while (Date.now() < until) await act();
await cdp.send('Tracing.end');
await complete;
await browser.close();

// The renderer main thread, and its tasks split into frames as the frame-cost bench does.
const counts = new Map();
// Threads are told apart by process and thread id together; the one that began the most
// main-thread frames is taken as the page's.
for (const e of events)
  if (e.name === 'BeginMainThreadFrame')
    counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
const thread = [...counts].sort((a, b) => b[1] - a[1])[0][0];
/**
 * Times are in microseconds. Sorting by start, and longest first on a tie, puts each enclosing
 * event ahead of what it holds, which the stack below relies on.
 */
const own = events
  .filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur !== undefined)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const cost = (e) => e.dur;
const tasks = [];
const stack = [];
for (const e of own) {
  // Drops events that ended by the time this one starts, leaving its parent on top. With a task
  // over 0–100 and a child over 10–40, an event at 40 pops the child and belongs to the task.
  while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
  const parent = stack.at(-1);
  if (!parent) {
    // An outermost event that is no task is skipped without being pushed, so what lies inside it
    // is judged as outermost too.
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    e.task = { start: e.ts, dur: cost(e), events: [] };
    tasks.push(e.task);
  } else e.task = parent.task;
  // Self time starts as the full duration, and each direct child takes its own off: 100 with
  // children of 30 and 20 leaves 50.
  e.self = cost(e);
  if (parent) parent.self -= cost(e);
  e.depth = stack.length;
  e.task.events.push(e);
  if (e.name === 'Commit' || e.name === 'BeginCommitCompositorFrame') e.task.commits = true;
  stack.push(e);
}
const frames = [];
let current = null;
for (const task of tasks) {
  current ??= { ms: 0, tasks: [] };
  current.ms += task.dur / 1000;
  current.tasks.push(task);
  // A frame is every task up to and including one that commits: tasks of 2, 3 and 7 ms, the last
  // committing, make a frame of 12 ms. Tasks after the last commit are left out.
  if (task.commits) {
    frames.push(current);
    current = null;
  }
}
const sorted = frames.map((f) => f.ms).sort((a, b) => a - b);
/**
 * Nearest rank: for 30 frames, p95 is ceil(28.5) − 1 = index 28, the 29th smallest.
 */
const pct = (p) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
console.log(
  `${label} at ${rate}×: ${frames.length} frames, median ${pct(0.5).toFixed(1)} p95 ${pct(0.95).toFixed(1)} worst ${sorted.at(-1).toFixed(1)} ms`,
);
const describe = (e) => {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  if (e.name === 'UpdateLayoutTree') return ` elements=${e.args?.elementCount ?? '?'}`;
  if (e.name === 'Layout')
    return ` dirty=${e.args?.beginData?.dirtyObjects}/${e.args?.beginData?.totalObjects} partial=${e.args?.beginData?.partialLayout}`;
  if (e.name === 'Paint') return ` clip=${JSON.stringify(d.clip)} layer=${d.layerId}`;
  if (e.name === 'FunctionCall')
    return ` ${d.functionName || ''} ${String(d.url ?? '')
      .split('/')
      .pop()}:${d.lineNumber}`;
  if (e.name === 'EventDispatch') return ` ${d.type}`;
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame') return ` id=${d.timerId ?? d.id}`;
  return '';
};
const top = Number(process.env.TOP ?? 5);
for (const frame of [...frames].sort((a, b) => b.ms - a.ms).slice(0, top)) {
  console.log(`\n— frame ${frame.ms.toFixed(1)} ms, ${frame.tasks.length} tasks`);
  const byName = {};
  // Adding self times counts nested work once, where full durations would count it again at each
  // level.
  for (const t of frame.tasks)
    for (const e of t.events) byName[e.name] = (byName[e.name] ?? 0) + Math.max(0, e.self) / 1000;
  console.log(
    '  self: ' +
      Object.entries(byName)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([n, v]) => `${n} ${v.toFixed(1)}`)
        .join(', '),
  );
  for (const t of frame.tasks) {
    // Tasks under 0.3 ms are not listed, though the frame's total includes them.
    if (t.dur < 300) continue;
    for (const e of t.events) {
      // Events under 0.2 ms are dropped too, except style, layout and paint, which are listed
      // however short.
      if (cost(e) < 200 && !['UpdateLayoutTree', 'Layout', 'Paint'].includes(e.name)) continue;
      if (e.depth > 6) continue;
      console.log(
        `  ${'  '.repeat(e.depth)}${e.name} ${(cost(e) / 1000).toFixed(2)}${describe(e)}`,
      );
    }
  }
}
